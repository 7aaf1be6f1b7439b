/*
 * Draws the closing dialog of the review flow, where continue pops the route; it passes no handler
 * for a refusal and turns the close button off, leaving one action to the user.
 */
import { useS } from '@/generated/l10n_scope';
import { useNavigator } from '@/toolkit/navigator_context';
import { BaseDialogTemplate } from './base_dialog_template';
import { SuccessPicture } from './pictures';

/** "/thanksForTrustPilotReview", shown once the review site's code was confirmed. */
export function ThanksForReviewScreen() {
  const texts = useS();
  const nav = useNavigator();
  return (
    <BaseDialogTemplate
      isLoading={false}
      showCloseButton={false}
      title={`${texts.thankyou}!`}
      text={texts.thankYouForSharing}
      picture={<SuccessPicture />}
      yesText={texts.continue1}
      onClickYes={() => nav.pop()}
      flexes={[1, 5, 2, 5]}
    />
  );
}
