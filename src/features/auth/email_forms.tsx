/** The e-mail sheet's sign-in and sign-up forms. */
import type { AuthResponse } from '@/api/session';
import { useServices } from '@/app/services';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { useAppStore } from '@/state/use_app_store';
import { useSlot } from '@/state/use_slot';
import { useNavigator } from '@/toolkit/navigator_context';
import { toastError } from '@/shell/toast_error';
import { AuthFormScreen, type AuthFormStrings } from './auth_form_screen';
import { handleLogin } from './sign_in_entry';
import { credentialValidators } from './validation';
import { WithToasts } from './with_toasts';

/**
 * The title of the sign-up form is recased, while the sign-in title is used as the catalogue has
 * it.
 */
function strings(s: S, isSignUp: boolean): AuthFormStrings {
  return {
    title: isSignUp ? sentenceCase(s.signup) : s.login,
    emailHint: s.email1,
    passwordHint: s.password2,
    button: isSignUp ? s.signup1 : s.login1,
    forgotPassword: s.forgotpassword,
    close: s.cancel,
  };
}

/**
 * Treats the text as one piece and keeps its punctuation: "SIGN-UP" gives "Sign-up", where
 * `StringX.sentenceCase` would split at the hyphen and give "Sign up". An empty text stays empty.
 */
function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Shared body of both forms; `isSignUp` and `run` are the whole difference between them.
 */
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
  const store = useAppStore();
  const services = useServices();
  const { toasts } = services;
  const s = useS();
  const validators = credentialValidators(s);

  // Catches its own failures, which lets the caller drop the promise with `void`. `handleLogin` is
  // awaited inside the `try`, so an error while the session is being set up reaches the toast just
  // as a failed request does; it does not run when `run` rejects.
  const handleSubmit = async ([email, password]: readonly [string, string]) => {
    try {
      const answer = await run(email, password);
      await handleLogin({ nav, store, services }, answer, 'email', { signedUp: isSignUp });
    } catch (error) {
      toastError(error, s, toasts);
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
  // The loading flag and the request come from the same slot, so the form locks for its own
  // request and not for the one of the sign-up form.
  const { isLoading, exec } = useSlot('loginWithEmailState');
  return <EmailForm isSignUp={false} isLoading={isLoading} run={exec} />;
}

export function FormSignUpController() {
  const { isLoading, exec } = useSlot('signUpState');
  return <EmailForm isSignUp isLoading={isLoading} run={exec} />;
}
