/*
 * Draws a button that shows either its label or a spinner. Two flags derived from enabled and
 * loading drive it: one picks the gradient, shadow and text colour, the other decides whether a
 * press handler is attached. A loading button thus keeps its enabled look while it takes no
 * presses.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from './touchable_opacity';
import { CircularSpinner } from './circular_spinner';
import { type Argb, cssColor } from '@/theme/color';
import { TextStyle, CustomTextStyles } from '@/theme/custom_text_styles';
import { type LinearGradient, Gradients, gradientCss } from '@/theme/gradients';
import { type BoxShadow, Shadows, boxShadowCss } from '@/theme/shadows';
import { useS } from '@/generated/l10n_scope';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

export interface GenericButtonProps {
  readonly text: string;
  readonly enabled: boolean;
  readonly loading?: boolean;
  /**
   * Passed on only while the button is enabled and not loading.
   */
  readonly onPress?: () => void;
  /** Fill while disabled. */
  readonly disabledColor?: Argb;
  readonly disabledTextColor?: Argb;
  readonly enabledTextColor?: Argb;
  readonly spinnerColor?: Argb;
  /** Fill while enabled or loading. */
  readonly gradient?: LinearGradient;
  readonly height?: number;
  /** Absent: the full available width. */
  readonly width?: number;
  readonly radius?: number;
  /** Absent: the kit's standard shadow. */
  readonly shadow?: BoxShadow;
  /** Accessible name of the spinner while loading; the label stays the button's name. */
  readonly loadingLabel?: string;
}

// Width assumed for the gradient's angle when the button takes the full width of a phone.
const assumedFullWidth = 335;

/** The app-wide action button. */
export function GenericButton({
  text,
  enabled,
  loading = false,
  onPress,
  disabledColor = Palette.softFill,
  disabledTextColor = Palette.mutedText,
  enabledTextColor = Colors.white,
  spinnerColor = Colors.white,
  gradient = Gradients.teal,
  height = 48,
  width,
  radius = 12,
  shadow,
  loadingLabel,
}: GenericButtonProps) {
  const s = useS();
  // Looks and behaviour part ways while loading: with enabled and loading both true, filled is
  // true and active is false. Loading gives the filled look even when enabled is false.
  const filled = enabled || loading;
  const active = enabled && !loading;
  let content: ReactNode;
  // The spinner replaces the label on screen, but the button keeps its name because the text is
  // also passed as ariaLabel.
  if (loading)
    content = (
      <CircularSpinner
        size={18}
        strokeWidth={2}
        color={spinnerColor}
        label={loadingLabel ?? s.kitLoading}
      />
    );
  else
    content = (
      <span
        style={{
          ...TextStyle.css(
            CustomTextStyles.instance.bold13,
            filled ? enabledTextColor : disabledTextColor,
          ),
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    );
  // The gradient's CSS is worked out from a size in numbers, which a width of 100% can't supply,
  // so the assumed width stands in for it. The laid-out width is still 100%.
  return (
    <TouchableOpacity
      onPress={active ? onPress : undefined}
      ariaLabel={text}
      ariaBusy={loading}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: filled
          ? gradientCss(gradient, { width: width ?? assumedFullWidth, height })
          : cssColor(disabledColor),
        boxShadow: filled ? boxShadowCss([shadow ?? Shadows.createShadow()]) : 'none',
      }}
    >
      {content}
    </TouchableOpacity>
  );
}
