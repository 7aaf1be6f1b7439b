import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { Palette } from '@/theme/palette';

export const requestTeal = Palette.requestTeal;

export interface TopGreenTitleProps {
  readonly title: string;
  /** Every request screen starts its title at the left. */
  readonly mainAxisAlignment?: 'start' | 'center' | 'end';
}

/** The teal headline of the request screens; long titles wrap. */
export function TopGreenTitle({ title, mainAxisAlignment = 'start' }: TopGreenTitleProps) {
  return (
    <div style={{ display: 'flex', justifyContent: `flex-${mainAxisAlignment}`, paddingTop: 8 }}>
      <h1
        style={{
          ...TextStyle.css(CustomTextStyles.instance.black26, requestTeal),
          margin: 0,
          marginRight: 60,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </h1>
    </div>
  );
}
