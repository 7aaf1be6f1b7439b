export type EventCallback = (data: unknown) => void;

/** What `on` gives back: removes the callback again. */
export interface EventHandle {
  cancel(): void;
}

/** An emitter of named events: every callback registered under a name runs when it is emitted. */
export class EventEmitter {
  private readonly callbacks = new Map<string, Set<EventCallback>>();

  on(name: string, callback: EventCallback): EventHandle {
    // a wrapper per registration, so the same function may be registered twice and removed once
    const registration: EventCallback = (data) => callback(data);
    let set = this.callbacks.get(name);
    if (!set) this.callbacks.set(name, (set = new Set()));
    set.add(registration);
    return {
      cancel: () => {
        set.delete(registration);
        if (set.size === 0 && this.callbacks.get(name) === set) this.callbacks.delete(name);
      },
    };
  }

  /** Runs the callbacks registered under `name` when the call is made, in registration order. */
  emit(name: string, data?: unknown): void {
    for (const callback of [...(this.callbacks.get(name) ?? [])]) callback(data);
  }

  listenerCount(name: string): number {
    return this.callbacks.get(name)?.size ?? 0;
  }
}
