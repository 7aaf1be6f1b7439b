/** What the start-up needs of the onboarding before its screen loads. */
export { welcomePicture } from './welcome';

/** The module of the onboarding's route, fetched ahead of it on a first start. */
export const loadOnboardingRoute = () => import('./onboarding_route');
