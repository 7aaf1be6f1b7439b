/*
 * Runs results through both halves of the hand-over in one thread and compares what comes out with
 * what went in. Slices are emitted while the worker's side runs, and the UI side rebuilds the
 * result only once the last message is there. The other tests look at slice sizes and at the node
 * count that decides them.
 */
import {
  countNodes,
  NODES_PER_SLICE,
  SliceCollector,
  sendInSlices,
  type ResultSlice,
} from './sliced_hand_over';

/** The worker's side and the UI thread's side, with each message cloned as between threads. */
function handOver(result: unknown): { slices: ResultSlice[]; received: unknown } {
  const slices: ResultSlice[] = [];
  const collector = new SliceCollector();
  const last = sendInSlices(result, (slice) => {
    slices.push(slice);
    collector.take(structuredClone(slice));
  });
  // The mark on a sliced result is a string key, so it survives this clone; a symbol key would be
  // dropped.
  return { slices, received: collector.result(structuredClone(last)) };
}

const record = (id: number) => ({ id, pages: [{ id: id * 10, parts: [{ id: 1 }, { id: 2 }] }] });
const records = (count: number) => Array.from({ length: count }, (_, i) => record(i));

describe('sliced hand-over', () => {
  it.each([
    ['a long list', records(3_000)],
    ['an object with a long list beside other fields', { lessons: records(3_000), info: { n: 3 } }],
    ['an object with two long lists', { a: records(2_500), b: records(1_000), c: 'x' }],
    ['a small result', { lessons: records(3), info: null }],
    ['a value that is no list or object', 42],
  ])('puts %s back together as it was', (_name, result) => {
    expect(handOver(result).received).toEqual(result);
  });

  it('keeps each slice near its size and sends small results whole', () => {
    const { slices } = handOver({ lessons: records(3_000), info: {} });
    expect(slices.length).toBeGreaterThan(5);
    for (const slice of slices) {
      // A record holds 6 nodes, so a slice closes at 334 records (2,004 nodes); the items list
      // itself adds the 1.
      expect(countNodes(slice.items)).toBeLessThanOrEqual(
        NODES_PER_SLICE + countNodes(record(0)) + 1,
      );
    }
    expect(handOver(records(10)).slices).toEqual([]);
  });

  it('counts shared nodes once, as a message between threads holds them', () => {
    const shared = { a: 1 };
    expect(countNodes([shared, shared, { shared }])).toBe(3);
  });
});
