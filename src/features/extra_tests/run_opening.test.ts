/*
 * Checks that one run at a time is built, and that cancelling frees the way for the next. The lock
 * lives in the imported module and is shared by these tests, so each build started here must
 * settle or be aborted before its test ends.
 */
import { buildOnce, isOpeningRun } from './run_opening';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both functions are the real ones before `deferred`
  // returns.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('buildOnce', () => {
  it('ignores a second build while the first runs, and takes the next once it is done', async () => {
    const first = deferred<string>();
    const running = buildOnce(() => first.promise);
    await expect(buildOnce(() => Promise.resolve('second'))).resolves.toBeNull();
    first.resolve('first');
    await expect(running).resolves.toBe('first');
    await expect(buildOnce(() => Promise.resolve('third'))).resolves.toBe('third');
  });

  it('drops a cancelled build at once: its late value or failure reaches nobody', async () => {
    // Both endings are tried because a late rejection must be swallowed as quietly as a late
    // value.
    for (const settle of ['resolve', 'reject'] as const) {
      const slow = deferred<string>();
      const closed = new AbortController();
      const running = buildOnce(() => slow.promise, closed.signal);
      expect(isOpeningRun()).toBe(true);
      closed.abort();
      // The lock is released in a `finally` after the race settles, so it has to be awaited before
      // the check below.
      await expect(running).resolves.toBeNull();
      // the next run is built without waiting for the cancelled one
      expect(isOpeningRun()).toBe(false);
      const next = deferred<string>();
      const following = buildOnce(() => next.promise);
      if (settle === 'resolve') slow.resolve('late');
      else slow.reject(new Error('late'));
      // One microtask turn lets the late settlement run its reactions before the lock is read.
      await Promise.resolve();
      // the cancelled build's end does not unlock the one that followed it
      expect(isOpeningRun()).toBe(true);
      next.resolve('next');
      await expect(following).resolves.toBe('next');
    }
  });

  it('does not start a build whose screen has already closed', async () => {
    const closed = new AbortController();
    closed.abort();
    const build = vi.fn(() => Promise.resolve('x'));
    await expect(buildOnce(build, closed.signal)).resolves.toBeNull();
    expect(build).not.toHaveBeenCalled();
  });
});
