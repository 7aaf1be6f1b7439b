/*
 * Checks that a component reads its services from the surrounding provider, and that the live
 * services hand out one shared instance per group.
 */
import { fakeAppServices } from './fake_services';
import { earlyServices, liveServices, sharedServices } from './live_services';
import { createPlatformServices } from '@/platform/services';
import { useServices } from './services';
import { render, screen } from './test_support';

function Version() {
  const { appInfo } = useServices();
  return <p>{appInfo === undefined ? 'none' : 'some'}</p>;
}

describe('the services of a component', () => {
  // React logs an error thrown while drawing, which the second render below causes on purpose.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('come from the provider; a group the test did not fake fails with its name', () => {
    render(<Version />, { services: fakeAppServices({ appInfo: {} as never }) });
    expect(screen.getByText('some')).toBeInTheDocument();
    expect(() => render(<Version />, { services: fakeAppServices({}) })).toThrow(
      'The test did not fake the "appInfo" service',
    );
  });

  it('are built once per process: every read of a group gives the same instance', () => {
    // The store is a stub, enough here because the reads below build their groups without asking
    // for state.
    const services = liveServices(
      { dispatch: (action) => action, getState: () => ({}) as never },
      createPlatformServices(),
      sharedServices(() => null, earlyServices(createPlatformServices())),
    );
    expect(services.toasts).toBe(services.toasts);
    expect(services.dialogQueue).toBe(services.dialogQueue);
    expect(services.events).toBe(services.events);
    expect(services.share).toBe(services.share);
    const home = { pushAndRemoveAll: () => Promise.resolve() } as never;
    const first = services.polling(home, () => ({}) as never);
    // A second call with a new `vm` function replaces the binding but returns the same handle.
    expect(services.polling(home, () => ({}) as never)).toBe(first);
    // `enabled` was not set, so no loop has loaded and this call does nothing.
    first.stop();
  });
});
