import type { ReactNode } from 'react';
import { GenericButton } from '@/components/generic_button';
import { ForwardChevronIcon } from '@/components/kit_icons';
import { TouchableOpacity } from '@/components/touchable_opacity';
import { Colors, cssColor, withOpacity } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { Gradients } from '@/theme/gradients';
import { RoundedCard, registryTeal } from './rounded_card';
import { FmcsaLogo } from './tpr_pictures';

export interface TopModuleSectionProps {
  readonly onClickRequest?: () => void;
  readonly onTap?: () => void;
  readonly title: string;
  readonly text: string;
  readonly isLoading: boolean;
  /** The request button's text, shown in capitals. */
  readonly requestText?: string;
  /** The tap action's accessible name; without it the card's own texts name it. */
  readonly tapLabel?: string;
}

/** A heading in the registry card's title style. */
export function buildTitle(text: string): ReactNode {
  return <h2 style={{ ...titleStyle(), margin: 0 }}>{text}</h2>;
}

function titleStyle() {
  return TextStyle.css(CustomTextStyles.instance.black18, Colors.white);
}

/** The registry header card: logo, title, text and, where given, the request button. */
export function TopModuleSection({
  onClickRequest,
  onTap,
  title,
  text,
  isLoading,
  requestText = '',
  tapLabel,
}: TopModuleSectionProps) {
  const body = (
    <RoundedCard isTopRounded isBottomRounded topMargin={12}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <FmcsaLogo />
        {onTap && (
          <span
            style={{
              display: 'flex',
              padding: 4,
              borderRadius: 16,
              background: cssColor(withOpacity(registryTeal, 0.32)),
            }}
          >
            <ForwardChevronIcon size={16} />
          </span>
        )}
      </div>
      <div style={{ marginTop: 14 }}>{buildTitle(title)}</div>
      <p
        style={{
          ...TextStyle.css(CustomTextStyles.instance.regular14, Colors.white),
          margin: '14px 0 0',
        }}
      >
        {text}
      </p>
      {onClickRequest && (
        <div style={{ marginTop: 15 }}>
          <GenericButton
            text={requestText.toUpperCase()}
            enabled
            loading={isLoading}
            onPress={onClickRequest}
            gradient={Gradients.ofSolidColor(Colors.white)}
            enabledTextColor={registryTeal}
            spinnerColor={registryTeal}
            height={48}
            radius={12}
          />
        </div>
      )}
    </RoundedCard>
  );
  if (!onTap) return body;
  return (
    // a name of its own would hide the visible texts from speech input
    <TouchableOpacity onPress={onTap} ariaLabel={tapLabel}>
      {body}
    </TouchableOpacity>
  );
}
