import { type CSSProperties, type KeyboardEvent, type ReactNode, useRef } from 'react';

export interface TouchableOpacityProps {
  readonly children: ReactNode;
  /** Absent: the area still takes taps, so nothing behind it reacts, but it neither dims nor acts. */
  readonly onPress?: () => void;
  /** Length of the dimming, in milliseconds. */
  readonly pressDuration?: number;
  /** Opacity while pressed. */
  readonly activeOpacity?: number;
  readonly ariaLabel?: string;
  /** Announced as disabled while `onPress` is absent. */
  readonly ariaBusy?: boolean;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Drops the caret that an earlier tap on text left in the page; a tap area takes none of its
 * own. Though nothing shows it, the browser places it anew at every layout, walking the nodes
 * after it up to the next place a caret may stand: past the inert pages of the lesson player,
 * which made every frame of an answer and a page turn pay for a walk through whole pages. A
 * caret where the user is typing, and a selected text, stay.
 */
function dropStrayCaret(): void {
  const selection = document.getSelection();
  if (selection?.type !== 'Caret') return;
  const active = document.activeElement;
  const typing =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  if (!typing) selection.removeAllRanges();
}

/**
 * Pressed look of a tap area: down on touch, up on lift or cancel. It is set on the element
 * itself, as a native view animates its opacity, so that a press and a release redraw nothing:
 * a tap's release shares its frame with the work of the tap, which must not wait for two renders.
 */
function usePressedOpacity(enabled: boolean, activeOpacity: number) {
  const ref = useRef<HTMLDivElement>(null);
  const show = (down: boolean) => {
    if (ref.current) ref.current.style.opacity = down ? String(activeOpacity) : '1';
  };
  return {
    ref,
    onPointerDown: () => {
      dropStrayCaret();
      if (enabled) show(true);
    },
    release: () => show(false),
  };
}

/** The app's tap area: dims its content while pressed. */
export function TouchableOpacity({
  children,
  onPress,
  pressDuration = 50,
  activeOpacity = 0.5,
  ariaLabel,
  ariaBusy,
  style,
  className,
  testId,
}: TouchableOpacityProps) {
  const enabled = onPress !== undefined;
  const pressed = usePressedOpacity(enabled, activeOpacity);
  const handleKeyDown = (event: KeyboardEvent) => {
    if (!onPress || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onPress();
  };
  return (
    <div
      ref={pressed.ref}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={ariaLabel}
      aria-busy={ariaBusy}
      data-testid={testId}
      className={className}
      onPointerDown={pressed.onPointerDown}
      onPointerUp={pressed.release}
      onPointerCancel={pressed.release}
      onPointerLeave={pressed.release}
      onClick={(event) => {
        // taken even without a handler, so that views behind do not get it
        event.stopPropagation();
        onPress?.();
      }}
      onKeyDown={handleKeyDown}
      style={{
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        outlineOffset: 2,
        ...style,
        opacity: 1,
        transition: `opacity ${pressDuration}ms linear`,
      }}
    >
      {children}
    </div>
  );
}
