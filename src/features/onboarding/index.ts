import { moduleLoader } from '@/toolkit/lazy_route';
// the onboarding's few rules come with the page's own styles: no stylesheet of its own to wait for
import './welcome/onboarding.css';

/** The module of the onboarding's route, fetched ahead of it on a first start. */
export const loadOnboardingRoute = moduleLoader(() => import('./onboarding_route'));
