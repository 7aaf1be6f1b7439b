/**
 * The messages between the UI thread's worker pool and a background worker: a task names a
 * method of the worker's and carries one argument; the worker answers with events on the way and
 * then a result or an error. Both sides only post structured-cloneable values.
 */

export interface TaskMessage {
  readonly id: number;
  readonly method: string;
  readonly arg: unknown;
}

/** An error as it crosses the thread boundary: its class name, message, stack and own fields. */
export interface ErrorRecord {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  readonly fields: Record<string, unknown>;
}

export type ReplyMessage =
  | { readonly id: number; readonly event: unknown }
  | { readonly id: number; readonly result: unknown }
  | { readonly id: number; readonly error: ErrorRecord };

/** A worker method: takes the task's argument and a way to send events before its result. */
export type WorkerMethod = (arg: never, emit: (event: unknown) => void) => unknown;

export function errorRecord(error: unknown): ErrorRecord {
  if (!(error instanceof Error)) {
    return { name: 'Error', message: String(error), fields: {} };
  }
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(error)) {
    if (key !== 'name' && key !== 'message' && key !== 'stack') fields[key] = value;
  }
  return { name: error.name, message: error.message, stack: error.stack, fields };
}

const BUILT_IN_ERRORS: Record<string, ErrorConstructor> = {
  TypeError,
  RangeError,
  SyntaxError,
  ReferenceError,
};

/** The error again on this side, of its built-in class where it had one (callers test for it). */
export function errorFromRecord(record: ErrorRecord): Error {
  const error = new (BUILT_IN_ERRORS[record.name] ?? Error)(record.message);
  if (error.name !== record.name) {
    Object.defineProperty(error, 'name', { value: record.name, enumerable: true });
  }
  if (record.stack) error.stack = record.stack;
  return Object.assign(error, record.fields);
}

/** What a worker's global scope offers the serving side (a Node worker thread can shim it). */
export interface WorkerScope {
  postMessage(message: ReplyMessage): void;
  addEventListener(type: 'message', listener: (event: { data: TaskMessage }) => void): void;
}

/** Worker side: runs each task on the named method and posts its events and outcome back. */
export function serveWorkerMethods(
  methods: Readonly<Record<string, WorkerMethod>>,
  scope: WorkerScope = self,
): void {
  scope.addEventListener('message', ({ data: { id, method, arg } }) => {
    const body = Object.hasOwn(methods, method) ? methods[method] : undefined;
    // a method's throw and its rejection both end as the task's error
    new Promise<unknown>((resolve) => {
      if (!body) throw new Error(`The worker has no method "${method}"`);
      resolve(body(arg as never, (event) => scope.postMessage({ id, event })));
    }).then(
      (result) => scope.postMessage({ id, result }),
      (error: unknown) => scope.postMessage({ id, error: errorRecord(error) }),
    );
  });
}
