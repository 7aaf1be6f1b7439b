/// <reference types="vite/client" />
/**
 * UI-thread cost of decoding a large lesson list (about 300 lessons): through the worker pool, as
 * the app does, beside a direct parse and mapping on the UI thread. Run: npx tsx bench/decode_lessons.ts
 *
 * For the pool, the UI thread's time is its busy time while the request is in flight (the event
 * loop's active time: sending the text, receiving the records); the workers' own time is not on it.
 */
import { performance } from 'node:perf_hooks';
import { pool } from 'workerpool';
import { decode } from '../src/api/extensions/decode';
import type { MapperName } from '../src/api/extensions/mappers';
import { ComputerHolder } from '../src/api/network/computer_holder';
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

async function main() {
  const text = JSON.stringify(lessonList(LESSONS));
  const mapper: MapperName = 'getLessonsResponse';
  const request = { shape: 'value', text, mapper } as const;

  // a Node worker thread that loads the app's worker module, with tsx compiling its TypeScript
  const bootstrap = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
    .then(({ register }) => { register(); return import(${JSON.stringify(new URL('../src/worker.ts', import.meta.url).href)}); });`;
  const workers = new ComputerHolder(() =>
    Promise.resolve(
      pool(bootstrap, { maxWorkers: 2, workerType: 'thread', workerThreadOpts: { eval: true } }),
    ),
  );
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
