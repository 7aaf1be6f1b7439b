/*
 * Runs the whole app widget on a test store with the live services, after a table check of the
 * locale it starts in. The two widget tests drive the process-wide `navigator` and read its route
 * list, so they wait for routes to appear before they act. One follows a push and the way back
 * through two kinds of observer; the other breaks a modal and recovers through the error screen.
 */
import {
  act,
  fireEvent,
  liveTestServices,
  render,
  screen,
  waitFor,
  createTestStore,
} from './app/test_support';
import { AppWidget, AppWidgetState, registerNavigatorObserver, startLocale } from './app_widget';
import { showModal } from './components/modal_host';
import { navigator } from './toolkit/navigator';

// the screens this test opens load as chunks; loaded here, the test waits only for their drawing
beforeAll(() =>
  Promise.all([import('./features/onboarding/onboarding_route'), import('./features/registry')]),
);

describe('AppWidget', () => {
  // A missing code and an unknown one ("XX") both fall back to US English. Where the third column
  // is undefined, the locale must carry a language alone, as "DEU" gives just `de`.
  it.each([
    [null, 'en', 'US'],
    ['US', 'en', 'US'],
    ['DEU', 'de', undefined],
    ['SE', 'sv', undefined],
    ['GB', 'en', 'GB'],
    ['AU', 'en', 'AU'],
    ['FR', 'fr', undefined],
    ['XX', 'en', 'US'],
  ])('starts in the locale of the stored market %s', (code, languageCode, countryCode) => {
    expect(startLocale(code)).toEqual(
      countryCode ? { languageCode, countryCode } : { languageCode },
    );
  });

  it('opens "/" once, tells the observers in order and goes back from a pushed route', async () => {
    const seen: string[] = [];
    // Registered before the render, or the push of the first route would go unheard.
    registerNavigatorObserver({ didPush: (route) => seen.push(`tracked ${route.settings.name}`) });
    const store = await createTestStore();
    render(<AppWidget store={store} services={liveTestServices()} />);

    // "/" is the first route; without a session its splash hands over to onboarding
    await waitFor(() =>
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/onboarding']),
    );
    // The route list holds only onboarding by now, so this record is what proves that "/" was
    // opened first.
    expect(seen[0]).toBe('tracked /');
    expect(document.documentElement.lang).toBe('en-US');

    const visibleAgain: string[] = [];
    const below = navigator.routes[0]!;
    // The subscription is tied to the onboarding route, which hears `didPopNext` when the page
    // above it is popped.
    AppWidgetState.routeObserver.subscribe({ didPopNext: () => visibleAgain.push('below') }, below);

    act(() => void navigator.push('/requestStep5SuccessScreen'));
    expect(await screen.findByRole('heading', { name: 'Success' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/onboarding']);
    expect(visibleAgain).toEqual(['below']);
    // The observer records pushes only, so going back adds no entry and the pushed page stays
    // last.
    expect(seen.at(-1)).toBe('tracked /requestStep5SuccessScreen');
  });

  it('catches a fault of a modal over the screens in its crash boundary, and goes home without it', async () => {
    // React logs the error that the overlay throws, which is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = await createTestStore();
    render(<AppWidget store={store} services={liveTestServices()} />);
    await waitFor(() => expect(navigator.routes.length).toBeGreaterThan(0));
    function BrokenOverlay(): never {
      throw new Error('The overlay cannot be drawn');
    }
    // The starting value differs from the expected `undefined`, so the check below would fail if
    // the modal's own promise were not assigned.
    let closed: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      closed = showModal(() => <BrokenOverlay />);
    });

    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'BACK TO HOME' }));
    // the broken overlay went with the screen that failed; the app draws again
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Something went wrong' })).toBeNull(),
    );
    // The error heading may vanish before a screen is back, so the test also waits for a route.
    await waitFor(() => expect(navigator.routes.length).toBeGreaterThan(0));
  });
});
