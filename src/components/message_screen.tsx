import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { Palette } from '@/theme/palette';
import { GenericButton } from './generic_button';

export interface MessageScreenProps {
  readonly title: string;
  readonly message: string;
  /** The label of the one way on. */
  readonly action: string;
  readonly onTapAction: () => void;
  /** Whether it stands for the whole page (its main landmark) or in place of a part of it. */
  readonly wholePage?: boolean;
}

/** A screen that says what happened and offers the one way on, centred on white. */
export function MessageScreen({
  title,
  message,
  action,
  onTapAction,
  wholePage = false,
}: MessageScreenProps) {
  const styles = CustomTextStyles.instance;
  const Element = wholePage ? 'main' : 'div';
  return (
    <Element
      role={wholePage ? undefined : 'alert'}
      style={{
        minHeight: '100%',
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#fff',
      }}
    >
      <h1 style={{ margin: 0, ...TextStyle.css(styles.black18, Palette.crashInk) }}>{title}</h1>
      <p style={{ margin: 0, ...TextStyle.css(styles.regular16, Palette.crashGrey) }}>{message}</p>
      <GenericButton text={action} enabled onPress={onTapAction} height={46} />
    </Element>
  );
}
