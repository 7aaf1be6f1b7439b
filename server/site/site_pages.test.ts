// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../test_support';

describe('the site pages of each market', () => {
  // Six markets with two pages each make twelve cases.
  it.each(
    ['us', 'uk', 'au', 'se', 'de', 'fr'].flatMap((infix) => [
      [infix, 'terms'],
      [infix, 'privacy'],
    ]),
  )('/%s/%s is a short page of its own, not the app', async (infix, page) => {
    const { app } = await startStandIn();
    const res = await app.inject({ method: 'GET', url: `/${infix}/${page}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toMatch(/<h1>[^<]+<\/h1>/);
    // The app's own page would also answer 200 with HTML, so its root element is what tells the
    // two apart.
    expect(res.body).not.toContain('id="root"');
  });

  it('writes each page in its market language', async () => {
    const { app } = await startStandIn();
    const swedish = await app.inject({ method: 'GET', url: '/se/privacy' });
    // Checks the declared language as well as the text, since the two are set separately.
    expect(swedish.body).toContain('<html lang="sv">');
    expect(swedish.body).toContain('Integritetspolicy');
  });
});
