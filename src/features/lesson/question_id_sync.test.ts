// @vitest-environment node
import axios, { type AxiosAdapter } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CachePolicy } from '@/api/network/request_helpers';
import { LessonAPI } from '@/api/lesson';
import { Page } from '@/api/lesson_page';
import { QuestionsAPI } from '@/api/questions';
import { SessionAPI } from '@/api/session';
import { startHarness, type StandInHarness } from '@/api/test_fixtures/standin_harness';
import { SetAccessToken } from '@/state/app_settings_actions';
import { QuestionIdSync } from './question_id_sync';

const SUBJECT = 'subject';
const COURSE = 'new-york';

let h: StandInHarness;
let userToken = '';
/** Writes of the favourite list wait for `release`, or fail while `failing` is set. */
const gate = { held: [] as (() => void)[], failing: false, sent: [] as unknown[] };
/** Question ids of the course; `ids(1, 2)` are its second and third. */
let q: number[] = [];
const ids = (...at: number[]) => at.map((i) => q[i]!);

beforeAll(async () => {
  const gated =
    (standIn: AxiosAdapter): AxiosAdapter =>
    async (config) => {
      const url = axios.getUri(config);
      if (config.method === 'post' && url.includes('/manage/favorite/')) {
        gate.sent.push(JSON.parse(String(config.data)));
        await new Promise<void>((resolve) => gate.held.push(resolve));
        if (gate.failing) throw new axios.AxiosError('offline', 'ERR_NETWORK', config);
      }
      return standIn(config);
    };
  h = await startHarness(gated);
  const auth = await new SessionAPI(h.http).getOrCreateGuest('device-sync');
  userToken = auth.token;
  h.useToken(auth.token);
  await h.store.getState().settingsUpdateState.exec(SUBJECT, COURSE, false);
  await h.store.getState().loadFavoriteQuestionsState.exec(SUBJECT, COURSE, CachePolicy.NeverCache);
  const { lessons } = await new LessonAPI(h.http).list(SUBJECT, COURSE);
  // One id for each question page, in lesson order: that of the page's first part. The cases use
  // indexes up to 8, so the course needs at least nine question pages.
  q = lessons
    .flatMap((l) => l.pages ?? [])
    .filter(Page.isNotWalkThrough)
    .map((p) => Page.firstPagePart(p)!.id);
});
afterAll(() => h.close());
// a failed case leaves no held write, failing gate, other account or other course to the next
afterEach(async () => {
  // Releasing only resolves promises: a write left over from a failed case resumes after the next
  // line, finds `failing` false and goes through.
  releaseAll();
  gate.failing = false;
  h.useToken(userToken);
  await h.store.getState().settingsUpdateState.exec(SUBJECT, COURSE, false);
});

function releaseAll(): void {
  // `splice(0)` empties the list as it hands it over, so a write arriving later is held anew and
  // needs another call.
  for (const release of gate.held.splice(0)) release();
}

async function settle(): Promise<void> {
  // Waits until a write is held, for at most 20 rounds of 5 ms, and gives up without an error.
  for (let i = 0; i < 20 && gate.held.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
}

const serverList = () =>
  new QuestionsAPI(h.http).loadFavoriteQuestions(SUBJECT, COURSE, CachePolicy.NeverCache);

describe('QuestionIdSync', () => {
  // All cases share this one instance, so its pending list and queue carry over from case to case.
  // The last case ends with `ids(2, 7, 8)` pending, and a case added after it would start from
  // that list.
  const sync = new QuestionIdSync({
    load: 'loadFavoriteQuestionsState',
    write: 'storeFavoriteQuestionsIdsState',
  });

  it('starts the next run from a list whose write has not landed, and never sends it back older', async () => {
    const first = sync.write(h.store, SUBJECT, COURSE, ids(1, 2));
    await settle();
    // a second run opens while the first write is still on its way
    const opened = sync.current(h.store.getState());
    expect(opened).toEqual(ids(1, 2));
    // Queued behind the first write, so its request has not started when `releaseAll` runs next;
    // it needs a `settle` and a release of its own.
    const second = sync.write(h.store, SUBJECT, COURSE, [...opened!, ...ids(3)]);
    releaseAll();
    await first;
    // the first answer must not put the older list back in the store
    expect(h.store.getState().loadFavoriteQuestionsState.data).toEqual(ids(1, 2, 3));
    await settle();
    releaseAll();
    await second;
    expect(await serverList()).toEqual(ids(1, 2, 3));
    expect(sync.hasUnsent).toBe(false);
    expect(gate.sent.at(-1)).toMatchObject({ questions: ids(1, 2, 3) });
  });

  it('keeps a list whose write failed, so that the next write carries it', async () => {
    gate.failing = true;
    const failed = sync.write(h.store, SUBJECT, COURSE, ids(1, 2, 3, 4));
    await settle();
    releaseAll();
    // The rejection leaves `send` before `pending` is cleared, which keeps the list; the queue
    // swallows the error, so the next write still gets its turn.
    await expect(failed).rejects.toThrow();
    expect(sync.hasUnsent).toBe(true);
    expect(sync.current(h.store.getState())).toEqual(ids(1, 2, 3, 4));
    expect(h.store.getState().storeFavoriteQuestionsIdsState.error).toBeDefined();
    gate.failing = false;
    const next = sync.write(h.store, SUBJECT, COURSE, [
      ...sync.current(h.store.getState())!,
      ...ids(5),
    ]);
    await settle();
    releaseAll();
    await next;
    expect(await serverList()).toEqual(ids(1, 2, 3, 4, 5));
  });

  it("a list written for one course never starts another course's run, nor lands in its store", async () => {
    const write = sync.write(h.store, SUBJECT, COURSE, ids(1, 6));
    await settle();
    // the learner switches course while the write is on its way
    await h.store.getState().settingsUpdateState.exec(SUBJECT, 'texas', false);
    const texasList = await h.store
      .getState()
      .loadFavoriteQuestionsState.exec(SUBJECT, 'texas', CachePolicy.NeverCache);
    // The pending list is for `subject/new-york` and the chosen course is now `subject/texas`, so
    // `current` falls back to the loaded list.
    expect(sync.current(h.store.getState())).toEqual(texasList);
    releaseAll();
    await write;
    expect(h.store.getState().loadFavoriteQuestionsState.data).toEqual(texasList);
    expect(sync.current(h.store.getState())).toEqual(texasList);
    expect(await serverList()).toEqual(ids(1, 6));
  });

  it("a list written under one account never starts another account's run, nor goes out with its token", async () => {
    const other = await new SessionAPI(h.http).getOrCreateGuest('device-sync-other');
    const before = gate.sent.length;
    gate.failing = true;
    const failed = sync.write(h.store, SUBJECT, COURSE, ids(2, 7));
    await settle();
    releaseAll();
    await expect(failed).rejects.toThrow();
    gate.failing = false;
    expect(sync.hasUnsent).toBe(true);
    // another person signs in on this device
    h.store.dispatch(SetAccessToken(other.token));
    // The failed write left `ids(2, 7)` in the load slot, which `current` falls back to for any
    // account. Emptying it gives the second account a list of its own to start from.
    h.store.dispatch(h.store.getState().loadFavoriteQuestionsState.createSetAction([]));
    expect(sync.current(h.store.getState())).toEqual([]);
    h.store.dispatch(SetAccessToken(userToken));
    expect(sync.current(h.store.getState())).toEqual(ids(2, 7));
    // a write queued under the first account is not sent once the other one is signed in
    const held = sync.write(h.store, SUBJECT, COURSE, ids(2, 7, 8));
    // Must follow the write with no await between: `write` notes the owner at once but sends in a
    // later microtask, which then finds the other account and throws before any request. That is
    // why nothing is released here.
    h.store.dispatch(SetAccessToken(other.token));
    await expect(held).rejects.toThrow('no longer signed in');
    // The one extra request is the failed write of `ids(2, 7)`.
    expect(gate.sent.length).toBe(before + 1);
  });
});
