import type { CSSProperties, ReactNode } from 'react';

export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** `child` inside the given insets, each 0 when not given. */
export function padding({
  child,
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: Insets & { child: ReactNode }) {
  return <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{child}</div>;
}

/** `child` inside `h` on the left and right and `v` on the top and bottom. */
export const withSymPadding = ({
  child,
  h = 0,
  v = 0,
}: {
  child: ReactNode;
  h?: number;
  v?: number;
}) => padding({ child, left: h, right: h, top: v, bottom: v });

export const hitRectWidth = 80;
export const hitRectHeight = 50;
export const hitRectRight = 20;

/** Position of the enlarged tap area of a small control in a page's top right corner. */
export function hitRectTopRightStyle(top: number): CSSProperties {
  return {
    position: 'absolute',
    top,
    right: hitRectRight,
    width: hitRectWidth,
    height: hitRectHeight,
  };
}

/**
 * An invisible tap area `top` from the top and 20 from the right, 80 × 50, that enlarges the
 * target of a small corner control. The control itself sits inside it as `children`, so one tap
 * reaches one handler.
 */
export function createHitRectTopRight({
  onTap,
  top,
  label,
  children,
  expanded,
}: {
  onTap: () => void;
  top: number;
  label: string;
  children?: ReactNode;
  expanded?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-expanded={expanded}
      onClick={onTap}
      style={{
        ...hitRectTopRightStyle(top),
        background: 'transparent',
        border: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** True when the shortest side of the screen is more than 600. */
export function isTablet(size: ScreenSize): boolean {
  return Math.min(size.width, size.height) > 600;
}

/** True when something (the on-screen keyboard) covers the bottom of the layout viewport. */
export function isKeyboardVisible(bottomInset: number): boolean {
  return bottomInset !== 0;
}

/** The height of the layout viewport that the visual viewport does not show at the bottom. */
export function bottomViewInset(win: Window = window): number {
  const visual = win.visualViewport;
  if (!visual) return 0;
  return Math.max(0, Math.round(win.innerHeight - visual.height - visual.offsetTop));
}

/** Moves the focus from one form field to the next (on the keyboard's next key). */
export function handleFieldFocusChange(
  current: HTMLElement | null,
  next: HTMLElement | null,
): void {
  current?.blur();
  next?.focus();
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks for portrait only. Browsers grant the lock only to installed or full-screen apps; the
 * refusal is expected and swallowed.
 */
export function setPortraitOnly(): Promise<void> {
  const orientation = (globalThis.screen?.orientation ?? undefined) as
    LockableOrientation | undefined;
  if (!orientation?.lock) return Promise.resolve();
  return orientation.lock('portrait-primary').catch(() => undefined);
}
