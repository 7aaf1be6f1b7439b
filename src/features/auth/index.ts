/** The password-recovery screens, loaded with their routes. */
import { bindSignInServicesIfUnbound } from './sign_in_services';
import { appSignInServices } from './sign_in_services_app';

bindSignInServicesIfUnbound(appSignInServices);

export {
  EnterCodeController,
  FormForgotPasswordController,
  SetNewPasswordController,
} from './password_recovery';
