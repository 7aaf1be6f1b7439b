/** The three steps of the password recovery: the e-mail, the mailed code, the new password. */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { CustomTextField } from '../../components/custom_text_field';
import type { AppState } from '../../state/app_state';
import { useS } from '../../generated/l10n_scope';
import { useAppStore } from '../../state/use_app_store';
import { withName } from '../../toolkit/navigator';
import { useNavigator } from '../../toolkit/navigator_context';
import { ForgotPasswordFormScreen } from './forgot_password_form_screen';
import { signInServices } from './sign_in_services';
import { useValidators } from './validation';
import { WithToasts } from './with_toasts';

const TOTAL_STEPS = 3;

/** Runs a step's request; a failure is shown as the backend's message and stops the step. */
async function runStep(request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (error) {
    signInServices().toastError(error);
    return false;
  }
}

export function FormForgotPasswordController() {
  const nav = useNavigator();
  const isLoading = useSelector((state: AppState) => state.forgotRequestState.isLoading);
  const store = useAppStore();
  const s = useS();
  const validators = useValidators();

  const handleClickSubmit = async (values: readonly string[]) => {
    const email = values[0] ?? '';
    const sent = await runStep(() => store.getState().forgotRequestState.exec(email));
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
  const store = useAppStore();
  const isLoading = useSelector((state: AppState) => state.validateCodeState.isLoading);
  return (
    <EnterCodeScreen
      isLoading={isLoading}
      onSubmit={(code) => {
        void (async () => {
          const valid = await runStep(() => store.getState().validateCodeState.exec(email, code));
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
  onSubmit: (code: string) => void;
}) {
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
  readonly argument: readonly [email: string, code: string];
}) {
  const nav = useNavigator();
  const store = useAppStore();
  const isLoading = useSelector((state: AppState) => state.restorePasswordState.isLoading);
  const services = signInServices();
  const s = useS();
  const validators = useValidators();

  const handleClickSubmit = async (values: readonly string[]) => {
    const [password = '', confirmation = ''] = values;
    const saved = await runStep(() =>
      store.getState().restorePasswordState.exec(email, code, password, confirmation),
    );
    if (!saved) return;
    await services.showAlert(
      nav,
      'alertPasswordSuccessfullySaved',
      s.passwordSuccessfullySaved,
      s.ok,
      () => nav.popUntil(withName('/onboarding')),
    );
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
