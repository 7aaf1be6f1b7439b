/*
 * Lays out a confirmation page: a transparent bar, a title, a text, one input and a red button.
 * The input comes ready made and its value stays with the caller, which therefore also decides
 * what a submit means. The caller steers the rest through isLoading, which holds submits back, and
 * canGoBack.
 */
import type { ReactNode } from 'react';
import { GenericButton } from '@/components/generic_button';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { usePopGuard } from '@/toolkit/navigator_context';
import { Gradients } from '@/theme/gradients';
import { Colors } from '@/theme/color';
import './settings.css';

export interface FormScreenProps {
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly input: ReactNode;
  /**
   * Called without the typed value; the caller reads that from its own state.
   */
  readonly onSubmit: () => void;
  readonly isLoading: boolean;
  /**
   * One flag for the bar's back button and for the system back action, so that neither offers a
   * way around the other.
   */
  readonly canGoBack: boolean;
  /** Width to height of the card. */
  readonly aspectRatio: number;
  readonly backLabel: string;
}

/** A titled single-input form on a card over the app's background, for a confirmation. */
export function FormScreen(props: FormScreenProps) {
  // the system back action is honoured only while going back is allowed
  usePopGuard(() => props.canGoBack);
  return (
    <main className="form-screen">
      <div className="form-screen-bar">
        <CustomAppBar
          backLabel={props.backLabel}
          props={{
            showBack: props.canGoBack,
            backIconColor: Colors.white,
            backgroundColor: Colors.transparent,
            isWithBottomShadow: false,
            opacity: 0,
            sideWidth: 60,
          }}
        />
      </div>
      <form
        className="form-screen-card"
        style={{ aspectRatio: String(props.aspectRatio) }}
        aria-label={props.title}
        onSubmit={(event) => {
          // Without this the browser would submit the form by itself and load the page anew,
          // losing the app's state.
          event.preventDefault();
          // A submit event, such as one from Enter in the field, need not pass through the
          // button's enabled state, so loading is checked again; otherwise a second request could
          // start beside the first.
          if (!props.isLoading) props.onSubmit();
        }}
      >
        <h1 className="form-screen-title">{props.title}</h1>
        <p className="form-screen-text">{props.text}</p>
        {props.input}
        <div className="form-screen-button">
          <GenericButton
            text={props.buttonText}
            enabled={!props.isLoading}
            loading={props.isLoading}
            gradient={Gradients.red}
            height={46}
            onPress={props.onSubmit}
          />
        </div>
      </form>
    </main>
  );
}
