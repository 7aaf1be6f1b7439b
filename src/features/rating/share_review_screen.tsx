/*
 * Shows the invitation dialog and, on yes, runs two store requests in turn: the first yields a
 * code, the second turns the redirect URL built from it into a review link. That link becomes the
 * argument of the web view route. A failure of either request ends in one catch, which shows a
 * toast and does not navigate.
 */
import { useSelector, useStore } from 'react-redux';
import { useS } from '@/generated/l10n_scope';
import type { AppState } from '@/state/app_state';
import { useNavigator } from '@/toolkit/navigator_context';
import { ToastText } from '@/shell/toast_controller';
import { useServices } from '@/app/services';
import { BaseDialogTemplate } from './base_dialog_template';
import { ReviewInvitationPicture } from './pictures';
import { ReviewInvitation } from './review_invitation';

/**
 * One running request is enough to make the dialog busy; the validation is started by the web view
 * page, not by this dialog.
 */
const isBusy = (state: AppState) =>
  state.requestTrustpilotCodeForReviewLink.isLoading ||
  state.createTrustPilotReviewLinkState.isLoading ||
  state.setTrustPilotReviewValidatedState.isLoading;

/** "/shareTrustPilotReview": the one-time invitation to review the app on the review site. */
export function ShareReviewScreen() {
  const texts = useS();
  const nav = useNavigator();
  const store = useStore<AppState>();
  const isLoading = useSelector(isBusy);
  const { toasts } = useServices();

  const handleClickYes = async () => {
    try {
      // The second request needs this result, so the two cannot run in parallel.
      const code = await store.getState().requestTrustpilotCodeForReviewLink.exec();
      const link = await store
        .getState()
        .createTrustPilotReviewLinkState.exec(ReviewInvitation.createRedirectUrl(code));
      void nav.pushReplacement('/reviewWebViewScreen', link);
    } catch {
      void toasts.toast(ToastText.create(texts.error, texts.somethingwentwrong));
    }
  };

  const handleClickNo = () => nav.pop();

  return (
    <>
      <BaseDialogTemplate
        isLoading={isLoading}
        showCloseButton
        title={texts.shareYourReview}
        text={texts.wouldyoumindgivingussome}
        picture={<ReviewInvitationPicture />}
        yesText={texts.yes}
        onClickYes={() => void handleClickYes()}
        noText={texts.no}
        onClickNo={handleClickNo}
        flexes={[1, 5, 3, 1]}
      />
    </>
  );
}
