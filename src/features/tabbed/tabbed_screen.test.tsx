/*
 * Renders the whole app on a test store, replaces the onboarding route with the home screen and
 * taps its tabs under a hand-set clock. Taps pass through the throttle first, then the check for
 * the current tab, and only then cause a screen view, an event or a share hand-over, which the
 * test counts.
 */
import {
  act,
  fireEvent,
  liveTestServices,
  render,
  screen,
  waitFor,
  createTestStore,
} from '@/app/test_support';
import { AppWidget } from '@/app_widget';
import { overrideAppServices } from '@/app/fake_services';
import { RemoteConfigUtils } from '@/shell/remote_config_utils';
import type { AppServices } from '@/app/services';
import { quietCrashReports } from '@/platform/crash_reports';
import { ShareManager } from '@/shell/share_manager';
import type { InternetConnection } from '@/shell/internet_connection';
import { S } from '@/generated/l10n';
import { navigator } from '@/toolkit/navigator';
import { EasyThrottle } from '@/utils/easy_throttle';

/**
 * One instance for the module, so that the spy set in the test watches the same object that the
 * services hand to the screen.
 */
const share = new ShareManager(
  { share: () => Promise.resolve('dismissed') },
  () => ({ notConnected: false }) as InternetConnection,
  () => S.current,
);

// Puts back the real `Date.now` and the spied method of the shared `share`.
afterEach(() => {
  vi.restoreAllMocks();
});

// the screens these tests open load as chunks; loaded here, the tests wait only for their drawing
beforeAll(() => Promise.all([import('../onboarding/onboarding_route'), import('.')]));

/** The home screen without its background services, with screen views recorded. */
function quietHome(views: string[]): AppServices {
  const live = liveTestServices();
  return overrideAppServices(
    {
      tracking: {
        ...live.tracking,
        // The comma expression records the name, then returns the promise that callers of the
        // tracking expect.
        logScreenView: (name: string) => (views.push(name), Promise.resolve()),
      },
      remoteConfig: Object.create(live.remoteConfig, {
        isHandbookEnabled: { value: false },
      }) as RemoteConfigUtils,
      polling: () => ({ enabled: false }) as ReturnType<AppServices['polling']>,
      ads: { retry: () => Promise.resolve() } as AppServices['ads'],
      share,
      crashReports: quietCrashReports,
    },
    live,
  );
}

describe('TabbedScreen', () => {
  it('switches tabs once per accepted tap, tracks the practice and settings tabs and hands shares to the badges', async () => {
    const handOver = vi.spyOn(share, 'maybeFireBadgesShare');
    const views: string[] = [];
    const practiceUpdates = vi.fn();
    const store = await createTestStore();
    const services = quietHome(views);
    const listening = services.events.on('practiceResultsUpdatedEvent', practiceUpdates);
    render(<AppWidget store={store} services={services} />);
    // Waits for the app's own first navigation, so that the replacement below takes the place of
    // the onboarding route.
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/onboarding'));
    act(() => void navigator.pushReplacement('tabbedScreen'));
    await screen.findByRole('tab', { name: 'Road Map' });
    // the root view reports its routes through the same tracking; the tabs' views come next
    views.length = 0;

    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    EasyThrottle.reset();
    const tab = (name: string) => screen.getByRole('tab', { name });
    // `after` is the time since the previous tap, accepted or not, as every tap moves the clock
    // on.
    const tap = (name: string, after: number) => {
      now += after;
      fireEvent.click(tab(name));
    };

    // The throttle accepts this tap and starts its 400 ms, but the handler returns early because
    // the tab is already shown.
    tap('Road Map', 0); // the current tab
    expect(views).toEqual([]);
    tap('Extra Tests', 500);
    tap('Settings', 400); // too soon after the last accepted tap
    expect(tab('Extra Tests')).toHaveAttribute('aria-selected', 'true');
    // 400 + 1 = 401 ms after the accepted Extra Tests tap: exactly 400 is still refused, 401 is
    // not.
    tap('Settings', 1);
    expect(tab('Settings')).toHaveAttribute('aria-selected', 'true');
    tap('Statistics', 500);
    expect(views).toEqual(['extra', 'settings']);
    expect(practiceUpdates).toHaveBeenCalledOnce();
    // Extra Tests, Settings and Statistics each switched tabs; the tap on the current tab and the
    // throttled one hand nothing over.
    expect(handOver).toHaveBeenCalledTimes(3);
    // The handbook is disabled in `quietHome`, which leaves four of the five tabs.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    listening.cancel();
  });
});
