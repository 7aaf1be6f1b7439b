/*
 * Checks that each `on` call counts as a registration of its own, even for the same function, and
 * that a removal during an emit costs no later callback its turn.
 */
import { EventEmitter } from './event_emitter';

describe('EventEmitter', () => {
  it('runs the callbacks of a name until their handles remove them', () => {
    const bus = new EventEmitter();
    const calls: string[] = [];
    const first = bus.on('practiceResultsUpdatedEvent', (data) =>
      calls.push(`first ${String(data)}`),
    );
    const callback = (data: unknown) => calls.push(`twice ${String(data)}`);
    bus.on('practiceResultsUpdatedEvent', callback);
    const again = bus.on('practiceResultsUpdatedEvent', callback);
    bus.on('tabChanged', () => calls.push('other'));

    bus.emit('practiceResultsUpdatedEvent', 1);
    first.cancel();
    again.cancel();
    // Cancelling a handle twice is harmless: the second call finds nothing to delete, so the other
    // registration of `callback` stays and logs the single 'twice 2'.
    again.cancel();
    bus.emit('practiceResultsUpdatedEvent', 2);
    expect(calls).toEqual(['first 1', 'twice 1', 'twice 1', 'twice 2']);
    expect(bus.listenerCount('practiceResultsUpdatedEvent')).toBe(1);
  });

  it('lets a callback remove itself while the event runs', () => {
    const bus = new EventEmitter();
    const calls: number[] = [];
    const handle = bus.on('e', () => {
      calls.push(1);
      handle.cancel();
    });
    bus.on('e', () => calls.push(2));
    bus.emit('e');
    bus.emit('e');
    expect(calls).toEqual([1, 2, 2]);
  });
});
