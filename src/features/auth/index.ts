/**
 * What the onboarding uses of the sign-in: the e-mail forms, the sign-in end and the toast frame.
 * The password-recovery screens load with their routes (`password_recovery.tsx`).
 */
export { FormSignInController, FormSignUpController } from './email_forms';
export {
  enterTheAppAndTrackAuth,
  handleLogin,
  type SignInEndServiceName,
  type SignInPlace,
} from './sign_in_entry';
export type { AuthType } from './sign_in_completion';
export { WithToasts } from './with_toasts';
