/**
 * Request slots: one immutable value per backend operation, holding its request function and the
 * outcome of its runs (data of the last success, a loading mark, the error of the last failure).
 */

export const ACTION_SUFFIXES = ['LOADING', 'SUCCESS', 'ERROR', 'SET'] as const;
export type ActionSuffix = (typeof ACTION_SUFFIXES)[number];

/** The action that request slots dispatch and handle. */
export interface AsyncAction {
  readonly type: string;
  /** The result (SUCCESS), the error (ERROR), the new data (SET); none for LOADING. */
  readonly payload?: unknown;
  /** The run that dispatched it; set on LOADING, SUCCESS and ERROR of `exec`. */
  readonly run?: number;
  readonly isAsyncAction: true;
}

export const AsyncAction = {
  create(type: string, payload?: unknown, run?: number): AsyncAction {
    return { type, payload, run, isAsyncAction: true };
  },
  is(action: unknown): action is AsyncAction {
    return (
      typeof action === 'object' &&
      action !== null &&
      (action as Partial<AsyncAction>).isAsyncAction === true
    );
  },
  /** The payload is left out: it may be large or hold an error with secrets. */
  toString(action: AsyncAction): string {
    return `{type: ${action.type}}`;
  },
};

/** Each suffix maps to its derived type, and each derived type back to its suffix. */
export type ActionTypes = ReadonlyMap<string, string>;

export function createPrefixedAction(type: string, suffix: ActionSuffix): string {
  return `${type}_${suffix}`;
}

export function createActionTypes(type: string): ActionTypes {
  const types = new Map<string, string>();
  for (const suffix of ACTION_SUFFIXES) {
    const derived = createPrefixedAction(type, suffix);
    types.set(suffix, derived);
    types.set(derived, suffix);
  }
  return types;
}

function derived(types: ActionTypes, suffix: ActionSuffix): string {
  const type = types.get(suffix);
  if (type === undefined) throw new Error(`The action types lack ${suffix}`);
  return type;
}

/** What another slot needs to take over this slot's successful runs; `R` is the data type. */
export interface ListenType<R> {
  readonly types: ActionTypes;
  /** Type-level only: a slot listens only to slots of its own data type. */
  readonly __data?: R;
}

export interface SlotOptions<R> {
  readonly data?: R;
  readonly error?: unknown;
  readonly isLoading?: boolean;
  readonly types?: ActionTypes;
}

export interface ListeningSlotOptions<R> extends SlotOptions<R> {
  readonly listenTypes?: readonly ListenType<R>[];
  readonly listenTypesStrings?: ReadonlySet<string>;
}

let lastRun = 0;

interface StoreAction {
  readonly type: string;
  readonly payload?: unknown;
}
/** The dispatch of the store a slot belongs to. */
export type SlotDispatch = (action: StoreAction) => unknown;

/** The run shared by all slot classes; a slot outside a store fails without requesting. */
export async function loadGeneric<Args extends unknown[], R>(
  dispatch: SlotDispatch | undefined,
  types: ActionTypes,
  request: (...args: Args) => Promise<R>,
  args: Args,
): Promise<R> {
  const run = ++lastRun;
  if (!dispatch) throw new Error('A request slot ran before the store was created');
  dispatch(AsyncAction.create(derived(types, 'LOADING'), undefined, run));
  let result: R;
  try {
    result = await request(...args);
  } catch (error) {
    dispatch(AsyncAction.create(derived(types, 'ERROR'), error, run));
    throw error;
  }
  dispatch(AsyncAction.create(derived(types, 'SUCCESS'), result, run));
  return result;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Error) return value.toString();
  if (typeof value !== 'object') return `${value as string | number | boolean}`;
  return JSON.stringify(value);
}

type Fields<R> = {
  data: R | undefined;
  isLoading: boolean;
  error: unknown;
  latestRun: number | undefined;
  dispatch: SlotDispatch | undefined;
};

export abstract class AsyncField<Args extends unknown[], R> implements ListenType<R> {
  readonly types: ActionTypes;
  readonly listenTypesStrings: ReadonlySet<string> | undefined;
  readonly data: R | undefined;
  readonly isLoading: boolean;
  readonly error: unknown;
  /**
   * The newest run started. Runs of one slot may overlap (a reload while one is pending, a course
   * switch): only the newest run's answer or failure lands, so an older answer that arrives late
   * can never overwrite a newer one, nor clear the loading mark while the newest is still running.
   */
  readonly latestRun: number | undefined;
  /** The dispatch of the store whose state holds the slot; none outside a store. */
  readonly dispatch: SlotDispatch | undefined;

  protected constructor(
    readonly request: (...args: Args) => Promise<R>,
    readonly type: string,
    options: ListeningSlotOptions<R> = {},
  ) {
    this.types = options.types ?? createActionTypes(type);
    this.listenTypesStrings =
      options.listenTypesStrings ??
      (options.listenTypes
        ? new Set(options.listenTypes.map((slot) => derived(slot.types, 'SUCCESS')))
        : undefined);
    this.data = options.data;
    this.isLoading = options.isLoading ?? false;
    this.error = options.error;
    this.latestRun = undefined;
    this.dispatch = undefined;
  }

  /** Runs the request; completes with the result once the state holds it, or fails likewise. */
  exec(...args: Args): Promise<R> {
    return loadGeneric(this.dispatch, this.types, this.request, args);
  }

  /** The slot that runs in the store of `dispatch` (the store binds its slots when it is built). */
  on(dispatch: SlotDispatch): this {
    return this.with({ dispatch });
  }

  /** The slot after the action; the same object when the action is not for this slot. */
  reducer(action: unknown): this {
    if (!AsyncAction.is(action)) return this;
    if (this.types.has(action.type)) {
      const stale = action.run !== undefined && action.run !== this.latestRun;
      switch (action.type) {
        case derived(this.types, 'LOADING'):
          return this.with({ isLoading: true, latestRun: action.run ?? this.latestRun });
        case derived(this.types, 'SUCCESS'):
          return stale ? this : this.success(action.payload as R | undefined);
        case derived(this.types, 'SET'):
          return this.success(action.payload as R | undefined);
        case derived(this.types, 'ERROR'):
          return stale ? this : this.failed(action.payload);
        default:
          return this; // a bare suffix such as "LOADING"
      }
    }
    if (this.listenTypesStrings?.has(action.type)) return this.success(action.payload as R);
    return this;
  }

  clone(): this {
    return this.with({});
  }

  loading(): this {
    return this.with({ isLoading: true });
  }

  success(data: R | undefined): this {
    return this.with({ data, isLoading: false });
  }

  /** A clone with the error replaced and the loading mark cleared. */
  failed(error: unknown): this {
    return this.with({ error, isLoading: false });
  }

  /** The slot's "SET" action: it replaces the data (none clears it) and keeps the error. */
  createSetAction(data?: R): AsyncAction {
    return AsyncAction.create(derived(this.types, 'SET'), data);
  }

  toString(): string {
    return `{isLoading: ${this.isLoading}, data: ${asText(this.data)}, error: ${asText(this.error)}}`;
  }

  private with(changes: Partial<Fields<R>>): this {
    return Object.freeze(
      Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this, changes),
    );
  }
}

type NoListening<R> = SlotOptions<R>;

export class AsyncField0<R> extends AsyncField<[], R> {
  constructor(request: () => Promise<R>, type: string, options?: ListeningSlotOptions<R>) {
    super(request, type, options);
  }
}

export class AsyncField1<A, R> extends AsyncField<[A], R> {
  constructor(request: (a: A) => Promise<R>, type: string, options?: NoListening<R>) {
    super(request, type, options);
  }
}

export class AsyncField2<A, B, R> extends AsyncField<[A, B], R> {
  constructor(
    request: (a: A, b: B) => Promise<R>,
    type: string,
    options?: ListeningSlotOptions<R>,
  ) {
    super(request, type, options);
  }
}

export class AsyncField3<A, B, C, R> extends AsyncField<[A, B, C], R> {
  constructor(
    request: (a: A, b: B, c: C) => Promise<R>,
    type: string,
    options?: ListeningSlotOptions<R>,
  ) {
    super(request, type, options);
  }
}

export class AsyncField4<A, B, C, D, R> extends AsyncField<[A, B, C, D], R> {
  constructor(
    request: (a: A, b: B, c: C, d: D) => Promise<R>,
    type: string,
    options?: NoListening<R>,
  ) {
    super(request, type, options);
  }
}

/** Any slot, whatever its arguments. */
export type AnyAsyncField = AsyncField<never[], unknown>;

/** The shape of the loaded user settings that the helpers read. */
interface CourseChoice {
  readonly settings?: {
    readonly subjectCode?: string | null;
    readonly courseCode?: string | null;
  } | null;
}

interface Slot<R> {
  readonly data: R | undefined;
}

/** Reads over the slot of the loaded user settings. */
export const SettingsLoadState = {
  courseCode(slot: Slot<CourseChoice | null>): string | undefined {
    return slot.data?.settings?.courseCode ?? undefined;
  },
  topicCode(slot: Slot<CourseChoice | null>): string | undefined {
    return slot.data?.settings?.subjectCode ?? undefined;
  },
  /** Germany's tests ask for several answers per question; every other market for one. */
  isSingleChoice(slot: Slot<CourseChoice | null>): boolean {
    return SettingsLoadState.topicCode(slot) !== 'germany';
  },
};

interface CategoryLike {
  readonly children?: readonly unknown[] | null;
}

/** Reads over the slot of the course's modules. */
export const CategoryLoadState = {
  /** A module without a lesson list counts no lessons. */
  roadMapLessonCount(slot: Slot<readonly CategoryLike[] | null>): number | undefined {
    return slot.data?.reduce((sum, category) => sum + (category.children?.length ?? 0), 0);
  },
  roadMapCategoryCount(slot: Slot<readonly CategoryLike[] | null>): number | undefined {
    return slot.data?.length;
  },
};
