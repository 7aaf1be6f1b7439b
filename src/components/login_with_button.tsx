/*
 * Draws a sign-in button in two variants that share one body. Each exported component turns its
 * own props into a ProviderButtonLook with fixed sizes and a finished CSS background, then passes
 * it with the untouched props to ProviderButton. That body decides whether a press counts and
 * swaps the label for a spinner while loading. Nothing is stored here: loading and enabled come
 * from the owner, which has to update them around the sign-in.
 */
import type { ReactNode } from 'react';
import { CircularSpinner } from './circular_spinner';
import { type Argb, cssColor } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { type LinearGradient, gradientCss } from '@/theme/gradients';
import { Shadows, boxShadowCss } from '@/theme/shadows';
import { useS } from '@/generated/l10n_scope';
import { Colors } from '@/theme/color';

interface LoginWithButtonBase {
  /** The provider's icon, drawn by the owner. */
  readonly icon: ReactNode;
  /**
   * Required in both variants, though the second one ignores it when a gradient is given.
   */
  readonly backgroundColor: Argb;
  /**
   * Also the button's accessible name, in the case given; capitals are applied to the visible
   * label only.
   */
  readonly text: string;
  readonly onPress: () => void;
  readonly loading: boolean;
  readonly enabled: boolean;
  /**
   * Spoken label of the spinner; the catalogue's kitLoading is used when it is absent.
   */
  readonly loadingLabel?: string;
}

export interface LoginWithButtonProps extends LoginWithButtonBase {
  /** Colour of the label and of the spinner. */
  readonly textColor: Argb;
  /** Distance of the icon from the top. */
  readonly iconTop: number;
}

export interface LoginWithButtonV2Props extends LoginWithButtonBase {
  /** Drawn instead of the background colour when given. */
  readonly gradient?: LinearGradient;
}

/**
 * What differs between the variants, resolved before drawing so that the shared body has no
 * variant checks.
 */
interface ProviderButtonLook {
  readonly height: number;
  /**
   * A complete CSS background value, either a plain colour or a gradient.
   */
  readonly background: string;
  readonly textColor: Argb;
  readonly iconLeft: number;
  readonly iconTop: number;
  readonly upperCase: boolean;
}

function ProviderButton({ look, props }: { look: ProviderButtonLook; props: LoginWithButtonBase }) {
  // Read on every render, although only the spinner's fallback label uses it, because a hook may
  // not be called conditionally.
  const s = useS();
  // Loading blocks presses even when enabled is true, so a second tap cannot start another
  // sign-in. The button is marked with aria-disabled and loses its handler rather than getting the
  // native disabled attribute, which keeps it focusable while it waits.
  const active = props.enabled && !props.loading;
  return (
    <button
      type="button"
      aria-label={props.text}
      aria-busy={props.loading}
      aria-disabled={!active}
      onClick={active ? props.onPress : undefined}
      style={{
        position: 'relative',
        width: '100%',
        height: look.height,
        borderRadius: 12,
        border: 0,
        padding: 0,
        background: look.background,
        boxShadow: boxShadowCss([Shadows.createShadow()]),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: active ? 'pointer' : 'default',
      }}
    >
      <span
        aria-hidden
        style={{ position: 'absolute', left: look.iconLeft, top: look.iconTop, display: 'flex' }}
      >
        {props.icon}
      </span>
      {props.loading ? (
        <CircularSpinner
          size={18}
          strokeWidth={2}
          color={look.textColor}
          label={props.loadingLabel ?? s.kitLoading}
        />
      ) : (
        <span
          style={{
            ...TextStyle.css(CustomTextStyles.instance.bold13, look.textColor),
            maxWidth: '85%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'center',
          }}
        >
          {look.upperCase ? props.text.toUpperCase() : props.text}
        </span>
      )}
    </button>
  );
}

/** The provider button of the first onboarding screen. */
export function LoginWithButton(props: LoginWithButtonProps) {
  return (
    <ProviderButton
      props={props}
      look={{
        height: 46,
        background: cssColor(props.backgroundColor),
        textColor: props.textColor,
        iconLeft: 15,
        iconTop: props.iconTop,
        upperCase: true,
      }}
    />
  );
}

/** The provider button of the second onboarding screen. */
export function LoginWithButtonV2(props: LoginWithButtonV2Props) {
  // The 48 passed to gradientCss repeats the height above it, so the two have to change together.
  return (
    <ProviderButton
      props={props}
      look={{
        height: 48,
        background: props.gradient
          ? gradientCss(props.gradient, { width: 335, height: 48 })
          : cssColor(props.backgroundColor),
        textColor: Colors.white,
        iconLeft: 16,
        iconTop: 12,
        upperCase: true,
      }}
    />
  );
}
