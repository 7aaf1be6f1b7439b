/*
 * Draws one full-screen page from its props and keeps no state of its own. The layers are stacked
 * by their order in the markup: the picture, a gradient that darkens towards the bottom, the text,
 * then the top bar, market selector and secret zone. Moving the gradient or the text box later
 * would lay it over the controls, as both cover the whole page.
 */
import type { FlagSelectorItem } from '@/components/flag_selector';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { useMediaSize } from '@/theme/context_ext';
import { horizontalPadding, v2TextTop } from '../media_dim';
import { MarketSelector, OnboardingTopBar, PageFrame, SecretZone } from '../onboarding_parts';
import { Colors } from '@/theme/color';

export interface BuildPageProps {
  /**
   * Given to the image once showsPictures is true; until then the image has no source and nothing
   * is requested.
   */
  readonly picture: string;
  /** False while the page's picture waits for the first page to be shown. */
  readonly showsPictures: boolean;
  /**
   * Line breaks in the title and the text are kept, since both inherit pre-line from their box.
   */
  readonly title: string;
  readonly text: string;
  readonly countryCode: string;
  readonly markets: readonly FlagSelectorItem[];
  readonly marketLabel: string;
  /**
   * Decides whether the market selector appears; without it, countryCode, markets and marketLabel
   * go unused.
   */
  readonly onCountryCodeChanged?: (code: string) => void;
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly onSecretZoneDown: () => void;
  readonly onSecretZoneUp: () => void;
}

/** One page of the second onboarding version: a full-screen picture with a centred text. */
export function BuildPage(props: BuildPageProps) {
  // Sets the side padding and the text's top, which is a share of the screen height rather than a
  // fixed distance.
  const size = useMediaSize();
  const s = CustomTextStyles.instance;
  return (
    <PageFrame background="#000">
      <img
        src={props.showsPictures ? props.picture : undefined}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(rgba(0,0,0,0.2), rgba(0,0,0,0.7))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `0 ${horizontalPadding(size)}px`,
          paddingTop: size.height * v2TextTop.value(size),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        <h1 style={{ ...TextStyle.css(s.black26, Colors.white), fontWeight: 900, margin: 0 }}>
          {props.title}
        </h1>
        <p style={{ ...TextStyle.css(s.regular16, Colors.white), marginTop: 12 }}>{props.text}</p>
      </div>
      <OnboardingTopBar canGoBack={props.canGoBack} onBack={props.onBack} />
      {props.onCountryCodeChanged && (
        <MarketSelector
          items={props.markets}
          code={props.countryCode}
          onChanged={props.onCountryCodeChanged}
          label={props.marketLabel}
        />
      )}
      <SecretZone size={60} onDown={props.onSecretZoneDown} onUp={props.onSecretZoneUp} />
    </PageFrame>
  );
}
