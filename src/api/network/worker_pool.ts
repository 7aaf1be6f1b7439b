import { errorFromRecord, type ReplyMessage, type TaskMessage } from '@/utils/worker_protocol';

/** What the pool needs of a worker: the browser's `Worker`, or a test's or a Node thread's. */
export interface WorkerHandle {
  postMessage(message: TaskMessage): void;
  addEventListener(type: 'message', listener: (event: { data: ReplyMessage }) => void): void;
  addEventListener(type: 'error', listener: (event: { message?: string }) => void): void;
  terminate(): void;
}

export interface ExecOptions {
  /** Takes the events the method sends before its result. */
  readonly on?: (event: unknown) => void;
}

interface Task {
  readonly id: number;
  readonly method: string;
  readonly arg: unknown;
  readonly on?: (event: unknown) => void;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

interface Slot {
  readonly worker: WorkerHandle;
  task: Task | undefined;
}

/**
 * A few background workers that take named tasks, one at a time each, in the order they came.
 * Workers start on demand; one that fails fails its task and is replaced by the next task.
 */
export class WorkerPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Task[] = [];
  private nextId = 1;
  private ended = false;

  constructor(
    private readonly startWorker: () => WorkerHandle,
    private readonly maxWorkers: number,
  ) {}

  exec(method: string, arg: unknown, options: ExecOptions = {}): Promise<unknown> {
    if (this.ended) return Promise.reject(new Error('The worker pool has ended'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, method, arg, on: options.on, resolve, reject });
      this.dispatch();
    });
  }

  /** Ends every worker; the tasks still running or waiting fail. */
  terminate(): void {
    this.ended = true;
    const failure = new Error('The worker pool has ended');
    for (const slot of this.slots.splice(0)) {
      slot.worker.terminate();
      slot.task?.reject(failure);
    }
    for (const task of this.queue.splice(0)) task.reject(failure);
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const slot = this.slots.find((candidate) => !candidate.task) ?? this.startSlot();
      if (!slot) return;
      const task = this.queue.shift()!;
      slot.task = task;
      try {
        slot.worker.postMessage({ id: task.id, method: task.method, arg: task.arg });
      } catch (error) {
        // an argument that cannot be copied to a worker
        slot.task = undefined;
        task.reject(error);
      }
    }
  }

  private startSlot(): Slot | undefined {
    if (this.slots.length >= this.maxWorkers) return undefined;
    const slot: Slot = { worker: this.startWorker(), task: undefined };
    slot.worker.addEventListener('message', ({ data }) => this.reply(slot, data));
    slot.worker.addEventListener('error', (event) => this.fail(slot, event.message));
    this.slots.push(slot);
    return slot;
  }

  private reply(slot: Slot, message: ReplyMessage): void {
    const task = slot.task;
    if (!task || task.id !== message.id) return;
    if ('event' in message) {
      task.on?.(message.event);
      return;
    }
    slot.task = undefined;
    if ('error' in message) task.reject(errorFromRecord(message.error));
    else task.resolve(message.result);
    this.dispatch();
  }

  /** A worker that could not load or threw outside a task: its task fails, a new one follows. */
  private fail(slot: Slot, message: string | undefined): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    this.slots.splice(index, 1);
    slot.worker.terminate();
    slot.task?.reject(new Error(message || 'A background worker stopped'));
    this.dispatch();
  }
}
