// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvValues } from '@/config';
import { devSwitches } from '@/utils/dev_switches';
import { crashReports } from '@/platform/crash_reports';
import { CachePolicy, createHttp, seg } from './request_helpers';
import { browserWorkerPool, ComputerHolder } from './computer_holder';
import {
  CacheStore,
  cacheKey,
  cleanCacheStore,
  requestUri,
  tryCleanCacheStore,
} from './response_cache';
import { fakeNetwork, switchableNetwork, type FakeReply } from './testing_adapters';
import { httpInspector, MASK } from './http_inspector';
import { LARGE_BODY_BYTES } from './http_body';
import { unwrapping } from '../extensions/unwrap';

/**
 * The HTTP layer reads this object through a callback at each request, so a test changes the token
 * by assignment and the next request already carries the new one.
 */
const session = vi.hoisted(() => ({ accessToken: null as string | null }));
const networks = switchableNetwork();
const setNetworkAdapter = networks.use;
const workers = new ComputerHolder(browserWorkerPool);
/**
 * One HTTP layer serves all the tests, so its clients outlive each test. What separates the tests
 * is the network put in place by `serve` and the emptied cache store, not new clients.
 */
const {
  get: getWithHeaders,
  post: postWithHeaders,
  delete: deleteWithHeaders,
  client: httpClient,
} = createHttp({ workers, accessToken: () => session.accessToken, network: networks.network });
const { unwrapDynamicList, unwrapValue } = unwrapping(workers);

let network: ReturnType<typeof fakeNetwork>;
let restore: () => void;
/**
 * Numbers the default answers: the first is `{ n: 1 }`, the next `{ n: 2 }`. The number in a body
 * thus tells whether it came from a new request or from the store.
 */
let counter = 0;

/**
 * Each call starts a new network with an empty `requests` list but leaves `counter` running.
 * Counts of requests after a second `serve` in a test therefore leave out what went to the earlier
 * network, while the numbers in the bodies go on.
 */
function serve(reply?: (path: string) => FakeReply) {
  network = fakeNetwork((request) => reply?.(request.url ?? '') ?? { body: { n: ++counter } });
  restore = setNetworkAdapter(network.adapter);
}

// The clients and `cleanCacheStore` both get their store from `createCacheStoreOnce`. Without the
// clearing, an answer kept by one test could satisfy a stored-first request of the next, and the
// request counts would be wrong.
beforeEach(async () => {
  counter = 0;
  session.accessToken = null;
  serve();
  await cleanCacheStore();
});
// The switch is reset here as well as in the staging test, so that a failed expectation there
// cannot leave later tests on the staging base URL.
afterEach(() => {
  restore();
  devSwitches.devServer = false;
});

describe('standard headers', () => {
  it('carry content type and cache control, and the token only when one is stored', async () => {
    await getWithHeaders('/v3/user/profile', CachePolicy.NeverCache);
    session.accessToken = 'token-a';
    await postWithHeaders('/v3/user/feedback', { subject: 's', text: 't' });
    await deleteWithHeaders('/v3/user/accounts', { provider: 'Google' });

    // The three calls were awaited one after another, so the recorded order is the order of the
    // calls. The GET keeps its content type because the layer sends it with an empty text as body;
    // the fake network deletes the header when `data` is undefined.
    const [get, post, del] = network.requests.map((r) => r.headers);
    expect(get!.get('x-authtoken')).toBeUndefined();
    expect(get!.get('content-type')).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(get!.get('cache-control')).toBe('no-cache');
    expect(post!.get('x-authtoken')).toBe('token-a');
    expect(post!.get('content-type')).toBe('application/json; charset=utf-8');
    expect(network.requests[1]!.data).toBe('{"subject":"s","text":"t"}');
    expect(del!.get('x-authtoken')).toBe('token-a');
    expect(network.requests[2]!.data).toBe('{"provider":"Google"}');
  });

  // The token is added by the `get`, `post` and `delete` of the layer, not by the client itself. A
  // post made directly on the client goes out without it even while the session holds one.
  it('send a raw map body (the sign-in posts) as JSON in UTF-8, with no token', async () => {
    session.accessToken = 'token-a';
    const client = await httpClient(CachePolicy.NeverCache);
    await client.post('/v3/auth/login', { email: 'a@b.co', password: 'secret' });
    const [login] = network.requests;
    expect(login!.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(login!.headers.get('x-authtoken')).toBeUndefined();
  });

  it('encode path segments so that they cannot change the path', () => {
    // The slashes become `%2F`, so the dots between them stay inside one segment and cannot climb
    // to a parent path. The question mark becomes `%3F` and cannot start a query.
    expect(`/v3/learning/lessons/${seg('us/../car')}/${seg('a b?c')}`).toBe(
      '/v3/learning/lessons/us%2F..%2Fcar/a%20b%3Fc',
    );
  });
});

describe('clients', () => {
  it('are kept per policy and base URL, with 30 s time-outs', async () => {
    // Clients are kept under the policy and base URL together, and the kept value is the promise
    // of the client. The same pair therefore gives the identical instance, and another policy
    // gives another one.
    const stored = await httpClient(CachePolicy.StoredAnswerFirst);
    expect(await httpClient(CachePolicy.StoredAnswerFirst)).toBe(stored);
    expect(await httpClient(CachePolicy.NeverCache)).not.toBe(stored);
    expect(stored.defaults.timeout).toBe(30_000);
  });

  it('follow the staging switch and keep the production clients', async () => {
    // The cast makes the setting assignable for the test. The client's base URL is this value with
    // `/api` added, as the expectation below shows.
    (EnvValues.staging as { baseUrl: string }).baseUrl = 'http://staging.test';
    const production = await httpClient(CachePolicy.NeverCache);
    devSwitches.devServer = true;
    const staging = await httpClient(CachePolicy.NeverCache);
    expect(staging).not.toBe(production);
    // The layer works out the base URL at each call, so a plain `get` follows the switch too.
    // Asking for a client sends nothing, which is why this GET is `requests[0]`.
    await getWithHeaders('/v3/user/settings', CachePolicy.NeverCache);
    devSwitches.devServer = false;
    expect(await httpClient(CachePolicy.NeverCache)).toBe(production);
    expect(staging.defaults.baseURL).toBe('http://staging.test/api');
    expect(network.requests[0]!.baseURL).toBe(staging.defaults.baseURL);
  });
});

describe('response cache', () => {
  const path = '/v3/learning/lessons/us/car';
  const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
  const HTML_TYPE = { 'content-type': 'text/html; charset=utf-8' };

  /** A GET read as the request classes read it: its answer is kept once it has decoded. */
  async function get(p: string, policy: CachePolicy) {
    // `getWithHeaders` alone leaves a storable answer pending; the write follows a successful
    // decoding. Without `unwrapValue` here nothing would be stored, and the tests that expect a
    // stored answer would see a second request.
    const response = await getWithHeaders(p, policy);
    return { status: response.status, data: await unwrapValue(Promise.resolve(response)) };
  }

  /** A stored-first GET of a list of integers. */
  const getList = (p: string) =>
    unwrapDynamicList(getWithHeaders(p, CachePolicy.StoredAnswerFirst), 'integer');
  const serveList = () => serve(() => ({ body: [++counter] }));

  // Every row is answered with status 200, which may be stored, so the failed decoding is what
  // keeps it out. The rows fail differently: JSON cut short, text that is no list, and valid JSON
  // that is an object.
  it.each([
    ['malformed JSON', { body: '{"n": 1', headers: JSON_TYPE }],
    ['a captive portal page', { body: '<html>Log in to the Wi-Fi</html>', headers: HTML_TYPE }],
    ['a body of the wrong shape', { body: { not: 'a list' } }],
  ])('never keeps an answer that fails to decode: %s', async (_, fault: FakeReply) => {
    serve(() => fault);
    await expect(getList(path)).rejects.toThrow();
    // The new network has seen no request yet. The first list read must ask it and gets `[1]`, as
    // the failing replies did not advance `counter`; the second is answered from the store, which
    // leaves the count at one.
    serveList();
    await expect(getList(path)).resolves.toEqual([1]);
    await expect(getList(path)).resolves.toEqual([1]);
    expect(network.requests).toHaveLength(1);
  });

  it('drops a stored answer that no longer decodes, and asks the server again', async () => {
    await get(path, CachePolicy.StoredAnswerFirst);
    // The stored `{ n: 1 }` is valid JSON but no list, so reading it as one throws, and
    // `keepIfDecoded` removes the entry before passing the error on. The next read finds nothing
    // stored and receives `[2]` from the server.
    await expect(getList(path)).rejects.toThrow(TypeError);
    serveList();
    await expect(getList(path)).resolves.toEqual([2]);
    expect(network.requests).toHaveLength(1);
  });

  it('answers stored answer first from the store without asking the server', async () => {
    const first = await get(path, CachePolicy.StoredAnswerFirst);
    const second = await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(1);
    expect(second.data).toEqual(first.data);
    expect(second.status).toBe(200);
  });

  it('keeps the answers of one account from another', async () => {
    session.accessToken = 'token-a';
    await get('/v3/user/statistics/us/car', CachePolicy.StoredAnswerFirst);
    // The token is part of the cache key, so the same path under `token-b` misses and fetches `{
    // n: 2 }`. Going back to `token-a` finds the first entry again, and the count stays at two.
    session.accessToken = 'token-b';
    const other = await get('/v3/user/statistics/us/car', CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(2);
    expect(other.data).toEqual({ n: 2 });
    session.accessToken = 'token-a';
    await get('/v3/user/statistics/us/car', CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(2);
  });

  it('never keeps the raw token in the key', async () => {
    const key = await cacheKey('http://x/api/v3/user/profile', 'secret-token');
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(key).not.toBe(await cacheKey('http://x/api/v3/user/profile', 'other-token'));
    // A request without a token uses the plain URL namespace, whether the token is null or
    // undefined, so both forms must lead to the same entry.
    expect(await cacheKey('http://x/a', null)).toBe(await cacheKey('http://x/a', undefined));
  });

  it('deletes the stored answer on a never-cache request and asks again', async () => {
    await get(path, CachePolicy.StoredAnswerFirst);
    // This request removes the entry before it goes out and does not store its own answer. The
    // third GET therefore finds nothing; had the entry survived, the count would be two.
    await get(path, CachePolicy.NeverCache);
    await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(3);
  });

  it('stores what always-ask-and-store receives, for later stored-first requests', async () => {
    await get(path, CachePolicy.AlwaysAskAndStore);
    // The second answer overwrites the first under the same key, so the stored-first read returns
    // `{ n: 2 }` and not `{ n: 1 }`.
    const fresh = await get(path, CachePolicy.AlwaysAskAndStore);
    const stored = await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(2);
    expect(stored.data).toEqual(fresh.data);
  });

  it('never answers a POST from the store, whatever the client', async () => {
    const client = await httpClient(CachePolicy.StoredAnswerFirst);
    await client.post(path, {});
    await client.post(path, {});
    // Requests other than GET pass the cache before a key is even computed. The posts to this path
    // left nothing behind, so the GET has to ask as well, which makes three.
    await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(3);
  });

  // The cache stores statuses 200 and 203. For other statuses no entry is prepared, so a
  // successful reading has nothing to write and the second GET asks again.
  it.each([201, 204])('does not store an answer with status %i', async (status) => {
    serve(() => ({ status, body: '' }));
    await get(path, CachePolicy.StoredAnswerFirst);
    await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(2);
  });

  it('never falls back to a stored answer when the server fails', async () => {
    // Puts a good answer in the store first, so that there is something the failing request could
    // wrongly fall back to.
    await get(path, CachePolicy.AlwaysAskAndStore);
    serve(() => ({ status: 500, body: { message: 'down' } }));
    await expect(get(path, CachePolicy.AlwaysAskAndStore)).rejects.toMatchObject({
      response: { status: 500, data: { message: 'down' } },
    });
  });

  it('deletes an entry older than three days, then asks and stores the new answer', async () => {
    const threeDaysMs = 3 * 24 * 60 * 60 * 1000;
    const start = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    await get(path, CachePolicy.StoredAnswerFirst);
    // An entry is fresh while its age is below 259,200,000 ms. One millisecond less is still
    // served, and serving it does not renew its time; one millisecond more deletes it. The renewed
    // entry takes the mocked time as its own, so the last GET is answered from the store.
    now.mockReturnValue(start + threeDaysMs - 1);
    await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(1);
    now.mockReturnValue(start + threeDaysMs + 1);
    const renewed = await get(path, CachePolicy.StoredAnswerFirst);
    expect(renewed.data).toEqual({ n: 2 });
    await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(2);
  });

  it('is emptied by tryCleanCacheStore', async () => {
    await get(path, CachePolicy.StoredAnswerFirst);
    await tryCleanCacheStore();
    await get(path, CachePolicy.StoredAnswerFirst);
    expect(network.requests).toHaveLength(2);
  });

  it('reports a store that cannot be cleared, and tryCleanCacheStore still completes', async () => {
    const failure = new Error('disk gone');
    // The method is replaced on the prototype because the store instance already exists and is
    // shared with the clients.
    vi.spyOn(CacheStore.prototype, 'clear').mockRejectedValue(failure);
    const report = vi.spyOn(crashReports, 'captureException');
    await expect(tryCleanCacheStore()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(failure);
  });

  it('lets a request through when the store cannot be read or written', async () => {
    // Both failures are traced and swallowed: the failed read counts as a miss, so the request
    // goes out, and the failed write comes after decoding, so the caller still gets `{ n: 1 }`.
    vi.spyOn(CacheStore.prototype, 'read').mockRejectedValue(new Error('locked'));
    vi.spyOn(CacheStore.prototype, 'write').mockRejectedValue(new Error('full'));
    await expect(get(path, CachePolicy.StoredAnswerFirst)).resolves.toMatchObject({
      data: { n: 1 },
    });
  });
});

describe('bodies', () => {
  it('keep text that is not JSON, and an empty body as the empty text', async () => {
    serve((p) =>
      p.endsWith('text')
        ? { body: 'plain', headers: { 'content-type': 'text/plain' } }
        : { body: '', headers: { 'content-type': 'application/json' } },
    );
    expect((await getWithHeaders('/v3/text', CachePolicy.NeverCache)).data).toBe('plain');
    expect((await getWithHeaders('/v3/empty', CachePolicy.NeverCache)).data).toBe('');
  });
});

describe('cache keys', () => {
  // The cache builds the URI without axios, so the two must agree on the details: one slash at the
  // join whatever either side brings, an absolute URL that ignores the base, and `&` instead of
  // `?` when the path already has a query, as in `?a=1&b=two+words`.
  it.each([
    { baseURL: 'https://api.example/api', url: '/v3/learning/lessons/a/b' },
    { baseURL: 'https://api.example/api/', url: 'v3/x' },
    { baseURL: 'https://api.example/api', url: 'https://other.example/v3/x' },
    { baseURL: 'https://api.example/api', url: '/v3/x?a=1', params: { b: 'two words' } },
    { url: '/v3/x' },
  ])('name the URI the client requests: %o', (config) => {
    expect(requestUri(config)).toBe(axios.getUri(config));
  });
});

describe('bodies received as Blobs', () => {
  // As JSON this is about 638,000 bytes; the test below checks that it exceeds `LARGE_BODY_BYTES`,
  // since a smaller body would not stay a Blob.
  const large = { items: Array.from({ length: 20_000 }, (_, i) => ({ id: i, name: `item ${i}` })) };

  it('read a small one as text at once, and decode its JSON when read', async () => {
    serve(() => ({ body: { n: 5 }, asBlob: true }));
    expect((await getWithHeaders('/v3/small', CachePolicy.NeverCache)).data).toEqual({ n: 5 });
  });

  it('keep a large one a Blob, decode it on the pool, and serve it again from the cache', async () => {
    serve(() => {
      // The body is the same each time and cannot show which answer it came from, so `counter`
      // counts the replies instead.
      counter += 1;
      return { body: large, asBlob: true };
    });
    const first = await getWithHeaders('/v3/large', CachePolicy.StoredAnswerFirst);
    expect(first.data).toBeInstanceOf(Blob);
    expect((first.data as Blob).size).toBeGreaterThan(LARGE_BODY_BYTES);
    // This decoding also stores the Blob, so it must finish before the second GET, which would
    // otherwise ask the server again.
    await expect(unwrapValue(Promise.resolve(first), 'items')).resolves.toEqual(large.items);
    const again = await getWithHeaders('/v3/large', CachePolicy.StoredAnswerFirst);
    expect(counter).toBe(1);
    await expect(unwrapValue(Promise.resolve(again), 'items')).resolves.toEqual(large.items);
  });

  it('give a failure its decoded JSON body', async () => {
    serve(() => ({ status: 400, body: { message: 'Bad e-mail' }, asBlob: true }));
    // The rejection is turned into a value so that its body can be examined. Error bodies are read
    // straight from `response.data`, without `unwrapValue`, so they must already be decoded there.
    const failure = await getWithHeaders('/v3/bad', CachePolicy.NeverCache).catch(
      (e: unknown) => e,
    );
    expect((failure as { response: { data: unknown } }).response.data).toEqual({
      message: 'Bad e-mail',
    });
  });
});

describe('traffic inspector', () => {
  it('records what reaches the network, with tokens and passwords masked', async () => {
    // The inspector is shared by the whole module and also holds the calls of earlier tests, so it
    // is emptied before anything is counted.
    httpInspector.clear();
    session.accessToken = 'token-a';
    serve(() => ({ body: { token: 'new-token', is_user_registered: true } }));
    await postWithHeaders('/v3/auth/login', { email: 'a@b.c', password: 'hunter22' });
    await unwrapValue(getWithHeaders('/v3/x', CachePolicy.StoredAnswerFirst));
    await unwrapValue(getWithHeaders('/v3/x', CachePolicy.StoredAnswerFirst)); // from the store
    const calls = httpInspector.calls();
    // The post and the first GET reach the network; the second GET is answered from the store and
    // leaves no record.
    expect(calls).toHaveLength(2);
    const [login] = calls;
    expect(login).toMatchObject({ method: 'POST', status: 200 });
    expect(login!.requestHeaders['x-authtoken']).toBe(MASK);
    expect(JSON.parse(login!.requestBody)).toEqual({ email: 'a@b.c', password: MASK });
    expect(JSON.parse(login!.responseBody!)).toEqual({ token: MASK, is_user_registered: true });
    // Searches the whole record, so a secret left in any header, body or URL of either call would
    // be found, not just in the fields checked above.
    expect(JSON.stringify(calls)).not.toMatch(/token-a|hunter22|new-token/);
  });

  it('keeps the last 1000 calls', async () => {
    httpInspector.clear();
    for (let i = 0; i < 1003; i++) await postWithHeaders(`/v3/n/${i}`);
    const calls = httpInspector.calls();
    expect(calls).toHaveLength(1000);
    // Of the calls 0 to 1002 the three oldest, 0, 1 and 2, are dropped, so number 3 comes first.
    // The `$` keeps `/n/30` and the like from matching.
    expect(calls[0]!.url).toMatch(/\/v3\/n\/3$/);
  });
});
