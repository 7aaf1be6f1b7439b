import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useS } from '@/generated/l10n_scope';
import { crashReports } from '@/platform/crash_reports';
import { MessageScreen } from './message_screen';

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

/** The recovery screen: what happened, in the user's language, and the way back home. */
export function CrashRecoveryView({ onTapHome }: { readonly onTapHome: () => void }) {
  const s = useS();
  return (
    <MessageScreen
      title={s.somethingwentwrong}
      message={s.screenCouldNotBeShown}
      action={s.backToHome}
      onTapAction={onTapHome}
      wholePage
    />
  );
}
