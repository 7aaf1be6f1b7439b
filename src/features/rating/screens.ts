/** The routes of the rating feature; loaded only when one of them opens. */
export { ShareReviewScreen } from './share_review_screen';
export { ReviewWebViewScreen } from './review_web_view_screen';
export { ThanksForReviewScreen } from './thanks_for_review_screen';
export { PushAccountCreationScreen } from './push_account_creation_screen';
