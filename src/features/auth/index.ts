/** The password-recovery screens, loaded with their routes. */
export {
  EnterCodeController,
  FormForgotPasswordController,
  SetNewPasswordController,
} from './password_recovery';
