/** The screens of the sign-in road as the route table builds them. */
import { OnboardingController } from '../onboarding/onboarding_controller';
import type { AuthFlow } from '../../state/auth_flow';
import {
  EnterCodeController,
  FormForgotPasswordController,
  SetNewPasswordController,
} from './password_recovery';
import { bindSignInServicesIfUnbound } from './sign_in_services';
import { appSignInServices } from './sign_in_services_app';

// Importing this module has the side effect of binding. The factory goes in uncalled, so it runs
// only if nothing is bound, and fakes must be bound before the import to take effect.
bindSignInServicesIfUnbound(appSignInServices);

/**
 * Each entry is a function, so a screen element is created when the route is built, not when the
 * module loads.
 */
export const SignInRoutes = {
  onboarding: (authFlow: AuthFlow) => <OnboardingController authFlow={authFlow} />,
  changePasswordEnterEmail: () => <FormForgotPasswordController />,
  changePasswordEnterCode: () => <EnterCodeController />,
  changePasswordEnterNewPassword: () => <SetNewPasswordController />,
};
