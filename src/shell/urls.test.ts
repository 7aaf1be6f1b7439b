/*
 * Checks the page addresses that Urls builds per market and which links it opens, with a fake
 * opener recording them. The dev-server switch is shared state, so it is turned off after each
 * test.
 */
import { EnvValues } from '@/config';
import { devSwitches } from '@/utils/dev_switches';
import { FakeUrlOpener } from '@/platform/url_opener';
import { Urls } from './urls';

const site = EnvValues.production.webUrl;

describe('Urls', () => {
  afterEach(() => {
    devSwitches.devServer = false;
  });

  // The lookup is exact: Germany is found under 'DEU', while 'DE' and lower-case 'gb' have no
  // infix and fall back to the page without a market, as null does.
  it.each([
    ['terms', 'GB', `${site}/uk/terms`],
    ['terms', 'DEU', `${site}/de/terms`],
    ['terms', 'US', `${site}/us/terms`],
    ['privacy', 'AU', `${site}/au/privacy`],
    ['privacy', 'SE', `${site}/se/privacy`],
    ['privacy', 'FR', `${site}/fr/privacy`],
    ['privacy', 'DE', `${site}/privacy`],
    ['privacy', 'gb', `${site}/privacy`],
    ['privacy', null, `${site}/privacy`],
  ])('%s of %j is %s', (suffix, code, url) => {
    expect(Urls.getUrlWithSuffix(suffix, code)).toBe(url);
  });

  it('takes the staging site while the "Dev server" switch is on', () => {
    devSwitches.devServer = true;
    expect(Urls.getUrlWithSuffix('terms', 'US')).toBe(`${EnvValues.staging.webUrl}/us/terms`);
  });

  it('opens the market pages', async () => {
    const opener = new FakeUrlOpener();
    await Urls.handleClickTermsAndConditions('GB', opener);
    await Urls.handleClickPrivacyPolicy('FR', opener);
    expect(opener.opened).toEqual([`${site}/uk/terms`, `${site}/fr/privacy`]);
  });

  // A refused link is not an error: the first two calls resolve normally and leave no entry in
  // `opened`.
  it('opens nothing that the platform cannot open', async () => {
    const opener = new FakeUrlOpener();
    await Urls.openUrl('javascript:alert(1)', opener);
    await Urls.openUrl('not a url', opener);
    await Urls.openUrl('mailto:support@example.com', opener);
    expect(opener.opened).toEqual(['mailto:support@example.com']);
  });
});
