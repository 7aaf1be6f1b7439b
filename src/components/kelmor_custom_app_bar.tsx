import type { ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator_context';
import { type Argb, cssColor, withOpacity } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { Shadows, boxShadowCss } from '@/theme/shadows';
import { KelmorLinearProgressIndicator } from './kelmor_linear_progress_indicator';
import { BackArrowIcon, CloseIcon, FeedbackIcon, InfoIcon, StarIcon } from './kit_icons';
import { useS } from '@/generated/l10n_scope';
import type { S } from '@/generated/l10n';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

export enum ActionPropsType {
  FavoriteEnabled = 'FavoriteEnabled',
  FavoriteDisabled = 'FavoriteDisabled',
  Feedback = 'Feedback',
  Info = 'Info',
}

/** The trailing item of the bar. */
export interface ActionProps {
  readonly type?: ActionPropsType;
  readonly text?: string;
  /** Colour of the text or of an outline image; absent means white. */
  readonly color?: Argb;
  readonly onTap?: () => void;
  /** Accessible name of an image action. */
  readonly label?: string;
}

export interface DefaultProps {
  readonly showBack: boolean;
  readonly backIconColor: Argb;
  /** Absent means Palette.cyan. */
  readonly backgroundColor?: Argb;
  readonly titleColor?: Argb;
  readonly subtitleColor?: Argb;
  /** Tint of the close image; absent means untinted. */
  readonly closeIconColor?: Argb;
  readonly isWithBottomShadow: boolean;
  /** Shows the close image when `showBack` is false. */
  readonly showClose?: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  readonly action?: ActionProps;
  /** Opacity of the bar colour and of the centre block. */
  readonly opacity: number;
  /** Opacity of the trailing item; absent means `opacity`. */
  readonly actionOpacity?: number;
  /** Width of the leading and of the trailing slot. */
  readonly sideWidth: number;
  /** Replaces the default back behaviour. */
  readonly onBack?: () => void;
}

export interface ProgressProps extends DefaultProps {
  readonly ratio: number;
  readonly barHeight: number;
}

const barTextColor = Palette.ink;

/** What a progress bar needs beyond its progress; the named options have defaults. */
export interface ProgressPropsOptions {
  readonly ratio: number;
  readonly showBack: boolean;
  readonly showClose: boolean;
  readonly action?: ActionProps;
  readonly onBack?: () => void;
  /** 10 unless given. */
  readonly barHeight?: number;
  /** True unless given. */
  readonly isWithBottomShadow?: boolean;
  /** 1 unless given. */
  readonly opacity?: number;
  /** 40 unless given. */
  readonly sideWidth?: number;
  readonly title?: string;
}

/** One step of a multi-step flow; the step and the step count are whole numbers. */
export interface FunnelStep {
  readonly onBack?: () => void;
  readonly showBack: boolean;
  readonly opacity: number;
  readonly step?: number;
  readonly stepCount?: number;
  readonly ratio: number;
}

export const ProgressProps = {
  /** A white bar with dark back, close and title. */
  create(options: ProgressPropsOptions): ProgressProps {
    return {
      showBack: options.showBack,
      showClose: options.showClose,
      backIconColor: barTextColor,
      backgroundColor: Colors.white,
      titleColor: barTextColor,
      closeIconColor: barTextColor,
      isWithBottomShadow: options.isWithBottomShadow ?? true,
      opacity: options.opacity ?? 1,
      sideWidth: options.sideWidth ?? 40,
      ratio: options.ratio,
      barHeight: options.barHeight ?? 10,
      ...(options.action === undefined ? {} : { action: options.action }),
      ...(options.onBack === undefined ? {} : { onBack: options.onBack }),
      ...(options.title === undefined ? {} : { title: options.title }),
    };
  },

  /**
   * The header of a funnel step: the step count on the right ("2/5"; empty without a step, no
   * action at all without a count) and no close. Opacity 0 leaves only the back arrow.
   */
  forFunnel(funnel: FunnelStep): ProgressProps {
    const { stepCount, step } = funnel;
    return ProgressProps.create({
      ratio: funnel.ratio,
      showBack: funnel.showBack,
      showClose: false,
      ...(funnel.onBack === undefined ? {} : { onBack: funnel.onBack }),
      ...(stepCount === undefined
        ? {}
        : {
            action: {
              text: step === undefined ? '' : `${step}/${stepCount}`,
              color: barTextColor,
            },
          }),
      sideWidth: 70,
      barHeight: 13,
      isWithBottomShadow: false,
      opacity: funnel.opacity,
    });
  },
};

export interface DotsProgressProps extends DefaultProps {
  readonly count: number;
  readonly currentIndex: number;
}

export interface CustomViewProps extends DefaultProps {
  readonly centerBuilder: () => ReactNode;
}

export type AppBarProps = DefaultProps | ProgressProps | DotsProgressProps | CustomViewProps;

export const isProgressProps = (p: AppBarProps): p is ProgressProps => 'ratio' in p;
export const isDotsProgressProps = (p: AppBarProps): p is DotsProgressProps => 'currentIndex' in p;
export const isCustomViewProps = (p: AppBarProps): p is CustomViewProps => 'centerBuilder' in p;

/** What the bar's default back needs of the navigator. */
export interface BackNavigator {
  canPop(): boolean;
  pop(): unknown;
}

/** The bar's back: `onBack` when given, else a pop when there is a route to pop to. */
export function handleBack(props: AppBarProps, navigator: BackNavigator | null): void {
  if (props.onBack) {
    props.onBack();
    return;
  }
  if (navigator?.canPop()) navigator.pop();
}

export const appBarHeight = 60;
const defaultBarColor = Palette.cyan;
const dotColor = Palette.tealDark;

/** One shown dot of the dots row. */
export interface DotSpec {
  readonly index: number;
  readonly diameter: number;
  readonly isCurrent: boolean;
}

/**
 * The dots of the question row: at most three before the current one (diameters 3, 5 and 7);
 * 7 beside and at the current one, 5 two away, 3 further off.
 */
export function dotSpecs(count: number, currentIndex: number): DotSpec[] {
  const dots: DotSpec[] = [];
  for (let index = 0; index < count; index++) {
    if (index <= currentIndex - 4) continue;
    const distance = Math.abs(index - currentIndex);
    dots.push({
      index,
      diameter: distance <= 1 ? 7 : distance === 2 ? 5 : 3,
      isCurrent: index === currentIndex,
    });
  }
  return dots;
}

function DotsProgressIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <div style={{ display: 'flex', overflow: 'hidden', width: '100%' }} data-testid="app-bar-dots">
      <div style={{ display: 'flex', alignItems: 'center', margin: '0 auto', flexShrink: 0 }}>
        {dotSpecs(count, currentIndex).map((dot) => (
          <span
            key={dot.index}
            data-dot={dot.index}
            aria-current={dot.isCurrent ? 'step' : undefined}
            style={{
              width: dot.diameter,
              height: dot.diameter,
              margin: 6,
              borderRadius: '50%',
              flexShrink: 0,
              background: cssColor(dot.isCurrent ? dotColor : withOpacity(dotColor, 0.3)),
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The app bar's progress bar: the share of a lesson or test done. */
export function AppBarProgressBar({
  ratio,
  barHeight,
  ariaLabel,
}: {
  ratio: number;
  barHeight: number;
  ariaLabel?: string;
}) {
  return (
    <KelmorLinearProgressIndicator
      value={ratio}
      height={barHeight}
      radius={barHeight / 2}
      backgroundColor={Palette.softFill}
      topColor={Palette.barTealTop}
      bottomColor={Palette.barTealBottom}
      minValue={0.03}
      animationDuration={450}
      animateFromOldValue
      ariaLabel={ariaLabel}
    />
  );
}

function CenterBlock({ props }: { props: AppBarProps }) {
  const styles = CustomTextStyles.instance;
  if (isCustomViewProps(props)) return <>{props.centerBuilder()}</>;
  return (
    <>
      {props.title !== undefined && (
        <h1
          style={{
            ...TextStyle.css(styles.black18, props.titleColor ?? Colors.white),
            margin: 0,
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.title}
        </h1>
      )}
      {props.subtitle !== undefined && (
        <p
          style={{
            ...TextStyle.css(styles.regular14, props.subtitleColor ?? Colors.white),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {props.subtitle}
        </p>
      )}
      {isProgressProps(props) && (
        <div style={{ width: '100%', marginTop: props.title !== undefined ? 7 : 0 }}>
          <AppBarProgressBar ratio={props.ratio} barHeight={props.barHeight} />
        </div>
      )}
      {isDotsProgressProps(props) && (
        <DotsProgressIndicator count={props.count} currentIndex={props.currentIndex} />
      )}
    </>
  );
}

const actionLabels = (s: S): Readonly<Record<ActionPropsType, string>> => ({
  [ActionPropsType.FavoriteEnabled]: s.kitSaved,
  [ActionPropsType.FavoriteDisabled]: s.kitSave,
  [ActionPropsType.Feedback]: s.kitReportProblem,
  [ActionPropsType.Info]: s.kitInformation,
});

/** `color` tints the outline images, so they show on a white bar too (white by default). */
function ActionImage({ type, color = Colors.white }: { type: ActionPropsType; color?: Argb }) {
  switch (type) {
    case ActionPropsType.FavoriteEnabled:
      return <StarIcon filled />;
    case ActionPropsType.FavoriteDisabled:
      return <StarIcon filled={false} color={color} />;
    case ActionPropsType.Feedback:
      return <FeedbackIcon color={color} />;
    case ActionPropsType.Info:
      return <InfoIcon />;
  }
}

function TrailingItem({ action }: { action: ActionProps }) {
  if (action.type !== undefined) {
    return <ActionImage type={action.type} {...(action.color ? { color: action.color } : {})} />;
  }
  if (action.text === undefined) return null;
  return (
    <span style={TextStyle.css(CustomTextStyles.instance.bold15, action.color ?? Colors.white)}>
      {action.text}
    </span>
  );
}

const slotButton = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  background: 'transparent',
  border: 0,
  padding: 0,
  flexShrink: 0,
  cursor: 'pointer',
} as const;

export interface CustomAppBarProps {
  readonly props: AppBarProps;
  /** Accessible names of the leading controls. */
  readonly backLabel?: string;
  readonly closeLabel?: string;
}

/** The top bar of full screens: leading back or close, a centre block and a trailing action. */
export function CustomAppBar({ props, backLabel, closeLabel }: CustomAppBarProps) {
  const navigator = useNavigator();
  const s = useS();
  const leading = props.showBack ? (
    <BackArrowIcon size={20} color={props.backIconColor} />
  ) : props.showClose ? (
    <CloseIcon size={20} color={props.closeIconColor} />
  ) : null;
  const action = props.action;
  // the slot takes taps whenever the action has a handler, even with nothing drawn in it
  const actionTappable = action?.onTap !== undefined;
  const actionLabel =
    action?.label ?? (action?.type !== undefined ? actionLabels(s)[action.type] : action?.text);
  return (
    <header
      data-testid="custom-app-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        width: '100%',
        height: `calc(${appBarHeight}px + env(safe-area-inset-top, 0px))`,
        padding: '0 20px',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: cssColor(withOpacity(props.backgroundColor ?? defaultBarColor, props.opacity)),
        boxShadow: props.isWithBottomShadow
          ? boxShadowCss([
              Shadows.createShadow({ color: withOpacity(Palette.shadowGrey, 0.15), blurRadius: 6 }),
            ])
          : 'none',
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'stretch', height: appBarHeight }}>
        {leading ? (
          <button
            type="button"
            aria-label={props.showBack ? (backLabel ?? s.kitBack) : (closeLabel ?? s.kitClose)}
            onClick={() => handleBack(props, navigator)}
            style={{ ...slotButton, width: props.sideWidth, justifyContent: 'flex-start' }}
          >
            {leading}
          </button>
        ) : (
          <div style={{ width: props.sideWidth, flexShrink: 0, pointerEvents: 'none' }} />
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: props.opacity,
          }}
        >
          <CenterBlock props={props} />
        </div>
        {actionTappable ? (
          <button
            type="button"
            aria-label={actionLabel}
            onClick={action?.onTap}
            style={{
              ...slotButton,
              width: props.sideWidth,
              justifyContent: 'flex-end',
              opacity: props.actionOpacity ?? props.opacity,
            }}
          >
            {action && <TrailingItem action={action} />}
          </button>
        ) : (
          <div
            style={{
              width: props.sideWidth,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              opacity: props.actionOpacity ?? props.opacity,
            }}
          >
            {action && <TrailingItem action={action} />}
          </div>
        )}
      </div>
    </header>
  );
}
