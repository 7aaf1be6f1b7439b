/** The onboarding with its sign-in sheets: the module that its route loads. */
import { bindSignInServicesIfUnbound } from '../auth/sign_in_services';
import { appSignInServices } from '../auth/sign_in_services_app';
import type { AuthFlow } from '../../state/auth_flow';
import { OnboardingController } from './onboarding_controller';

bindSignInServicesIfUnbound(appSignInServices);

/** The route view of "/onboarding". */
export function OnboardingRoute({ argument }: { readonly argument: AuthFlow }) {
  return <OnboardingController authFlow={argument} />;
}
