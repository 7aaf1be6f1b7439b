// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { testSettings } from './settings';

describe('stand-in frame', () => {
  it('answers unknown API paths with 404 and a JSON message', async () => {
    // With a `distDir` that does not exist, `buildServer` skips the static app, so the 404 comes
    // from the API's own not-found handler.
    const app = await buildServer(testSettings({ distDir: '/nonexistent' }));
    const res = await app.inject({ method: 'GET', url: '/api/v3/nothing' });
    expect(res.statusCode).toBe(404);
    expect(res.json<{ message: string }>().message).toContain('/api/v3/nothing');
  });
});
