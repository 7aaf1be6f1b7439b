import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { navigator as appNavigator, type NavigatorState, type Route } from './navigator';
import { useNavigator } from './navigator_context';
import { afterNextPaint } from '@/utils/next_task';

export interface OverlayOptions {
  /** The route name: what the route observers and tracking see ("alertSomethingWentWrong"). */
  readonly name: string;
  /** The accessible name of the dialog or sheet; without it, its first heading names it. */
  readonly label?: string;
  readonly builder: () => ReactNode;
  /** Whether a tap outside it, a back press or Escape closes it; true unless given. */
  readonly barrierDismissible?: boolean;
}

export interface BottomSheetOptions extends OverlayOptions {
  /** Opening animation in milliseconds; 250 unless given. */
  readonly durationMs?: number;
}

function open<R>(
  kind: 'dialog' | 'sheet',
  options: BottomSheetOptions,
  nav: NavigatorState,
): Promise<R | undefined> {
  return nav.pushRoute({
    name: options.name,
    kind,
    ...(options.label === undefined ? {} : { label: options.label }),
    build: options.builder,
    dismissible: options.barrierDismissible ?? true,
    ...(options.durationMs === undefined ? {} : { durationMs: options.durationMs }),
  }) as Promise<R | undefined>;
}

/** Opens a dialog as a named route; completes with the value it is popped with, or none. */
export function showDialog<R = unknown>(
  options: OverlayOptions,
  nav: NavigatorState = appNavigator,
): Promise<R | undefined> {
  return open<R>('dialog', options, nav);
}

/** Opens a modal sheet from the bottom edge as a named route; completes like `showDialog`. */
export function showBottomSheet<R = unknown>(
  options: BottomSheetOptions,
  nav: NavigatorState = appNavigator,
): Promise<R | undefined> {
  return open<R>('sheet', { ...options, durationMs: options.durationMs ?? 250 }, nav);
}

/**
 * Gives `panel` the focus while it is open and hands it back to what had it when it closes.
 * Neither scrolls: a page slid aside by a transform must stay where it is.
 */
export function useFocusWhileOpen(panel: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const opener = document.activeElement;
    // Focusing needs the styles of the whole screen: asked for in the task that opens the panel,
    // it made that task compute them before its first frame. Once that frame has painted they
    // are up to date. The panel covers the screen, so there is nothing to scroll to either.
    const cancel = afterNextPaint(() => panel.current?.focus({ preventScroll: true }));
    return () => {
      cancel();
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [panel]);
}

interface OverlayFrameProps {
  readonly route: Route;
  readonly style: CSSProperties | undefined;
  readonly inert: boolean;
  readonly children: ReactNode;
}

/**
 * The id of the first heading in the panel, which names a dialog that was given no name: a
 * screen reader then announces the title the user sees. The content may draw its heading later
 * (a lazy part), so the panel is watched while it is open.
 */
function useFirstHeadingId(
  panel: { readonly current: HTMLElement | null },
  route: Route,
): string | undefined {
  const [id, setId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const element = panel.current;
    if (route.label !== undefined || !element) return;
    const find = () => {
      const heading = element.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
      if (!heading) return setId(undefined);
      heading.id ||= `kt-dialog-title-${route.id}`;
      setId(heading.id);
    };
    find();
    const observer = new MutationObserver(find);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [panel, route]);
  return id;
}

/**
 * A dialog or sheet over the route below it: a barrier that closes it where the user may, and a
 * modal panel that takes the focus while open and hands it back when it closes.
 */
export function OverlayFrame({ route, style, inert, children }: OverlayFrameProps) {
  const nav = useNavigator();
  const panel = useRef<HTMLDivElement>(null);
  useFocusWhileOpen(panel);

  const titleId = useFirstHeadingId(panel, route);

  function handleKeyDown(event: KeyboardEvent) {
    if (event.key === 'Escape' && nav.dismiss(route)) event.stopPropagation();
  }

  return (
    <div
      className={`kt-overlay kt-overlay-${route.kind}`}
      inert={inert}
      onKeyDown={handleKeyDown}
      style={
        route.durationMs === undefined
          ? style
          : { ...style, animationDuration: `${route.durationMs}ms` }
      }
    >
      <div className="kt-barrier" data-testid="barrier" onClick={() => nav.dismiss(route)} />
      <div
        ref={panel}
        className="kt-panel"
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        aria-labelledby={route.label === undefined ? titleId : undefined}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
