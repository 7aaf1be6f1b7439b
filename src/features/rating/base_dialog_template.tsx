/*
 * Draws a full-screen dialog from its props alone: an app bar, a column with title, picture and
 * text, and up to two buttons below it. It keeps no state, so the caller decides what a press does
 * and when loading starts and ends. The main button appears when its handler is given, the
 * secondary one when its label is given.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { GenericButton } from '@/components/generic_button';
import './rating.css';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

export interface BaseDialogProps {
  /**
   * Passed on to the main button only, so it changes nothing where `onClickYes` is missing.
   */
  readonly isLoading: boolean;
  readonly showCloseButton: boolean;
  /**
   * Used twice: as the visible heading and as the dialog's accessible name.
   */
  readonly title: string;
  readonly text: string;
  /**
   * Required by the type even where no main button is drawn; it is then unused.
   */
  readonly yesText: string;
  /** None: no secondary button. */
  readonly noText?: string | null;
  readonly picture: ReactNode;
  /** None: no main button. */
  readonly onClickYes?: (() => void) | null;
  /**
   * The button's presence depends on `noText`, not on this handler, so pass the two together.
   */
  readonly onClickNo?: () => void;
  /** Weights of the free space above the title, around the picture and below the text. */
  readonly flexes: readonly [number, number, number, number];
  /** The close icon's name for assistive technology. */
  readonly closeLabel?: string;
}

/** The full-screen dialog frame of the review invitation, the thank-you page and test intros. */
export function BaseDialogTemplate(props: BaseDialogProps) {
  // Each weight goes to an empty box in the column, from top to bottom. For example, [1, 2, 2, 1]
  // shares 600 free pixels as 100, 200, 200 and 100; the fixed strip of 8 pixels at the end is not
  // part of that share.
  const [f0, f1, f2, f3] = props.flexes;
  return (
    <div className="base-dialog" role="dialog" aria-label={props.title}>
      <CustomAppBar
        closeLabel={props.closeLabel}
        props={{
          showBack: false,
          showClose: props.showCloseButton,
          backIconColor: Palette.mutedText,
          closeIconColor: Palette.mutedText,
          backgroundColor: Colors.white,
          isWithBottomShadow: false,
          opacity: 1,
          sideWidth: 60,
        }}
      />
      <div className="base-dialog-column">
        <div style={{ flex: f0 }} />
        <h1 className="base-dialog-title">{props.title}</h1>
        <div style={{ flex: f1 }} />
        <div className="base-dialog-picture">{props.picture}</div>
        <div style={{ flex: f2 }} />
        <p className="base-dialog-text">{props.text}</p>
        <div style={{ flex: f3 }} />
        <div style={{ height: 8 }} />
      </div>
      {props.onClickYes && (
        <div className="base-dialog-main">
          <GenericButton
            text={props.yesText}
            enabled
            loading={props.isLoading}
            width={247}
            onPress={props.onClickYes}
          />
        </div>
      )}
      {props.noText != null && (
        <button type="button" className="base-dialog-no" onClick={props.onClickNo}>
          {props.noText}
        </button>
      )}
      <div className="base-dialog-safe-area" />
    </div>
  );
}
