/** The onboarding with its sign-in sheets, loaded with its route. */
import { bindSignInServicesIfUnbound } from '../auth/sign_in_services';
import { appSignInServices } from '../auth/sign_in_services_app';
import type { AuthFlow } from './auth_flow';
import { OnboardingController } from './onboarding_controller';

bindSignInServicesIfUnbound(appSignInServices);

/** The route view of "/onboarding". */
export function OnboardingRoute({ argument }: { readonly argument: AuthFlow }) {
  return <OnboardingController authFlow={argument} />;
}
