/**
 * What the onboarding uses of the sign-in: the e-mail forms, the sign-in end and the toast frame.
 * The e-mail forms load when their sheet opens, and the password-recovery screens with their
 * routes (`password_recovery.tsx`), so neither weighs on the first screen.
 */
import { retryingImport } from '@/utils/retrying_import';

export const loadEmailForms = retryingImport(() => import('./email_forms'));
export {
  enterTheAppAndTrackAuth,
  handleLogin,
  type SignInEndServiceName,
  type SignInPlace,
} from './sign_in_entry';
export type { AuthType } from './sign_in_completion';
export { WithToasts } from './with_toasts';
