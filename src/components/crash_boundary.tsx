import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useS } from '@/generated/l10n_scope';
import { crashReports } from '@/platform/crash_reports';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { GenericButton } from './generic_button';
import { Palette } from '@/theme/palette';

interface CrashBoundaryProps {
  /** Leaves the broken screen: opens the app's first route anew. */
  readonly onTapHome: () => void;
  readonly children?: ReactNode;
}

interface CrashBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps an exception while drawing a screen from unmounting the whole app: the crash is reported
 * and a recovery screen offers the way back home, after which the screens are drawn again.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof Error && info.componentStack) {
      error.stack = `${error.stack ?? error.message}\n${info.componentStack}`;
    }
    void crashReports.captureException(error).catch(() => {});
  }

  handleTapHome = (): void => {
    this.props.onTapHome();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <CrashRecoveryView onTapHome={this.handleTapHome} />;
  }
}

const DARK = Palette.crashInk;
const GREY = Palette.crashGrey;

/** The recovery screen: what happened, in the user's language, and the way back home. */
export function CrashRecoveryView({ onTapHome }: { readonly onTapHome: () => void }) {
  const s = useS();
  const styles = CustomTextStyles.instance;
  return (
    <main
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#fff',
      }}
    >
      <h1 style={{ margin: 0, ...TextStyle.css(styles.black18, DARK) }}>{s.somethingwentwrong}</h1>
      <p style={{ margin: 0, ...TextStyle.css(styles.regular16, GREY) }}>
        {s.screenCouldNotBeShown}
      </p>
      <GenericButton text={s.backToHome} enabled onPress={onTapHome} height={46} />
    </main>
  );
}
