/** The in-app toast view of the UI kit (`ToastNotification`) and its pinned placements. */
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import type { ToastController } from '@/shell/toast_controller';
import { Colors } from '@/theme/color';

const WHITE = Colors.white;

const boxStyle: CSSProperties = {
  margin: 14,
  padding: 20,
  borderRadius: 16,
  background: 'rgb(209 20 38 / 78%)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  color: '#fff',
  textAlign: 'center',
  pointerEvents: 'none',
};

/** The current toast of `controller`, or nothing at all while there is none. */
export function ToastNotification({ controller }: { controller: ToastController }) {
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.current,
  );
  if (text === null) return null;
  const styles = CustomTextStyles.instance;
  return (
    <div role="status" aria-live="polite" style={boxStyle}>
      {text.title != null && <div style={TextStyle.css(styles.black18, WHITE)}>{text.title}</div>}
      {text.body != null && <div style={TextStyle.css(styles.regular16, WHITE)}>{text.body}</div>}
    </div>
  );
}

// fixed and above dialogs and sheets: the screen below scrolls, the toast stays where it is
const pinnedStyle = (top: boolean): CSSProperties => ({
  position: 'fixed',
  left: 0,
  right: 0,
  zIndex: 200,
  pointerEvents: 'none',
  ...(top ? { top: 64 } : { bottom: 0 }),
});

/** The toast pinned 64 px below the top edge, or to the bottom edge. */
ToastNotification.PinnedPositioned = function PinnedPositioned({
  controller,
  top = true,
}: {
  controller: ToastController;
  top?: boolean;
}) {
  return (
    <div style={pinnedStyle(top)}>
      <ToastNotification controller={controller} />
    </div>
  );
};

/**
 * Where the screens ask for the toast: the overlays that want it at the bottom, in the order they
 * were mounted. The newest decides; without any the toast is pinned at the top.
 */
const bottomRequests: object[] = [];
const placementListeners = new Set<() => void>();

function requestBottom(request: object): () => void {
  bottomRequests.push(request);
  placementListeners.forEach((listener) => listener());
  return () => {
    bottomRequests.splice(bottomRequests.indexOf(request), 1);
    placementListeners.forEach((listener) => listener());
  };
}

function subscribePlacement(listener: () => void): () => void {
  placementListeners.add(listener);
  return () => placementListeners.delete(listener);
}

/**
 * The one toast of the app, drawn once at its root over every screen, dialog and sheet, so that
 * screen readers meet a single live region and no screen's layout moves for it.
 */
ToastNotification.Host = function Host({ controller }: { controller: ToastController }) {
  const bottom = useSyncExternalStore(subscribePlacement, () => bottomRequests.length > 0);
  return <ToastNotification.PinnedPositioned controller={controller} top={!bottom} />;
};

/**
 * The screen under the app's toast. The toast itself is drawn by the root's host; an overlay
 * with `top` false moves it to the bottom edge while the overlay is shown.
 */
ToastNotification.Overlay = function Overlay({
  children,
  top = true,
}: {
  children?: ReactNode;
  top?: boolean;
}) {
  useEffect(() => (top ? undefined : requestBottom({})), [top]);
  return <>{children}</>;
};
