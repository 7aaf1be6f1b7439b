/*
 * Exercises the review page with a real store, provider and navigator, while storage and URL
 * opening are faked. The test plays the review site's tab by posting codes on the shared
 * BroadcastChannel, and the stubbed profile request decides whether each code is accepted. One run
 * goes through a refusal, which must show an error in place, and then an acceptance, which must
 * lead to the thank-you route. The page has to be mounted before a code is posted, since a
 * broadcast reaches only channels that are already open.
 */
import { createStore, render, screen, testRequests, waitFor } from '@/app/test_support';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { Profile } from '@/api/profile';
import type { RequestClients } from '@/state/requests';
import { fakeAppServices } from '@/app/fake_services';
import type { AppServices } from '@/app/services';
import { LocalizationScope } from '@/generated/l10n_scope';
import { FakeCredentialStorage, FakeDocumentsDirectory } from '@/platform/fakes';
import { Persistence } from '@/state/persistence';
import { NavigatorState, type AppRoutes } from '@/toolkit/navigator';
import { NavigatorView } from '@/toolkit/navigator_view';
import { REVIEW_CHANNEL } from './review_invitation';
import { ReviewWebViewScreen } from './review_web_view_screen';

async function openReviewPage(requests: RequestClients) {
  const store = await createStore({
    persistence: new Persistence({
      documents: new FakeDocumentsDirectory(),
      credentials: new FakeCredentialStorage(),
    }),
    requests,
  });
  const openUrl = vi.fn(() => Promise.resolve());
  const services = fakeAppServices({ urls: { openUrl } as unknown as AppServices['urls'] });
  const nav = new NavigatorState<AppRoutes>();
  nav.setRoutes({
    '/reviewWebViewScreen': {
      argument: { expected: 'text', test: (v: unknown): v is string => typeof v === 'string' },
      build: (link: string) => <ReviewWebViewScreen argument={link} />,
    },
    '/thanksForTrustPilotReview': {
      argument: { expected: 'none', test: (v: unknown): v is undefined => v === undefined },
      build: () => <h1>thanks</h1>,
    },
  } as never);
  nav.start('/reviewWebViewScreen', 'https://review.example/invite');
  render(
    <Provider store={store}>
      <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
        <NavigatorView nav={nav} />
      </LocalizationScope>
    </Provider>,
    { services },
  );
  // Waiting for the page's own text means the caller gets control only after the page is drawn, so
  // a code is not posted before anyone listens.
  await screen.findByText(/Write your review/);
  return { openUrl };
}

const sendCode = (code: string) => {
  // A channel object never receives its own messages, but another object of the same name does, so
  // this works within a single window.
  const channel = new BroadcastChannel(REVIEW_CHANNEL);
  channel.postMessage({ code });
  channel.close();
};

describe('the review page of a browser', () => {
  it('opens the review link and thanks only once the code is accepted', async () => {
    const requests = testRequests();
    // The queued answers are used in call order: the first code sent is refused and the second
    // accepted, so the two sends below cannot be swapped.
    const validated = vi
      .spyOn((await requests.later()).profile, 'setTrustpilotReviewValidated')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce({} as Profile);
    const { openUrl } = await openReviewPage(requests);
    expect(openUrl).toHaveBeenCalledWith('https://review.example/invite');

    sendCode('bad-code');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.queryByRole('heading', { name: 'thanks' })).toBeNull();

    sendCode('good-code');
    expect(await screen.findByRole('heading', { name: 'thanks' })).toBeInTheDocument();
    await waitFor(() => expect(validated).toHaveBeenLastCalledWith('good-code'));
  });
});
