import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { GenericButton } from '@/components/generic_button';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { useNavigator } from '@/toolkit/navigator_context';
import { trace } from '@/utils/debug_utils';
import { useServices } from '@/app/services';
import { isReviewCodeMessage, REVIEW_CHANNEL } from './review_invitation';

const isValidating = (state: AppState) => state.setTrustPilotReviewValidatedState.isLoading;

/**
 * "/reviewWebViewScreen" in a browser: the review site opens outside the app, and its redirect
 * to this app's sentinel path hands the confirmation code back here. The thank-you page follows
 * only once the backend has accepted the code.
 */
export function ReviewWebViewScreen({ argument: link }: { readonly argument: string }) {
  const texts = useS();
  const nav = useNavigator();
  const store = useStore<AppState>();
  const isLoading = useSelector(isValidating);
  const { urls } = useServices();
  const [errorText, setErrorText] = useState<string | null>(null);
  const opened = useRef(false);

  const handleClickOpen = () => {
    trace(`Page started loading: ${link}`, 'ReviewWebViewScreen');
    void urls.openUrl(link);
  };

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      handleClickOpen();
    }
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(REVIEW_CHANNEL);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (!isReviewCodeMessage(event.data)) return;
      trace(`NavigationRequest: sentinel`, 'ReviewWebViewScreen');
      setErrorText(null);
      store
        .getState()
        .setTrustPilotReviewValidatedState.exec(event.data.code)
        .then(
          () => nav.pushReplacement('/thanksForTrustPilotReview'),
          () => setErrorText(texts.somethingwentwrong),
        );
    };
    return () => channel.close();
    // opened once per page; the channel follows the page's navigator and texts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nav, store, texts]);

  return (
    <div className="review-web-view" aria-busy={isLoading}>
      <p>{texts.reviewWrittenOutside}</p>
      {errorText !== null && (
        <p className="review-web-view-error" role="alert">
          {errorText}
        </p>
      )}
      <GenericButton
        text={texts.reviewOpenAgain}
        enabled
        loading={isLoading}
        onPress={handleClickOpen}
      />
    </div>
  );
}
