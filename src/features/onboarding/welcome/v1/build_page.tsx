import { useRef, type ReactNode } from 'react';
import type { FlagSelectorItem } from '@/components/flag_selector';
import { useMediaSize } from '@/theme/context_ext';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { horizontalPadding, v1TermsBottom, v1TextTop, v1WallTop } from '../media_dim';
import { MarketSelector, OnboardingTopBar, PageFrame, SecretZone } from '../onboarding_parts';
import { Palette } from '@/theme/palette';

export const extraTestDeepGreen = Palette.tealDark;
export const welcomeSubtitleGrey = Palette.slate;

export interface BuildPageProps {
  readonly picture: string;
  /** False while the page's pictures wait for the first page to be shown. */
  readonly showsPictures: boolean;
  readonly pictureHeight: number;
  /** How far above the picture's bottom the fade ends, before any scrolling. */
  readonly fadeReduction: number;
  readonly title: string;
  readonly titlePicture?: string;
  readonly text: string;
  /** The provider buttons, on the sign-in page only. */
  readonly signIn?: ReactNode;
  readonly terms?: ReactNode;
  readonly canGoBack: boolean;
  readonly onBack: () => void;
  readonly market?: {
    readonly code: string;
    readonly items: readonly FlagSelectorItem[];
    readonly label: string;
    readonly onChanged: (code: string) => void;
  };
  readonly onSecretZoneDown?: () => void;
  readonly onSecretZoneUp?: () => void;
}

/** The picture's mask: opaque down to half of R, transparent from R, R shrinking as v grows. */
export function fadeMask(reducedHeight: number, fade: number): string {
  const r = Math.max(0, reducedHeight * (1 - fade));
  return `linear-gradient(to bottom, #000 ${r / 2}px, transparent ${r}px)`;
}

/** The fade value of a text scroll: its offset over its largest offset, 0 when it cannot scroll. */
export function scrollPositionHeightRatio(element: HTMLElement | null): number {
  if (!element) return 0;
  const max = element.scrollHeight - element.clientHeight;
  return max > 0 ? Math.min(1, Math.max(0, element.scrollTop / max)) : 0;
}

/**
 * One page of the first onboarding version: a picture that fades out as the text scrolls under
 * a white wall, the sign-in controls on the last page, and the top bar.
 */
export function BuildPage(props: BuildPageProps) {
  const size = useMediaSize();
  const height = size.height;
  const picture = useRef<HTMLImageElement>(null);
  const padding = horizontalPadding(size);
  const textTop = height * v1TextTop.value(size);
  const wallTop = v1WallTop(size);
  const reduced = props.pictureHeight - props.fadeReduction;
  const s = CustomTextStyles.instance;

  // scrolling changes only the picture's mask, never the page
  const handleScroll = (element: HTMLElement) => {
    const mask = fadeMask(reduced, scrollPositionHeightRatio(element));
    if (picture.current) {
      picture.current.style.maskImage = mask;
      picture.current.style.webkitMaskImage = mask;
    }
  };

  return (
    <PageFrame background="#fff">
      <img
        ref={picture}
        src={props.showsPictures ? props.picture : undefined}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: props.pictureHeight,
          objectFit: 'cover',
          maskImage: fadeMask(reduced, 0),
          WebkitMaskImage: fadeMask(reduced, 0),
        }}
      />
      <div
        data-testid="onboarding-text"
        onScroll={(event) => handleScroll(event.currentTarget)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div style={{ padding: `${textTop}px ${padding}px ${textTop}px` }}>
          <h1
            style={{
              ...TextStyle.css(s.black26, extraTestDeepGreen),
              fontWeight: 900,
              margin: 0,
              paddingRight: 24,
              whiteSpace: 'pre-line',
            }}
          >
            {props.title}
            {props.titlePicture && (
              <img
                src={props.showsPictures ? props.titlePicture : undefined}
                width={32}
                height={32}
                alt=""
                style={{ verticalAlign: 'middle' }}
              />
            )}
          </h1>
          <p style={{ ...TextStyle.css(s.regular16, welcomeSubtitleGrey), marginTop: 12 }}>
            {props.text}
          </p>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: wallTop,
          bottom: 0,
          background: '#fff',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(${wallTop} - 80px)`,
          height: 80,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(255,255,255,0), #fff 76px)',
        }}
      />
      {props.signIn && (
        <div
          style={{
            position: 'absolute',
            top: height / 2,
            left: padding,
            right: padding,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {props.signIn}
        </div>
      )}
      {props.terms && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: height * v1TermsBottom.value(size),
          }}
        >
          {props.terms}
        </div>
      )}
      <OnboardingTopBar canGoBack={props.canGoBack} onBack={props.onBack} />
      {props.market && (
        <MarketSelector
          items={props.market.items}
          code={props.market.code}
          onChanged={props.market.onChanged}
          label={props.market.label}
        />
      )}
      <SecretZone size={50} onDown={props.onSecretZoneDown} onUp={props.onSecretZoneUp} />
    </PageFrame>
  );
}
