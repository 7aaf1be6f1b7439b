/*
 * Checks the built-in help entries, the rule for offering them and the handling of link taps, all
 * without a network. The remote switch and the tap actions are passed in as functions, so the
 * tests can also prove that one was not called. Each tap test builds its own mocks, which keeps
 * call counts apart.
 */
import { FAQ, FaqAPI, onFAQLinkTap, shouldShowFaq, usaFaqList } from './faq';

describe('built-in help entries', () => {
  it('lists the four US entries in order without network', async () => {
    const list = await new FaqAPI().list();
    expect(list.map((f) => f.title)).toEqual([
      'Will this help me if I am studying last-minute?',
      'What is Kelmor?',
      'Is Kelmor’s course state-approved?',
      'Why can’t I just read the driver’s handbook?',
    ]);
    expect(list[0]?.description.split('\n')).toHaveLength(2);
    expect(list.every((f) => f.links === null)).toBe(true);
    expect(Object.keys(FAQ.toJson(usaFaqList[1]!))).toEqual(['title', 'description', 'links']);
    // The debug text leaves out the links, although `toJson` keeps them.
    expect(FAQ.toDebugString({ title: 'T', description: 'D', links: null })).toBe(
      'FAQ{title: T, description: D}',
    );
  });
});

describe('shouldShowFaq', () => {
  // Forcing skips only the remote switch: the last four rows stay false with both flags on,
  // because country, course type or a missing course rules them out first.
  it.each([
    ['US', 'new-york', true, false, true],
    ['US', 'new-york', false, true, true],
    ['US', 'new-york', false, false, false],
    ['GB', 'car', true, true, false],
    ['US', 'cdl_ny', true, true, false],
    ['US', 'moto_ny', true, true, false],
    ['US', null, true, true, false],
  ])('%s %s force=%s remote=%s: %s', (country, course, force, remote, expected) => {
    expect(shouldShowFaq(country, course, force, () => remote)).toBe(expected);
  });

  it('does not ask the remote switch when forced', () => {
    const remote = vi.fn(() => false);
    shouldShowFaq('US', 'texas', true, remote);
    expect(remote).not.toHaveBeenCalled();
  });
});

describe('onFAQLinkTap', () => {
  const entry: FAQ = {
    title: 'Help',
    description: 'Write to help@example.com or read the guide.',
    links: { 'the guide': 'https://example.com/guide', 'help@example.com': 'help@example.com' },
  };
  const actions = () => ({
    composeSupportEmail: vi.fn(() => Promise.resolve()),
    openUrl: vi.fn((_address: string) => Promise.resolve()),
  });

  it('composes the support e-mail for an address and opens other links', async () => {
    const a = actions();
    // The entry maps this address too, but the e-mail pattern is tested before the map is read.
    await onFAQLinkTap(entry, 'help@example.com', a);
    expect(a.composeSupportEmail).toHaveBeenCalledTimes(1);
    await onFAQLinkTap(entry, 'the guide', a);
    expect(a.openUrl).toHaveBeenCalledWith('https://example.com/guide');
  });

  it('opens nothing for a link text the entry does not map', async () => {
    const a = actions();
    // Plain objects inherit "constructor", so a lookup without the own-property check would hand a
    // function to `openUrl`.
    await onFAQLinkTap(entry, 'constructor', a);
    await onFAQLinkTap({ ...entry, links: null }, 'the guide', a);
    expect(a.openUrl).not.toHaveBeenCalled();
  });
});
