/*
 * Drives connectivity checks with probes that answer by hand, reject or never settle. Fake timers
 * stand in for the clock, so the look-up time-out passes without a real wait.
 */
import { InternetConnection, LOOKUP_TIMEOUT_MS } from './internet_connection';

describe('InternetConnection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts as online before any check, and a second check answers the previous result', async () => {
    let answer: (value: boolean) => void = () => {};
    const probe = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const connection = new InternetConnection(probe, () => 'api.example.com');
    expect(connection.notConnected).toBe(false);

    const first = connection.isAvailableCached();
    // The first check is still pending, so this call answers the initial true and starts no second
    // probe. Awaiting `first` at this point would hang until the time-out.
    await expect(connection.isAvailableCached()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(probe).toHaveBeenCalledWith('api.example.com', LOOKUP_TIMEOUT_MS);
    answer(false);
    await expect(first).resolves.toBe(false);
    expect(connection.notConnected).toBe(true);
    expect(connection.isChecking).toBe(false);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise<boolean>(() => {})],
  ])('counts a look-up that %s as offline', async (_name, probe) => {
    const connection = new InternetConnection(probe, () => 'api.example.com');
    const result = connection.isAvailableCached();
    // Only the probe that never answers needs this: its timer resolves the check to false.
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    await expect(result).resolves.toBe(false);
    expect(connection.isConnected).toBe(false);
  });
});
