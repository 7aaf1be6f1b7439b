/*
 * Holds the personal data as one state object and derives the error map and the field list from it
 * on each render. Text edits, the state picker and the date picker change that object through the
 * same merge helper, and usePublish hands it to the shared request flow, from which step 4 reads
 * it back. The error map serves twice: it keeps the next button disabled while it has an entry,
 * and it supplies a field's message once that field has been touched.
 */
import { useState } from 'react';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { trace } from '@/utils/debug_utils';
import { euroDateFormat, showPlatformDatePicker } from '@/shell/date_picker_utils';
import type { GenericListItem, ListItemPickerScreenProps } from './list_item_picker_screen';
import {
  dateOfBirthLimits,
  emptyPersonalInfo,
  LICENSE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  withoutControlCharacters,
  type PersonalInfo,
} from './request_flow';
import { usePublish, useRequestFlow } from './request_flow_scope';
import { RequestFormScreen, type PersonalField } from './request_form_screen';
import { personalInfoErrors, type PersonalInfoKey } from './request_validation';
import { useTouched } from './use_touched';
import { stateCodeToState } from './tpr_state';

/** Step 2, route "/requestStep2FormController": name, licence, issuing state and date of birth. */
export function RequestStep2FormController() {
  const s = useS();
  const services = useServices();
  const flow = useRequestFlow();
  const [info, setInfo] = useState<PersonalInfo>(emptyPersonalInfo);
  const touched = useTouched<PersonalInfoKey>();
  // Published as typed, valid or not; 'step2' is the key under which step 4 looks in flow.forms.
  usePublish(flow, 'step2', info);

  const errors = personalInfoErrors(info, new Date());
  // Yields an object to spread into a field, so an untouched or valid field gets no errorText
  // property. With an empty first name, 'name' is in errors from the first render, but its message
  // waits until the field has been left.
  const errorOf = (key: PersonalInfoKey) => {
    const error = errors[key];
    return touched.has(key) && error !== undefined ? { errorText: s[error] } : {};
  };
  // Merges into the latest state, not the info of this render. The picker handlers finish after an
  // await and may come from an older render, so spreading info here could undo a later edit.
  const set = (change: Partial<PersonalInfo>) => setInfo((i) => ({ ...i, ...change }));
  const setText = (key: 'firstName' | 'lastName' | 'license', text: string) =>
    set({ [key]: withoutControlCharacters(text) });

  const handleClickConfirm = (item: GenericListItem) => {
    trace(`handleClickConfirm ${item.code}`);
    set({ stateCode: item.code });
  };
  const createScreenProps = (): ListItemPickerScreenProps => ({
    items: [...stateCodeToState().values()].map((state) => ({
      code: state.code,
      text: state.name,
    })),
    onConfirm: handleClickConfirm,
  });
  const handleTapState = async () => {
    await services.navigator.push('/listItemPickerScreen', createScreenProps());
    // Marked only after the push has completed, whether or not an item was confirmed; a learner
    // who comes back without a choice then sees the error.
    touched.add('state');
  };
  const handleTapDOB = async () => {
    const { first, last } = dateOfBirthLimits(new Date());
    const date = await showPlatformDatePicker({
      firstDate: first,
      lastDate: last,
      pickedDate: info.dateOfBirth ?? last,
      isIos: services.isIOS(),
      texts: { cancel: s.cancel, done: s.done, ok: s.ok, dateLabel: s.yourDateOfBirth },
    });
    // Without a date from the picker the earlier one stays, but the field still counts as touched.
    if (date) set({ dateOfBirth: date });
    touched.add('dob');
  };
  const handleTapNextButton = () => {
    trace('handleTapNextButton');
    // This route name belongs to the step 3 e-mail form, despite the "Step1" in it.
    void services.navigator.push('/requestStep1EmailController', flow);
  };

  const nameField = {
    type: 'TextRegular',
    isEditable: true,
    keyboardType: 'text',
    textInputAction: 'next',
    textCapitalization: 'sentences',
    maxLength: NAME_MAX_LENGTH,
  } as const;
  const fields: PersonalField[] = [
    {
      ...nameField,
      key: 'name',
      label: s.firstName,
      text: info.firstName,
      // The field and error key is 'name' while the state property is firstName; the two must not
      // be swapped.
      onChange: (text) => setText('firstName', text),
      onLeave: () => touched.add('name'),
      autoComplete: 'given-name',
      ...errorOf('name'),
    },
    {
      ...nameField,
      key: 'lastName',
      label: s.lastName,
      text: info.lastName,
      onChange: (text) => setText('lastName', text),
      onLeave: () => touched.add('lastName'),
      autoComplete: 'family-name',
      ...errorOf('lastName'),
    },
    {
      key: 'license',
      label: s.drivingLicenseNumber,
      type: 'TextRegular',
      isEditable: true,
      text: info.license,
      onChange: (text) => setText('license', text),
      onLeave: () => touched.add('license'),
      keyboardType: 'text',
      textInputAction: 'done',
      autoComplete: 'off',
      maxLength: LICENSE_MAX_LENGTH,
      ...errorOf('license'),
    },
    {
      key: 'state',
      label: s.drivingLicenseIssuingState,
      type: 'UsState',
      isEditable: false,
      text: stateCodeToState().get(info.stateCode)?.name ?? '',
      onTap: () => void handleTapState(),
      ...errorOf('state'),
    },
    {
      key: 'dob',
      label: s.yourDateOfBirth,
      type: 'DOB',
      isEditable: false,
      text: info.dateOfBirth ? euroDateFormat.format(info.dateOfBirth) : '',
      onTap: () => void handleTapDOB(),
      ...errorOf('dob'),
    },
  ];

  return (
    <RequestFormScreen
      content={{
        bar: { title: s.step2, backLabel: s.registryBack },
        subtitle: s.personalInfo,
        buttonText: s.next,
        fields,
        isSubmitButtonEnabled: Object.keys(errors).length === 0,
        onTapNext: handleTapNextButton,
      }}
    />
  );
}
