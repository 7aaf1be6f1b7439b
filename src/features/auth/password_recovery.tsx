/** The three steps of the password recovery: the e-mail, the mailed code, the new password. */
import { useState } from 'react';
import { CustomTextField } from '@/components/custom_text_field';
import { useServices, type AppServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { useSlot } from '@/state/use_slot';
import { withName } from '@/toolkit/navigator';
import { useNavigator } from '@/toolkit/navigator_context';
import { toastError } from '@/shell/toast_error';
import { ForgotPasswordFormScreen } from './forgot_password_form_screen';
import { credentialValidators } from './validation';
import { WithToasts } from './with_toasts';

/**
 * Shared by the three step labels, such as "Step 2/3" for the code step.
 */
const TOTAL_STEPS = 3;

/** Runs a step's request; a failure is shown as the backend's message and stops the step. */
async function runStep(
  request: () => Promise<unknown>,
  { toasts, texts }: Pick<AppServices, 'toasts' | 'texts'>,
): Promise<boolean> {
  // The await has to stay inside the try: returning the bare promise would let a rejection pass by
  // the catch and reach the click handler, which does not wait for it.
  try {
    await request();
    return true;
  } catch (error) {
    // The texts are read when the failure happens, so the toast uses the language current at that
    // moment.
    toastError(error, texts.current(), toasts);
    return false;
  }
}

export function FormForgotPasswordController() {
  const nav = useNavigator();
  const services = useServices();
  const { isLoading, exec } = useSlot('forgotRequestState');
  const s = useS();
  const validators = credentialValidators(s);

  const handleClickSubmit = async (values: readonly string[]) => {
    // The form passes two values even on this page; the second is empty for lack of a second field
    // and is ignored. The fallback is for the type, which allows an empty list.
    const email = values[0] ?? '';
    const sent = await runStep(() => exec(email), services);
    // The e-mail goes along as the route argument, since the code step has no other source for it.
    // The push leaves this step in the stack, so going back returns to it.
    if (sent) await nav.push('/changePasswordEnterCode', email);
  };

  return (
    <WithToasts>
      <ForgotPasswordFormScreen
        onSubmit={(values) => void handleClickSubmit(values)}
        isLoading={isLoading}
        stepLabel={s.stepNumberOfTotal(1, TOTAL_STEPS)}
        buttonText={s.sendinstructions}
        text={s.enteryouremailtoresetyou}
        title={s.resetpassword}
        primaryValidator={validators.email}
        primaryHint={s.email1}
      />
    </WithToasts>
  );
}

export function EnterCodeController({ argument: email }: { readonly argument: string }) {
  const nav = useNavigator();
  const services = useServices();
  const { isLoading, exec } = useSlot('validateCodeState');
  return (
    <EnterCodeScreen
      isLoading={isLoading}
      onSubmit={(code) => {
        // The form expects a callback without a result, so the async work runs in its own
        // function. A refused code has already become a toast and a false in runStep.
        void (async () => {
          const valid = await runStep(() => exec(email, code), services);
          // The last request needs both the e-mail and the code, so the pair is handed on in this
          // order, which the next screen destructures.
          if (valid) await nav.push('/changePasswordEnterNewPassword', [email, code]);
        })();
      }}
    />
  );
}

/** The code step: one centred field; the code goes to the backend as typed. */
export function EnterCodeScreen({
  isLoading,
  onSubmit,
}: {
  isLoading: boolean;
  /**
   * Receives the text held by this screen; the empty list that the form passes for a custom input
   * is dropped on the way.
   */
  onSubmit: (code: string) => void;
}) {
  // The code lives here and not in the form, because the form keeps only the text of its own
  // fields. Any non-empty text enables the button.
  const [code, setCode] = useState('');
  const s = useS();
  return (
    <WithToasts>
      <ForgotPasswordFormScreen
        onSubmit={() => onSubmit(code)}
        isLoading={isLoading}
        stepLabel={s.stepNumberOfTotal(2, TOTAL_STEPS)}
        buttonText={s.verify}
        text={s.enterTheConfirmationCode}
        title={s.enterthecode}
        customInputValid={code !== ''}
        customInput={
          <CustomTextField
            value={code}
            onChanged={setCode}
            denyBlanks
            label={s.enterthecode}
            keyboardType="number"
            textAlign="center"
            textInputAction="done"
            autoComplete="one-time-code"
            onFieldSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
          />
        }
      />
    </WithToasts>
  );
}

export function SetNewPasswordController({
  argument: [email, code],
}: {
  /**
   * The order of the pair is fixed by the code step, which pushes [email, code].
   */
  readonly argument: readonly [email: string, code: string];
}) {
  const nav = useNavigator();
  const services = useServices();
  const { isLoading, exec } = useSlot('restorePasswordState');
  const s = useS();
  const validators = credentialValidators(s);

  const handleClickSubmit = async (values: readonly string[]) => {
    // The form fills the list in field order, so the first text is the password and the second its
    // confirmation; they go on as separate arguments.
    const [password = '', confirmation = ''] = values;
    const saved = await runStep(() => exec(email, code, password, confirmation), services);
    // After a failure the screen stays open with its texts, and the success dialog must not
    // appear.
    if (!saved) return;
    await services.dialogs.showAlertDialog(s.ok, nav, 'alertPasswordSuccessfullySaved', {
      title: s.passwordSuccessfullySaved,
      // Closes the dialog and the recovery steps in one go: from onboarding, e-mail, code,
      // password and dialog only the onboarding is left on top. It relies on a route of that name
      // lying below.
      onAcceptButtonPressed: () => nav.popUntil(withName('/onboarding')),
    });
  };

  return (
    <WithToasts>
      <ForgotPasswordFormScreen
        onSubmit={(values) => void handleClickSubmit(values)}
        isLoading={isLoading}
        stepLabel={s.stepNumberOfTotal(3, TOTAL_STEPS)}
        buttonText={s.saveNewPassword}
        text={s.pleaseChooseYourNewPassword}
        title={s.setNewPassword}
        primaryValidator={validators.password}
        primaryHint={s.newpassword}
        obscurePrimary
        secondaryValidator={validators.password}
        secondaryHint={s.confirmpassword}
      />
    </WithToasts>
  );
}
