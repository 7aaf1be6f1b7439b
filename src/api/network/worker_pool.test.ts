/*
 * Runs the pool against a fake worker that lives on the test's own thread. A task posted by the
 * pool is cloned, handed on a later timer to the listener that `serveWorkerMethods` registers, and
 * the reply comes back by the same kind of delayed clone. `FakeWorker.started` records the workers
 * in creation order, so tests can count them or crash a chosen one; it is shared, hence the reset
 * before each test. Tests hold methods open with promises they control, which fixes which tasks
 * are running at each check.
 */
import {
  serveWorkerMethods,
  type ReplyMessage,
  type TaskMessage,
  type WorkerMethod,
  type WorkerScope,
} from '@/utils/worker_protocol';
import { WorkerPool, type WorkerHandle } from './worker_pool';

type Listener = (event: never) => void;

/** A worker on this thread: messages are copied both ways and delivered on a later task. */
class FakeWorker implements WorkerHandle {
  static started: FakeWorker[] = [];
  readonly listeners: Record<string, Listener[]> = { message: [], error: [] };
  private readonly inbox: ((event: { data: TaskMessage }) => void)[] = [];
  terminated = false;

  constructor(methods: Record<string, WorkerMethod>) {
    const scope: WorkerScope = {
      postMessage: (message: ReplyMessage) => {
        // Cloned at send time, so later changes by the sender do not show, and a value that cannot
        // be cloned throws here, inside the call.
        const copy = structuredClone(message);
        setTimeout(() => {
          // Checked at delivery rather than at sending: a reply already under way when the worker
          // is terminated is dropped.
          if (!this.terminated)
            for (const listener of this.listeners.message!) listener({ data: copy } as never);
        });
      },
      addEventListener: (_type, listener) => this.inbox.push(listener),
    };
    serveWorkerMethods(methods, scope);
    FakeWorker.started.push(this);
  }

  postMessage(message: TaskMessage): void {
    const copy = structuredClone(message);
    setTimeout(() => {
      for (const listener of this.inbox) listener({ data: copy });
    });
  }

  addEventListener(type: 'message' | 'error', listener: Listener): void {
    this.listeners[type]!.push(listener);
  }

  /**
   * Calls the listeners directly, without a timer, so the pool has failed the task and dispatched
   * the next one before this returns.
   */
  crash(message: string): void {
    for (const listener of this.listeners.error!) listener({ message } as never);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  // The executor runs during construction, so `resolve` is set before the return.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('WorkerPool', () => {
  beforeEach(() => {
    FakeWorker.started = [];
  });

  it('runs tasks on at most its workers, in order, with their events before their results', async () => {
    const gates = [deferred(), deferred(), deferred()];
    const running: number[] = [];
    const pool = new WorkerPool(
      () =>
        new FakeWorker({
          count: async (arg: never, emit) => {
            const n = arg as number;
            running.push(n);
            emit(`${n} started`);
            await gates[n]!.promise;
            return n * 10;
          },
        }),
      2,
    );
    const events: unknown[] = [];
    const results = [0, 1, 2].map((n) => pool.exec('count', n, { on: (e) => events.push(e) }));
    // Both workers are held at their gates, so task 2 has to stay in the queue.
    await vi.waitFor(() => expect(running).toEqual([0, 1]));
    expect(FakeWorker.started).toHaveLength(2);

    // Task 1 ends before task 0, so the freed second worker takes task 2 while the first is still
    // busy.
    gates[1]!.resolve();
    await expect(results[1]).resolves.toBe(10);
    await vi.waitFor(() => expect(running).toEqual([0, 1, 2]));
    gates[0]!.resolve();
    gates[2]!.resolve();
    await expect(Promise.all(results)).resolves.toEqual([0, 10, 20]);
    expect(events).toEqual(['0 started', '1 started', '2 started']);
    expect(FakeWorker.started).toHaveLength(2);
  });

  // Each row gives what the method throws, then the class and fields the caller must see; a thrown
  // string arrives as an `Error`.
  it.each([
    ['a type failure', () => new TypeError('not a list'), TypeError, {}],
    [
      'an error with fields',
      () => Object.assign(new Error('gone'), { status: 404 }),
      Error,
      { status: 404 },
    ],
    ['a thrown text', () => 'broken', Error, {}],
  ])('gives %s back of its class and with its fields', async (_name, thrown, kind, fields) => {
    const pool = new WorkerPool(
      () =>
        new FakeWorker({
          fail: () => {
            // eslint-disable-next-line @typescript-eslint/only-throw-error -- a worker can throw anything
            throw thrown();
          },
        }),
      1,
    );
    const failure = await pool.exec('fail', null).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject(fields);
  });

  it('fails an unknown method without stopping the worker', async () => {
    const pool = new WorkerPool(() => new FakeWorker({ echo: (arg: never) => arg }), 1);
    await expect(pool.exec('missing', 1)).rejects.toThrow('no method "missing"');
    // With a limit of one, this would wait forever if the failed task still held the slot.
    await expect(pool.exec('echo', 2)).resolves.toBe(2);
  });

  it('fails the task of a worker that stops, and runs the next on a new worker', async () => {
    // Never resolved, so only the crash can settle the first task.
    const gate = deferred();
    const pool = new WorkerPool(
      () =>
        new FakeWorker({
          wait: async () => {
            await gate.promise;
            return 'late';
          },
          echo: (arg: never) => arg,
        }),
      1,
    );
    const first = pool.exec('wait', null);
    const second = pool.exec('echo', 'next');
    await vi.waitFor(() => expect(FakeWorker.started).toHaveLength(1));
    // The pool drops the crashed slot, rejects `first`, then finds no slot left and starts a
    // second worker for `second`.
    FakeWorker.started[0]!.crash('Out of memory');

    await expect(first).rejects.toThrow('Out of memory');
    await expect(second).resolves.toBe('next');
    expect(FakeWorker.started).toHaveLength(2);
    expect(FakeWorker.started[0]!.terminated).toBe(true);
  });

  it('fails the running and waiting tasks when it ends, and takes no more', async () => {
    const pool = new WorkerPool(() => new FakeWorker({ never: () => new Promise(() => {}) }), 1);
    // The first task occupies the only slot and the second stays queued, so `terminate` has to
    // reject from both places.
    const running = pool.exec('never', null);
    const waiting = pool.exec('never', null);
    pool.terminate();

    await expect(running).rejects.toThrow('ended');
    await expect(waiting).rejects.toThrow('ended');
    await expect(pool.exec('never', null)).rejects.toThrow('ended');
    expect(FakeWorker.started.every((worker) => worker.terminated)).toBe(true);
  });
});
