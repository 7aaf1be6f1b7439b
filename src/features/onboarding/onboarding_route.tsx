/** The onboarding with its sign-in sheets: the module that its route loads. */
import type { AuthFlow } from '@/state/auth_flow';
import { OnboardingController } from './onboarding_controller';

/** The route view of "/onboarding". */
export function OnboardingRoute({ argument }: { readonly argument: AuthFlow }) {
  return <OnboardingController authFlow={argument} />;
}
