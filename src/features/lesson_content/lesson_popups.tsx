/** The lesson screen's bottom popups: a saved question, and the invitation to report a problem. */
import { GenericButton } from '@/components/generic_button';
import { splitWords } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n_scope';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { Dialogs, DialogContext } from '@/shell/dialogs';
import { SavedStarPicture } from './lesson_icons';
import { Palette } from '@/theme/palette';
import { FeaturePalette } from '@/theme/feature_palette';

/** Upper case with "_" between words: "Ok" becomes "OK". */
const constantCase = (text: string) => splitWords(text).join('_').toUpperCase();

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 12,
  padding: '28px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
} as const;

const titleStyle = { ...TextStyle.css(CustomTextStyles.instance.black22, Palette.ink), margin: 0 };
const bodyStyle = {
  ...TextStyle.css(CustomTextStyles.instance.regular16, FeaturePalette.popupGrey),
  lineHeight: '22px',
  margin: '0 0 8px',
};

export function LessonSavedPopup({ onClose }: { onClose: () => void }) {
  const s = useS();
  return (
    <div style={column}>
      <SavedStarPicture />
      <h2 style={titleStyle}>{s.savedQuestion}</h2>
      <p style={bodyStyle}>{s.theQuestionHasBeenBookmarked}</p>
      <GenericButton text={constantCase(s.ok)} enabled height={46} onPress={onClose} />
    </div>
  );
}

export function FeedbackPopup({
  onTapEmail,
  onClose,
}: {
  onTapEmail: () => void;
  onClose: () => void;
}) {
  const s = useS();
  return (
    <div style={column}>
      <h2 style={titleStyle}>{s.feedback}</h2>
      <p style={bodyStyle}>{s.ifYouHaveFeedback}</p>
      <GenericButton text={s.email.toUpperCase()} enabled height={46} onPress={onTapEmail} />
      <button
        type="button"
        onClick={onClose}
        style={{
          ...TextStyle.css(CustomTextStyles.instance.bold13, Palette.teal),
          width: '100%',
          height: 46,
          background: 'transparent',
          border: 0,
          cursor: 'pointer',
        }}
      >
        {s.cancel.toUpperCase()}
      </button>
    </div>
  );
}

/** Opens `LessonSavedPopup` under its tracking name; `label` names it (the popup's title). */
export function showLessonSavedPopup(
  dialogs: typeof Dialogs,
  context: DialogContext,
  label: string,
) {
  return dialogs.showBottomModalPopup(
    <LessonSavedPopup onClose={() => context.pop()} />,
    context,
    'bottomLessonSavedPopup',
    { label },
  );
}

/**
 * Opens `FeedbackPopup` under its tracking name; `label` names it (the popup's title). The
 * caller's `onTapEmail` closes the popup itself before it composes the mail.
 */
export function showFeedbackPopup(
  dialogs: typeof Dialogs,
  context: DialogContext,
  label: string,
  onTapEmail: () => void,
) {
  return dialogs.showBottomModalPopup(
    <FeedbackPopup onTapEmail={onTapEmail} onClose={() => context.pop()} />,
    context,
    'bottomTapSendQuestionFeedback',
    { label },
  );
}
