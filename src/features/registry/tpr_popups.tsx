/** The registry's bottom notices: the once-per-install notice and the request's info and error. */
import type { ReactNode } from 'react';
import { GenericButton } from '@/components/generic_button';
import { useS } from '@/generated/l10n_scope';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { DialogContext } from '@/shell/dialog_manager';
import type { Dialogs } from '@/shell/dialogs';
import { TprBadge, tprRequestAssets, type TprBadgeAsset } from './tpr_pictures';
import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';

const textColor = Palette.ink;
const greyText = FeaturePalette.labelGrey;

/**
 * Shared by both notice layouts. It closes nothing itself; the press goes to the callback that
 * showPopup made.
 */
function OkButton({ onPress }: { readonly onPress: () => void }) {
  const s = useS();
  return (
    <div style={{ padding: '0 66px' }}>
      <GenericButton text={s.ok1} enabled onPress={onPress} height={46} />
    </div>
  );
}

export interface BottomInfoPopupProps {
  readonly title: string;
  readonly text: string;
  /**
   * The type admits the three badge pictures, so a status icon or radio path does not compile.
   */
  readonly asset: TprBadgeAsset;
  /**
   * Must close the sheet, since the notice itself holds no open or closed state.
   */
  readonly onClose: () => void;
}

/** A picture, a headline, a text and OK. */
export function BottomInfoPopup({ title, text, asset, onClose }: BottomInfoPopupProps) {
  const styles = CustomTextStyles.instance;
  // The text styles are spread first so that the margins and alignment written after them win. The
  // column centres its children, which would shrink the button's wrapper to its content;
  // `alignSelf: 'stretch'` gives it the full width back.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 0' }}
    >
      <TprBadge asset={asset} />
      <h2 style={{ ...TextStyle.css(styles.black22, textColor), margin: 0, textAlign: 'center' }}>
        {title}
      </h2>
      <p
        style={{
          ...TextStyle.css(styles.regular16, greyText),
          margin: '16px 48px 20px',
          textAlign: 'center',
        }}
      >
        {text}
      </p>
      <div style={{ alignSelf: 'stretch' }}>
        <OkButton onPress={onClose} />
      </div>
    </div>
  );
}

/**
 * Narrowed to the two calls used here, so a small stub with both of them is enough to open a
 * notice.
 */
type DialogsService = Pick<typeof Dialogs, 'showBottomModalPopup' | 'pop'>;

/** Opens a notice as a bottom sheet named `name` for tracking; completes when it has closed. */
function showPopup(
  dialogs: DialogsService,
  context: DialogContext,
  name: string,
  label: string,
  build: (close: () => void) => ReactNode,
): Promise<void> {
  // The content is built before the sheet opens, but `pop` waits inside the callback until OK is
  // pressed, and it gets the same context the sheet was opened with. The final `then` drops the
  // sheet's result to give Promise<void>; a rejection still reaches the caller.
  return dialogs
    .showBottomModalPopup(
      build(() => dialogs.pop(context)),
      context,
      name,
      {
        isScrollControlled: true,
        label,
      },
    )
    .then(() => {});
}

/**
 * A component of its own because `useS` is a hook: it has to run while the sheet renders, not in
 * `show`, which is an ordinary function.
 */
function RequestInfo({ onClose }: { readonly onClose: () => void }) {
  const s = useS();
  return (
    <BottomInfoPopup
      title={s.requestInfo}
      text={s.toBeEligibleForACertificate}
      asset={tprRequestAssets.infoBadge}
      onClose={onClose}
    />
  );
}

function RequestFailure({ onClose }: { readonly onClose: () => void }) {
  const s = useS();
  return (
    <BottomInfoPopup
      title={s.thereWasAnError}
      text={s.weWereUnableToReceive}
      asset={tprRequestAssets.errorBadge}
      onClose={onClose}
    />
  );
}

/** How a learner becomes eligible: step 1's info action. */
export const RequestInfoPopup = {
  name: 'bottomRequestInfo',
  // Reads the name through the constant instead of `this`, so `show` also works when passed around
  // as a bare function.
  show: (dialogs: DialogsService, context: DialogContext, label: string) =>
    showPopup(dialogs, context, RequestInfoPopup.name, label, (close) => (
      <RequestInfo onClose={close} />
    )),
};

/** A submission that failed. */
export const RequestStep4FailPopup = {
  name: 'bottomRequestStep4FailPopup',
  // Takes no error detail: the sheet shows the same texts whatever made the submission fail.
  show: (dialogs: DialogsService, context: DialogContext, label: string) =>
    showPopup(dialogs, context, RequestStep4FailPopup.name, label, (close) => (
      <RequestFailure onClose={close} />
    )),
};

/**
 * Does not reuse BottomInfoPopup, which has room for one text and requires a picture; this notice
 * has three paragraphs and no picture.
 */
function AwarePopupView({ onClose }: { readonly onClose: () => void }) {
  const s = useS();
  const styles = CustomTextStyles.instance;
  // `as const` keeps `textAlign` as the literal 'center'; widened to string it would not fit the
  // style prop.
  const paragraph = {
    ...TextStyle.css(styles.regular16, greyText),
    margin: '0 0 16px',
    textAlign: 'center',
  } as const;
  return (
    <div style={{ padding: '34px 24px 20px', textAlign: 'center' }}>
      <h2 style={{ ...TextStyle.css(styles.black22, textColor), margin: '0 0 12px' }}>
        {s.entryLevelDriverTraining}
      </h2>
      <p style={paragraph}>{s.sinceFebruary7}</p>
      <p style={paragraph}>{s.kelmorIsApprovedByTheFMCSATrainingCompletionCertificate}</p>
      <p style={paragraph}>{s.whenYouReceiveAScoreOf80}</p>
      <OkButton onPress={onClose} />
    </div>
  );
}

/** The registry notice that the modules roadmap shows once per installation. */
export const AwarePopup = {
  name: 'bottomAwarePopup',
  // Keeps no record of earlier showings and opens the sheet on each call, so the
  // once-per-installation rule is up to the caller.
  show: (dialogs: DialogsService, context: DialogContext, label: string) =>
    showPopup(dialogs, context, AwarePopup.name, label, (close) => (
      <AwarePopupView onClose={close} />
    )),
};
