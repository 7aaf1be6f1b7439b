/** The e-mail sheet's sign-in and sign-up forms. */
import { useS } from '../../generated/l10n_scope';
import { useSelector } from 'react-redux';
import type { AuthResponse } from '../../api/session';
import type { AppState } from '../../state/app_state';
import { storeInstance } from '../../store';
import { useNavigator } from '../../toolkit/navigator_context';
import { AuthFormScreen, type AuthFormStrings } from './auth_form_screen';
import { handleLogin } from './sign_in_entry';
import { signInServices, type SignInTexts } from './sign_in_services';
import { useValidators } from './validation';
import { WithToasts } from './with_toasts';

function strings(s: SignInTexts, isSignUp: boolean): AuthFormStrings {
  return {
    title: isSignUp ? sentenceCase(s.signup) : s.login,
    emailHint: s.email1,
    passwordHint: s.password2,
    button: isSignUp ? s.signup1 : s.login1,
    forgotPassword: s.forgotpassword,
    close: s.cancel,
  };
}

function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

function EmailForm({
  isSignUp,
  isLoading,
  run,
}: {
  isSignUp: boolean;
  isLoading: boolean;
  run: (email: string, password: string) => Promise<AuthResponse>;
}) {
  const nav = useNavigator();
  const services = signInServices();
  const validators = useValidators();
  const s = useS();

  const handleSubmit = async ([email, password]: readonly [string, string]) => {
    try {
      const answer = await run(email, password);
      await handleLogin(nav, answer, 'email', { signedUp: isSignUp });
    } catch (error) {
      services.toastError(error);
    }
  };

  return (
    <WithToasts>
      <AuthFormScreen
        isSignUp={isSignUp}
        onSubmit={(values) => void handleSubmit(values)}
        onForgotPassword={() => void nav.push('/changePasswordEnterEmail')}
        onClose={() => nav.pop()}
        isLoading={isLoading}
        strings={strings(s, isSignUp)}
        validateEmail={validators.email}
        validatePassword={validators.password}
      />
    </WithToasts>
  );
}

export function FormSignInController() {
  const isLoading = useSelector((state: AppState) => state.loginWithEmailState.isLoading);
  return (
    <EmailForm
      isSignUp={false}
      isLoading={isLoading}
      run={(email, password) => storeInstance.getState().loginWithEmailState.exec(email, password)}
    />
  );
}

export function FormSignUpController() {
  const isLoading = useSelector((state: AppState) => state.signUpState.isLoading);
  return (
    <EmailForm
      isSignUp
      isLoading={isLoading}
      run={(email, password) => storeInstance.getState().signUpState.exec(email, password)}
    />
  );
}
