import type { CSSProperties, ReactNode } from 'react';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { withName } from '@/toolkit/navigator';
import { showBottomSheet, showDialog } from '@/toolkit/overlay_host';
import type { DialogContext } from './dialog_manager';
import './dialogs.css';

export type { DialogContext } from './dialog_manager';
import { Palette } from '@/theme/palette';

/** A button action; it gets the dialog's navigator and closes the dialog itself. */
export type DialogAction = (context: DialogContext) => void;

export interface AlertDialogOptions {
  readonly title?: string;
  /** A plain text also names the dialog for assistive technology. */
  readonly content?: ReactNode;
  readonly cancelButtonText?: string;
  readonly onAcceptButtonPressed?: DialogAction;
  readonly onCancelButtonPressed?: DialogAction;
  readonly isAcceptDestructiveAction?: boolean;
  readonly barrierDismissible?: boolean;
  /** The accessible name; the title, else a text content, else the accept text. */
  readonly label?: string;
}

export interface BottomModalPopupOptions {
  readonly borderRadius?: number;
  /** The content scrolls inside the sheet, which never grows past 90% of the screen. */
  readonly isScrollControlled?: boolean;
  /** The accessible name; without it, the popup's first heading names it. */
  readonly label?: string;
}

/** An animation of the screen behind a sheet, run forward as the sheet opens and back after. */
export interface SecondAnimation {
  forward(durationMs: number): void;
  reverse(): void;
}

export interface CustomBottomSheetOptions {
  /** Opening animation in milliseconds. */
  readonly duration?: number;
  /** The accessible name; without it, the sheet's first heading names it. */
  readonly label?: string;
  /** Moves the screen behind along with the sheet. */
  readonly secondAnimation?: SecondAnimation;
}

const DEFAULT_SHEET_MS = 250;

export const DialogColors = {
  teal: Palette.requestTeal,
  destructive: Palette.systemRed,
} as const;

function buttonStyle(color: number): CSSProperties {
  const base = CustomTextStyles.instance.black18;
  return TextStyle.css(
    TextStyle.copyWith(base, { fontSize: 17, fontWeight: 700, letterSpacing: -0.41 }),
    color,
  );
}

/** Closes the topmost route: the buttons' default action. */
export function pop(context: DialogContext): void {
  context.pop();
}

interface AlertViewProps extends AlertDialogOptions {
  readonly acceptButtonText: string;
  readonly context: DialogContext;
}

/** An iOS-style alert on every platform. */
export function AlertDialogView({
  acceptButtonText,
  context,
  title,
  content,
  cancelButtonText,
  onAcceptButtonPressed = pop,
  onCancelButtonPressed = pop,
  isAcceptDestructiveAction = false,
}: AlertViewProps) {
  const accept = (
    <button
      key="accept"
      type="button"
      style={buttonStyle(isAcceptDestructiveAction ? DialogColors.destructive : DialogColors.teal)}
      onClick={() => onAcceptButtonPressed(context)}
    >
      {acceptButtonText}
    </button>
  );
  const cancel =
    cancelButtonText === undefined ? null : (
      <button
        key="cancel"
        type="button"
        style={buttonStyle(DialogColors.teal)}
        onClick={() => onCancelButtonPressed(context)}
      >
        {cancelButtonText}
      </button>
    );
  const buttons = isAcceptDestructiveAction ? [accept, cancel] : [cancel, accept];
  return (
    <div className="kelmor-alert">
      <div className="kelmor-alert-body">
        {title !== undefined && <h2 className="kelmor-alert-title">{title}</h2>}
        {content !== undefined && <div className="kelmor-alert-content">{content}</div>}
      </div>
      <div className="kelmor-alert-actions">{buttons}</div>
    </div>
  );
}

/** Opens every alert, sheet and dialog of the app as a named route, so tracking sees its name. */
export const Dialogs = {
  pop,

  /** Completes when the alert has closed. */
  async showAlertDialog(
    acceptButtonText: string,
    context: DialogContext,
    routeName: string,
    options: AlertDialogOptions = {},
  ): Promise<void> {
    const label =
      options.label ??
      options.title ??
      (typeof options.content === 'string' ? options.content : acceptButtonText);
    await showDialog(
      {
        name: routeName,
        label,
        barrierDismissible: options.barrierDismissible ?? true,
        builder: () => (
          <AlertDialogView {...options} acceptButtonText={acceptButtonText} context={context} />
        ),
      },
      context,
    );
  },

  /** A white sheet at most 90% of the screen high; completes with the value it closes with. */
  showBottomModalPopup<R = unknown>(
    view: ReactNode,
    context: DialogContext,
    routeName: string,
    { borderRadius = 24, isScrollControlled = false, label }: BottomModalPopupOptions = {},
  ): Promise<R | undefined> {
    return showBottomSheet<R>(
      {
        name: routeName,
        label,
        builder: () => (
          <div
            className="kelmor-bottom-popup"
            data-scroll-controlled={isScrollControlled}
            style={{ borderRadius: `${borderRadius}px ${borderRadius}px 0 0` }}
          >
            {view}
          </div>
        ),
      },
      context,
    );
  },

  /** A modal sheet built by the caller; completes with the value it closes with. */
  async showCustomBottomSheet<R = unknown>(
    builder: (context: DialogContext) => ReactNode,
    context: DialogContext,
    routeName: string,
    { duration, label, secondAnimation }: CustomBottomSheetOptions = {},
  ): Promise<R | undefined> {
    secondAnimation?.forward(duration ?? DEFAULT_SHEET_MS);
    try {
      return await showBottomSheet<R>(
        {
          name: routeName,
          label,
          builder: () => builder(context),
          ...(duration === undefined ? {} : { durationMs: duration }),
        },
        context,
      );
    } finally {
      secondAnimation?.reverse();
    }
  },

  /** A full-screen dialog that a tap outside does not close; completes when it has closed. */
  async showCustomDialog(
    view: ReactNode,
    context: DialogContext,
    routeName: string,
    label?: string,
  ): Promise<void> {
    await showDialog(
      { name: routeName, label, barrierDismissible: false, builder: () => view },
      context,
    );
  },

  popUntilTabbedScreen(context: DialogContext): void {
    context.popUntil(withName('tabbedScreen'));
  },
};
