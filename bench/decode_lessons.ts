/// <reference types="vite/client" />
/**
 * UI-thread cost of decoding a large lesson list (about 300 lessons): through the worker pool, as
 * the app does, beside a direct parse and mapping on the UI thread. Run: npx tsx bench/decode_lessons.ts
 *
 * For the pool, the UI thread's time is its busy time while the request is in flight (the event
 * loop's active time: sending the text, receiving the records); the workers' own time is not on it.
 */
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { decode } from '../src/api/extensions/decode';
import type { MapperName } from '../src/api/extensions/mappers';
import { ComputerHolder } from '../src/api/network/computer_holder';
import { WorkerPool, type WorkerHandle } from '../src/api/network/worker_pool';
import { lessonList } from './lesson_list_fixture';

const LESSONS = 300;
const ROUNDS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The UI thread's busy time (ms) while `work` runs. */
async function busyTime(work: () => unknown): Promise<{ busy: number; wall: number }> {
  const start = performance.eventLoopUtilization();
  const t0 = performance.now();
  await work();
  const wall = performance.now() - t0;
  return { busy: performance.eventLoopUtilization(start).active, wall };
}

/**
 * A Node worker thread that loads the app's worker module (tsx compiles its TypeScript), with
 * the little of a browser worker's global scope that the module uses.
 */
function nodeWorker(): WorkerHandle {
  const bootstrap = `const { parentPort } = require('node:worker_threads');
    globalThis.self = {
      postMessage: (message) => parentPort.postMessage(message),
      addEventListener: (type, listener) => parentPort.on(type, (data) => listener({ data })),
    };
    import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
      .then(({ register }) => { register(); return import(${JSON.stringify(new URL('../src/worker.ts', import.meta.url).href)}); });`;
  const thread = new Worker(bootstrap, { eval: true });
  return {
    postMessage: (message) => thread.postMessage(message),
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
      if (type === 'message') thread.on('message', (data: unknown) => listener({ data } as never));
      else thread.on('error', (error: Error) => listener({ message: error.message } as never));
    },
    terminate: () => void thread.terminate(),
  };
}

async function main() {
  const text = JSON.stringify(lessonList(LESSONS));
  const mapper: MapperName = 'getLessonsResponse';
  const request = { shape: 'value', text, mapper } as const;

  const workers = new ComputerHolder(() => new WorkerPool(nodeWorker, 2));
  await workers.start();
  // warm both paths up (module loading, JIT) before measuring
  for (let i = 0; i < 3; i++) {
    decode(request);
    await workers.decode(request);
  }

  const direct: number[] = [];
  const pooled: number[] = [];
  const pooledWall: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    direct.push((await busyTime(() => decode(request))).busy);
    const run = await busyTime(() => workers.decode(request));
    pooled.push(run.busy);
    pooledWall.push(run.wall);
  }
  await workers.stop();

  console.log(
    `lesson list: ${LESSONS} lessons, ${(text.length / 1e6).toFixed(2)} MB of JSON, mapper "${mapper}"`,
  );
  console.log(`median of ${ROUNDS} rounds (ms)       UI thread    until done`);
  console.log(
    `direct parse on the UI thread  ${median(direct).toFixed(1).padStart(10)}  ${median(direct).toFixed(1).padStart(12)}`,
  );
  console.log(
    `through the worker pool        ${median(pooled).toFixed(1).padStart(10)}  ${median(pooledWall).toFixed(1).padStart(12)}`,
  );
}

await main();
