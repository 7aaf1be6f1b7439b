// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { chooseEncoding } from './compress_json';
import { startStandIn } from './test_support';

describe('JSON answers', () => {
  // A name the header omits takes the weight of `*`, or 0 without one. In the last row brotli
  // therefore gets 0 from `*;q=0`, while gzip is named without a `q` and counts as 1.
  it.each([
    [undefined, null],
    ['identity', null],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('for Accept-Encoding %s are sent as %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'are packed with %s over 1 kB, and unpack to the same list',
    async (encoding, unpack) => {
      const s = await startStandIn();
      const token = await s.guest();
      const path = '/v3/learning/lessons/subject/florida';
      const plain = await s.call('GET', path, { token });
      // No encoding is offered here, so this answer is the unpacked baseline for the size and
      // content checks below.
      expect(plain.headers['content-encoding']).toBeUndefined();
      const packed = await s.call('GET', path, { token, headers: { 'accept-encoding': encoding } });
      expect(packed.statusCode).toBe(200);
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
      expect(JSON.parse(unpack(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
    },
  );

  it('are sent as they are up to 1 kB', async () => {
    const s = await startStandIn();
    // Both encodings are offered, so only the size can keep this answer unpacked: the hook returns
    // bodies of up to 1024 bytes before it looks at the header.
    const res = await s.call('GET', '/health', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toMatchObject({ ok: true });
  });
});
