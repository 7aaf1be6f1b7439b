import { v5 } from 'uuid';
import { URL_NAMESPACE, uuidV5 } from './uuid_v5';

describe('uuidV5', () => {
  // stored cache entries are named by these keys, so they must not change with the hashing code
  it.each([
    ['http://x/api/v3/user/profile', URL_NAMESPACE],
    ['', URL_NAMESPACE],
    ['token with ümlauts and emoji 🚗', URL_NAMESPACE],
    ['http://x/a', v5('secret-token', v5.URL)],
  ])('names %j as the uuid package does', async (name, namespace) => {
    expect(await uuidV5(name, namespace)).toBe(v5(name, namespace));
  });
});
