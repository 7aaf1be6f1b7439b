/*
 * Checks `tryLoad` against fake dependencies: a load that succeeds, one that fails once, one that
 * keeps failing, and one with a retry of the caller's own. The fake dialog opens nothing; it keeps
 * the retry it was handed, so a test can press Retry by calling it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/toolkit/navigator';
import { tryLoad, type TryLoadDeps } from './try_load';

function deps(isHttp = false) {
  let retry: () => void = () => {};
  const d: TryLoadDeps = {
    isHttpClientError: () => isHttp,
    reportError: vi.fn(),
    showFailDialog: vi.fn((_, r: () => void) => (retry = r)),
  };
  // Wrapped in a function so that the variable is read at the time of the call: tests destructure
  // `retry` before any dialog has replaced the empty one.
  return { d, retry: () => retry() };
}

describe('tryLoad', () => {
  const context = new NavigatorState();

  it('runs the load and opens nothing when it succeeds', async () => {
    const { d } = deps();
    await tryLoad(async () => {}, context, undefined, d);
    expect(d.showFailDialog).not.toHaveBeenCalled();
  });

  it('reports a failure of its own and offers a retry that runs the load again', async () => {
    const { d, retry } = deps();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('no subject'))
      .mockResolvedValue(undefined);
    await expect(tryLoad(load, context, undefined, d)).resolves.toBeUndefined();
    expect(d.reportError).toHaveBeenCalledWith(new Error('no subject'));
    expect(d.showFailDialog).toHaveBeenCalledTimes(1);
    retry();
    // The retry returns nothing to await, so the second run is polled for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Still one dialog, as the second run succeeded.
    expect(d.showFailDialog).toHaveBeenCalledTimes(1);
  });

  it('keeps offering the same retry while the load keeps failing', async () => {
    const { d, retry } = deps(true);
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    await tryLoad(load, context, undefined, d);
    retry();
    await vi.waitFor(() => expect(d.showFailDialog).toHaveBeenCalledTimes(2));
    // errors of the HTTP client were reported by the request layer
    expect(d.reportError).not.toHaveBeenCalled();
  });

  it('uses the retry it is given', async () => {
    const { d, retry } = deps();
    const given = vi.fn();
    await tryLoad(() => Promise.reject(new Error('x')), context, given, d);
    retry();
    expect(given).toHaveBeenCalledOnce();
  });
});
