/** Route "/onboarding": picks the onboarding version by the remote configuration. */
import { useCallback, useEffect, useReducer } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useServices } from '@/app/services';
import { prefetchClientCode } from '@/api/network/request_helpers';
import { SetWelcomeScreenShown } from '@/state/app_settings_actions';
import type { AppState } from '@/state/app_state';
import { WithToasts } from '../auth';
import { OnboardingScreen as OnboardingScreenV1 } from './welcome/v1/onboarding_screen';
import { OnboardingScreen as OnboardingScreenV2 } from './welcome/v2/onboarding_screen';
import type { AuthFlow } from '@/state/auth_flow';
import { afterLargestPaint } from '@/utils/next_task';

const IDFA_DELAY_MS = 4000;

/** 0 or less: first version; 2: second version shuffled; any other: second version. */
export function onboardingVersion(variant: number): { version: 1 | 2; shuffled: boolean } {
  if (variant <= 0) return { version: 1, shuffled: false };
  return { version: 2, shuffled: variant === 2 };
}

export function OnboardingController({ authFlow }: { authFlow: AuthFlow }) {
  const { trackingPermission, remoteConfig } = useServices();
  const store = useStore();
  const welcomeShown = useSelector((state: AppState) => state.settings.isWelcomeScreensShown);
  const countryCode = useSelector((state: AppState) => state.settings.countryCode) ?? 'US';
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // the requests' code is fetched once this first screen is on the screen, while the device is
  // online; before, it would share a slow line with the screen's own picture and fonts
  useEffect(() => afterLargestPaint(performance.now(), prefetchClientCode), []);

  useEffect(() => {
    const timer = setTimeout(
      () => void trackingPermission.showIdfaPopupIfNeeded().catch(() => {}),
      IDFA_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [trackingPermission]);

  // once the developer menu edits the remote-configuration defaults, every action redraws
  useEffect(
    () =>
      store.subscribe(() => {
        if (remoteConfig.useDefaultConfigValues) redraw();
      }),
    [store, remoteConfig],
  );

  const handleWelcomeScreensShown = useCallback(() => {
    store.dispatch(SetWelcomeScreenShown(true));
  }, [store]);

  const { version, shuffled } = onboardingVersion(
    remoteConfig.getConfigValueInt('new_onboarding_3'),
  );
  const screen =
    version === 1 ? (
      <OnboardingScreenV1
        showWelcomeScreens={!welcomeShown}
        onWelcomeScreensShown={handleWelcomeScreensShown}
        countryCode={countryCode}
        authFlow={authFlow}
      />
    ) : (
      <OnboardingScreenV2
        key={String(shuffled)}
        showWelcomeScreens={!welcomeShown}
        onWelcomeScreensShown={handleWelcomeScreensShown}
        authFlow={authFlow}
        shuffled={shuffled}
      />
    );
  return <WithToasts>{screen}</WithToasts>;
}
