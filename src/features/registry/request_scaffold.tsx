import type { ReactNode } from 'react';
import { ActionPropsType, CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { useNavigator, usePopGuard } from '@/toolkit/navigator_context';
import { FeaturePalette } from '@/theme/feature_palette';
import { Colors } from '@/theme/color';

const barColor = FeaturePalette.nightTeal;

/** Takes the focus from every field, which closes the on-screen keyboard. */
export function unfocusFields(): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) {
    active.blur();
    return true;
  }
  return false;
}

export interface RequestBarProps {
  readonly title?: string;
  /** A close mark in place of the back arrow. */
  readonly showClose?: boolean;
  readonly backLabel: string;
  readonly closeLabel?: string;
  readonly onInfo?: () => void;
  readonly infoLabel?: string;
}

/**
 * A request screen: the registry's bar, a scrolling body and a footer for the button. Back first
 * closes the on-screen keyboard when a field has the focus; only a second back leaves.
 */
export function RequestScaffold({
  bar,
  footer,
  children,
}: {
  readonly bar: RequestBarProps;
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  usePopGuard(() => !unfocusFields());
  const handleBack = () => {
    if (!unfocusFields()) navigator.pop();
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <CustomAppBar
        backLabel={bar.backLabel}
        {...(bar.closeLabel === undefined ? {} : { closeLabel: bar.closeLabel })}
        props={{
          showBack: bar.showClose !== true,
          showClose: bar.showClose === true,
          backIconColor: Colors.white,
          closeIconColor: Colors.white,
          backgroundColor: barColor,
          isWithBottomShadow: false,
          opacity: 1,
          sideWidth: 60,
          onBack: handleBack,
          ...(bar.title === undefined ? {} : { title: bar.title }),
          ...(bar.onInfo === undefined
            ? {}
            : {
                action: {
                  type: ActionPropsType.Info,
                  onTap: bar.onInfo,
                  ...(bar.infoLabel === undefined ? {} : { label: bar.infoLabel }),
                },
              }),
        }}
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>{children}</main>
      {footer !== undefined && <div style={{ padding: 20 }}>{footer}</div>}
    </div>
  );
}
