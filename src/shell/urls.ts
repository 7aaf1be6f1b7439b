import { EnvValues } from '@/config';
import { webUrlOpener, type UrlOpener } from '@/platform/url_opener';
import { countryCodeToUrlInfix } from './locale_utils';

/** Pages of the web site per market, and opening links outside the app. */
export const Urls = {
  /** A page of the current environment's site for a market: webUrl/infix/suffix. */
  getUrlWithSuffix(suffix: string, countryCode?: string | null): string {
    const infix = countryCode ? countryCodeToUrlInfix.get(countryCode) : undefined;
    return `${EnvValues.current().webUrl}/${infix ? `${infix}/` : ''}${suffix}`;
  },

  handleClickPrivacyPolicy(countryCode: string, opener?: UrlOpener): Promise<void> {
    return Urls.openUrl(Urls.getUrlWithSuffix('privacy', countryCode), opener);
  },

  handleClickTermsAndConditions(countryCode: string, opener?: UrlOpener): Promise<void> {
    return Urls.openUrl(Urls.getUrlWithSuffix('terms', countryCode), opener);
  },

  /** Opens a link when the platform can; otherwise does nothing and says nothing. */
  async openUrl(url: string, opener: UrlOpener = webUrlOpener): Promise<void> {
    if (await opener.canOpen(url)) await opener.open(url);
  },
};
