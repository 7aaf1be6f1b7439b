import type { DecodeRequest } from '../extensions/decode';
import type { MapperName, MapperResult } from '../extensions/mappers';
import { SliceCollector, type ResultSlice } from '@/utils/sliced_hand_over';
import { WorkerPool } from './worker_pool';

/** Builds the worker pool, or gives null where no worker can run (then work runs inline). */
export type PoolFactory = () => WorkerPool | null;

const MAX_WORKERS = 2;

/** The browser's pool of module workers; none in unit tests or where workers cannot run. */
export function browserWorkerPool(): WorkerPool | null {
  if (typeof Worker === 'undefined' || import.meta.env.MODE === 'test') return null;
  // the bundler builds the worker module from this exact form: the address inside the call
  const startWorker = () =>
    new Worker(new URL('../../worker.ts', import.meta.url), { type: 'module' });
  return new WorkerPool(startWorker, MAX_WORKERS);
}

/** What the HTTP layer needs of the pool: the decoding of a body. */
export interface Decoder {
  decode(request: DecodeRequest): Promise<unknown>;
}

/**
 * The pool of two background workers, built once by the composition root. It starts on first use
 * or when the splash starts it; where workers are unavailable (unit tests, old browsers) the same
 * work runs inline.
 */
export class ComputerHolder implements Decoder {
  private pool: WorkerPool | null | undefined;

  constructor(private readonly createPool: PoolFactory) {}

  /** Builds the pool unless it runs; its workers start with the first task. */
  start(): Promise<void> {
    this.running();
    return Promise.resolve();
  }

  private running(): WorkerPool | null {
    if (this.pool === undefined) {
      try {
        this.pool = this.createPool();
      } catch {
        this.pool = null;
      }
    }
    return this.pool;
  }

  /** Decodes a body on a worker; see `DecodeRequest`. */
  async decode(request: DecodeRequest): Promise<unknown> {
    const pool = this.running();
    if (!pool) {
      const { decode, withBodyText } = await import('../extensions/decode');
      return decode(await withBodyText(request));
    }
    const slices = new SliceCollector();
    return slices.result(
      await pool.exec('decode', request, { on: (slice) => slices.take(slice as ResultSlice) }),
    );
  }

  /**
   * Runs a function registered by name in the worker module on a copy of `arg`; where no
   * worker runs, `inline` does the same work on this thread.
   */
  async run<T>(method: string, arg: unknown, inline: () => Promise<T>): Promise<T> {
    const pool = this.running();
    if (!pool) return inline();
    return (await pool.exec(method, arg)) as T;
  }

  /** Runs a named mapper on a worker with a copy of the value. */
  compute<K extends MapperName>(mapper: K, value: unknown): Promise<MapperResult<K>> {
    return this.decode({ shape: 'any', value, mapper }) as Promise<MapperResult<K>>;
  }

  /** Ends the workers; the next use starts them again. */
  stop(): Promise<void> {
    this.pool?.terminate();
    this.pool = undefined;
    return Promise.resolve();
  }
}
