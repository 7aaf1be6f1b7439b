/*
 * Runs request slots inside a real Redux store and checks how their state follows the requests.
 * `createSlots` wires three slots to one store, and the tests settle the requests by hand, so they
 * control the order in which answers arrive. Slots are replaced when they are reduced, so
 * assertions read them through `state()` again after each step. The last group covers pure helpers
 * that need no store.
 */
import { legacy_createStore, type Action, type Store } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncAction,
  AsyncField0,
  AsyncField2,
  CategoryLoadState,
  SettingsLoadState,
  createActionTypes,
} from './async_field';

/**
 * A shared box instead of a plain variable: the slots look up `holder.store` when they dispatch,
 * which allows them to be built before the store that contains them.
 */
const holder = vi.hoisted(() => ({
  store: undefined as Store<unknown, Action<string>> | undefined,
}));

/** A request whose answers the test hands out one by one. */
function deferredRequest<T>() {
  // Filled in call order, so `pending[n]` settles the request of call n + 1, counted over the
  // whole test.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const request = vi.fn(
    (..._args: unknown[]) => new Promise<T>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { request, pending };
}

interface State {
  load: AsyncField2<string, string, string>;
  store: AsyncField2<string, string, string>;
  listening: AsyncField0<string>;
}

/**
 * Builds a slot that loads, one that stores, and one that listens to the storing slot. The request
 * of the `store` slot is handed out as `save`, which avoids a clash with the Redux store.
 */
function createSlots() {
  const load = deferredRequest<string>();
  const save = deferredRequest<string>();
  // Kept in a variable because it is used twice: bound to the dispatcher as a slot, and named in
  // `listenTypes` of the listening slot.
  const store = new AsyncField2(save.request, 'STORE_THING');
  // the slots dispatch to the store that holds them, as the app's store binds its own
  const dispatch = (action: Action<string>) => holder.store!.dispatch(action);
  const initial: State = {
    load: new AsyncField2(load.request, 'LOAD_THING').on(dispatch),
    store: store.on(dispatch),
    listening: new AsyncField0(() => Promise.resolve('own'), 'LOAD_LISTENING', {
      listenTypes: [store],
    }).on(dispatch),
  };
  // Passes each action to all three slots, so each must ignore the actions that are not meant for
  // it.
  holder.store = legacy_createStore((state: State = initial, action: Action<string>): State => ({
    load: state.load.reducer(action),
    store: state.store.reducer(action),
    listening: state.listening.reducer(action),
  }));
  const state = () => holder.store!.getState() as State;
  return { load, save, state };
}

beforeEach(() => {
  // Drops the store of the previous test, so a slot cannot dispatch into old state.
  holder.store = undefined;
});

describe('exec', () => {
  it('marks loading at once and holds the result when the caller resumes', async () => {
    const { load, state } = createSlots();
    const run = state().load.exec('us', 'car');
    // Read before anything is awaited, which proves that the loading mark is set synchronously
    // within `exec`.
    expect(state().load.isLoading).toBe(true);
    load.pending[0]!.resolve('lessons');
    // Once the caller's promise resolves, the data must already be in the store; the next line
    // reads it without waiting further.
    await expect(run).resolves.toBe('lessons');
    expect(state().load).toMatchObject({ data: 'lessons', isLoading: false });
    expect(load.request).toHaveBeenCalledWith('us', 'car');
  });

  it('keeps the data of the last success on failure, and the old error on a later success', async () => {
    const { load, state } = createSlots();
    const first = state().load.exec('a', 'b');
    load.pending[0]!.resolve('one');
    await first;
    const failing = state().load.exec('a', 'b');
    const offline = new Error('offline');
    load.pending[1]!.reject(offline);
    await expect(failing).rejects.toBe(offline);
    expect(state().load).toMatchObject({ data: 'one', error: offline, isLoading: false });
    const third = state().load.exec('a', 'b');
    load.pending[2]!.resolve('two');
    await third;
    // The error of the second run remains beside the new data, so a set `error` does not mean that
    // the latest run failed.
    expect(state().load).toMatchObject({ data: 'two', error: offline, isLoading: false });
  });

  it('fails without dispatching or requesting before the store exists', async () => {
    const request = vi.fn(() => Promise.resolve('x'));
    // This slot was not bound with `on`, so it has no store to dispatch to. The request must not
    // start either, as its result could not be recorded.
    await expect(new AsyncField0(request, 'EARLY').exec()).rejects.toThrow(
      /before the store was created/,
    );
    expect(request).not.toHaveBeenCalled();
  });

  it('lets only the newest of overlapping runs land', async () => {
    const { load, state } = createSlots();
    const older = state().load.exec('us', 'car');
    const newer = state().load.exec('us', 'truck');
    // Answers the second request first, so the older answer arrives when newer data is already in
    // place and must not overwrite it.
    load.pending[1]!.resolve('truck lessons');
    await newer;
    load.pending[0]!.resolve('car lessons');
    await expect(older).resolves.toBe('car lessons'); // its caller still gets its own answer
    expect(state().load.data).toBe('truck lessons');

    const slow = state().load.exec('a', 'b');
    const fast = state().load.exec('a', 'b');
    // Indexes 2 and 3 belong to these runs because the two truck and car requests above took 0 and
    // 1.
    load.pending[2]!.reject(new Error('late failure'));
    await expect(slow).rejects.toThrow('late failure');
    // The outdated failure reaches its own caller but must neither end the loading mark of the
    // newer run nor leave an error behind.
    expect(state().load).toMatchObject({ isLoading: true, error: undefined });
    load.pending[3]!.resolve('fresh');
    await fast;
    expect(state().load).toMatchObject({ isLoading: false, data: 'fresh', error: undefined });
  });
});

describe('reducer', () => {
  it('leaves every slot the same object for a bare suffix or an action of another kind', () => {
    const { state } = createSlots();
    const before = state();
    // "LOADING" without an operation name belongs to no slot, although the type tables also
    // contain the bare suffixes as keys.
    holder.store!.dispatch(AsyncAction.create('LOADING'));
    // The type text matches, but a plain object is not enough; the action has to come from
    // `AsyncAction.create`.
    holder.store!.dispatch({ type: 'LOAD_THING_SUCCESS', payload: 'not an async action' });
    expect(state().load).toBe(before.load);
    expect(state().listening).toBe(before.listening);
  });

  it('clears the data and loading mark with the SET action, keeping the error', () => {
    const { state } = createSlots();
    const error = new Error('x');
    holder.store!.dispatch(AsyncAction.create('LOAD_THING_SUCCESS', 'data'));
    holder.store!.dispatch(AsyncAction.create('LOAD_THING_ERROR', error));
    // Sets the loading mark last, so the assertion shows that the SET action clears it and not an
    // earlier step.
    holder.store!.dispatch(AsyncAction.create('LOAD_THING_LOADING'));
    holder.store!.dispatch(state().load.createSetAction());
    expect(state().load).toMatchObject({ data: undefined, isLoading: false, error });
  });

  it("takes over a listened slot's success, even while loading, but not its other actions", async () => {
    const { save, state } = createSlots();
    // Puts the listening slot into its own loading state first, to show that a success from the
    // other slot ends it.
    holder.store!.dispatch(AsyncAction.create('LOAD_LISTENING_LOADING'));
    const saving = state().store.exec('a', 'b');
    expect(state().listening.isLoading).toBe(true);
    save.pending[0]!.resolve('stored');
    await saving;
    expect(state().listening).toMatchObject({ data: 'stored', isLoading: false });
    // Of the listened slot only the success counts; its error and SET actions must leave both data
    // and error here unchanged.
    holder.store!.dispatch(AsyncAction.create('STORE_THING_ERROR', new Error('x')));
    holder.store!.dispatch(AsyncAction.create('STORE_THING_SET', 'other'));
    expect(state().listening).toMatchObject({ data: 'stored', error: undefined });
  });

  it('names its types with the four suffixes, both ways', () => {
    const types = createActionTypes('LOAD_LESSONS');
    // Four suffixes, each stored in both directions, from suffix to full type and back, make 8
    // entries.
    expect(types.size).toBe(8);
    expect(types.get('SUCCESS')).toBe('LOAD_LESSONS_SUCCESS');
    expect(types.get('LOAD_LESSONS_SET')).toBe('SET');
    // The payload is left out of the text, so data carried by an action does not show up in logs.
    expect(AsyncAction.toString(AsyncAction.create('LOAD_LESSONS_LOADING', 'secret'))).toBe(
      '{type: LOAD_LESSONS_LOADING}',
    );
    expect(String(new AsyncField0(() => Promise.resolve(1), 'X'))).toBe(
      '{isLoading: false, data: null, error: null}',
    );
  });
});

describe('slot helpers', () => {
  // Without a subject code the slot has no data at all, which stands for settings that are not
  // loaded.
  const settings = (subjectCode?: string) => ({
    data: subjectCode ? { settings: { subjectCode, courseCode: 'c1' } } : undefined,
  });

  // The undefined row fixes the answer before the settings are loaded: single choice is assumed.
  it.each([
    [undefined, true],
    ['germany', false],
    ['united-kingdom', true],
  ])('isSingleChoice for subject %s is %s', (subject, expected) => {
    expect(SettingsLoadState.isSingleChoice(settings(subject))).toBe(expected);
  });

  it('reads the codes of the loaded settings', () => {
    expect(SettingsLoadState.courseCode(settings('usa'))).toBe('c1');
    expect(SettingsLoadState.topicCode(settings('usa'))).toBe('usa');
    expect(SettingsLoadState.courseCode({ data: { settings: null } })).toBeUndefined();
  });

  it('counts the lessons and modules of the roadmap', () => {
    // A module with null children counts as having no lessons, so the sum is 3 + 2 + 0 = 5.
    const data = [{ children: [1, 2, 3] }, { children: [4, 5] }, { children: null }];
    expect(CategoryLoadState.roadMapLessonCount({ data })).toBe(5);
    expect(CategoryLoadState.roadMapCategoryCount({ data: data.slice(0, 2) })).toBe(2);
    // Without data the counts are undefined and not 0, which keeps "not loaded" apart from an
    // empty roadmap.
    expect(CategoryLoadState.roadMapLessonCount({ data: undefined })).toBeUndefined();
    expect(CategoryLoadState.roadMapCategoryCount({ data: undefined })).toBeUndefined();
  });
});
