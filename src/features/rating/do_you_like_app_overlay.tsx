/*
 * Asks in a modal whether the user likes the app. The component only reports presses; the function
 * that shows it turns each press into a close with an answer, and the modal host's promise carries
 * that answer on. The yes handler and the tracking call both run once that promise has resolved,
 * not in the click itself.
 */
import { showModal } from '@/components/modal_host';
import type { S } from '@/generated/l10n';
import type { TrackingUtils, RateUsOverlayResult } from '@/shell/tracking/tracking_utils';
import { RateFacesPicture } from './pictures';
import './rating.css';

export interface DoYouLikeAppOverlayProps {
  readonly texts: Pick<S, 'doYouLikeOurApp' | 'yes' | 'no'>;
  /**
   * A press on the backdrop, kept apart from `onNo` so that the two can be reported differently,
   * although both buttons carry the "no" text for assistive technology.
   */
  readonly onDismiss: () => void;
  readonly onNo: () => void;
  readonly onYes: () => void;
}

/** "Do you like our app?" over the current screen. */
export function DoYouLikeAppOverlay({ texts, onDismiss, onNo, onYes }: DoYouLikeAppOverlayProps) {
  return (
    <div className="rate-overlay" role="dialog" aria-label={texts.doYouLikeOurApp}>
      <button
        type="button"
        className="rate-overlay-backdrop"
        aria-label={texts.no}
        tabIndex={-1}
        onClick={onDismiss}
      />
      <div className="rate-overlay-content">
        <div className="rate-overlay-picture">
          <RateFacesPicture />
        </div>
        <h2 className="rate-overlay-title">{texts.doYouLikeOurApp}</h2>
        <button type="button" className="rate-overlay-yes" onClick={onYes}>
          {texts.yes}
        </button>
        <button type="button" className="rate-overlay-no" onClick={onNo}>
          {texts.no}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the overlay above whatever is on screen, not tied to a route; every answer removes it
 * first and is reported as "yes", "no" or "dismiss".
 */
export function showDoYouLikeAppOverlay(
  texts: DoYouLikeAppOverlayProps['texts'],
  tracking: Pick<TrackingUtils, 'logRateUsOverlayViewed'>,
  onYes: () => void,
): void {
  void showModal<RateUsOverlayResult>((close) => (
    <DoYouLikeAppOverlay
      texts={texts}
      onDismiss={() => close('dismiss')}
      onNo={() => close('no')}
      onYes={() => close('yes')}
    />
  )).then((answer) => {
    // A modal that resolves without an answer counts as dismissed, so tracking still receives a
    // proper result.
    const result = answer ?? 'dismiss';
    // Runs before the result is logged: an exception thrown here would skip the tracking call, so
    // the handler has to deal with its own failures.
    if (result === 'yes') onYes();
    void tracking.logRateUsOverlayViewed(result);
  });
}
