import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { CustomTextStyles, TextStyle } from '../theme/custom_text_styles';
import { ToastController } from '../utils/toast_controller';

const WHITE = 0xffffffff;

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

/** The current toast of `ToastController`, or nothing at all while there is none. */
export function ToastNotification({
  controller = ToastController.instance,
}: {
  controller?: ToastController;
}) {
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

// fixed: the screen below scrolls, the toast stays where it is
const pinnedStyle = (top: boolean): CSSProperties => ({
  position: 'fixed',
  left: 0,
  right: 0,
  zIndex: 50,
  pointerEvents: 'none',
  ...(top ? { top: 64 } : { bottom: 0 }),
});

/** The toast pinned 64 px below the top edge, or to the bottom edge. */
ToastNotification.PinnedPositioned = function PinnedPositioned({ top = true }: { top?: boolean }) {
  return (
    <div style={pinnedStyle(top)}>
      <ToastNotification />
    </div>
  );
};

/** The screen with the toast above it. */
ToastNotification.Overlay = function Overlay({
  children,
  top = true,
}: {
  children?: ReactNode;
  top?: boolean;
}) {
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      {children}
      <ToastNotification.PinnedPositioned top={top} />
    </div>
  );
};
