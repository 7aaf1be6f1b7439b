/** Pieces that both onboarding screen versions draw. */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { FlagSelector, type FlagSelectorItem } from '@/components/flag_selector';
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { LoginWithButton, LoginWithButtonV2 } from '@/components/login_with_button';
import { cssColor, lerpColor, type Argb } from '@/theme/color';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { Gradients } from '@/theme/gradients';
import type { ButtonState, OnboardingControls } from '../onboarding_controls';
import type { AuthFlow } from '@/state/auth_flow';
import type { SwitchLine } from '../onboarding_controls';
import type { OnboardingScreenState } from '../onboarding_screen_state';
import { PageController } from '@/toolkit/page_controller';
import { usePagePosition } from '@/toolkit/page_view';
import { afterLargestPaint } from '@/utils/next_task';
import { onboardingImages } from './welcome_pictures';
import { Palette } from '@/theme/palette';
import { Colors } from '@/theme/color';

export { onboardingImages };

/** The texts the sign-in controls show, in the current language. */
export interface ProviderTexts {
  readonly apple: string;
  readonly google: string;
  readonly facebook: string;
  readonly email: string;
}

export interface TermsTexts {
  readonly prefix: string;
  readonly terms: string;
  readonly and: string;
  readonly privacy: string;
}

export interface ProviderHandlers {
  readonly onApple: () => void;
  readonly onGoogle: () => void;
  readonly onFacebook: () => void;
  readonly onEmail: () => void;
}

/** The provider buttons' handlers; `namedSheet` says whether the e-mail sheet is a named route. */
export function providerHandlers(
  handlers: OnboardingScreenState['handlers'],
  namedSheet: boolean,
): ProviderHandlers {
  return {
    onApple: handlers.handleClickApple,
    onGoogle: handlers.handleClickGoogle,
    onFacebook: () => void handlers.handleClickFacebook(),
    onEmail: () => void handlers.handleClickEmail(namedSheet),
  };
}

/** What the onboarding flow hands either screen version. */
export interface OnboardingVersionProps {
  readonly showWelcomeScreens: boolean;
  readonly onWelcomeScreensShown: () => void;
  readonly authFlow: AuthFlow;
}

/**
 * The page view's controller. It opens on the sign-in page when the welcome
 * pages were seen before, and reports them seen once the user reaches that page.
 */
export function useWelcomePager(
  showWelcomeScreens: boolean,
  onWelcomeScreensShown: () => void,
  signInPage: number,
) {
  const [pageController] = useState(() => new PageController(showWelcomeScreens ? 0 : signInPage));
  // seen once the sign-in page is fully in view, not while it slides in
  useEffect(
    () =>
      pageController.onPositionChanged((position) => {
        if (showWelcomeScreens && Math.floor(position) === signInPage) onWelcomeScreensShown();
      }),
    [pageController, showWelcomeScreens, onWelcomeScreensShown, signInPage],
  );
  return { pageController };
}

/**
 * Whether a welcome page shows its pictures yet: the page the pager opens on at once, the others
 * once that page is on the screen. Until then their pictures would share a slow line with what
 * the first page still waits for, and building them would hold back the first page's paint.
 */
export function usePagePictures(pageController: PageController): (page: number) => boolean {
  const [allShown, setAllShown] = useState(false);
  useEffect(
    () => (allShown ? undefined : afterLargestPaint(performance.now(), () => setAllShown(true))),
    [allShown],
  );
  return (page) => allShown || page === pageController.initialPage;
}

/** The transparent top bar of an onboarding page, with a white back arrow when it can go back. */
export function OnboardingTopBar({
  canGoBack,
  onBack,
}: {
  canGoBack: boolean;
  onBack: () => void;
}) {
  return (
    <div style={{ position: 'absolute', top: 10, left: 0, right: 0 }}>
      <CustomAppBar
        props={{
          showBack: canGoBack,
          backIconColor: Colors.white,
          isWithBottomShadow: false,
          opacity: 0,
          sideWidth: 100,
          onBack,
        }}
      />
    </div>
  );
}

function Icon({ name, size }: { name: string; size: number }) {
  return <img src={`${onboardingImages}${name}.svg`} width={size} height={size} alt="" />;
}

interface ProviderRow {
  readonly key: keyof ProviderTexts;
  readonly shown: boolean;
  readonly state: ButtonState;
  readonly onPress: () => void;
  readonly color: Argb;
}

function providerRows(
  controls: OnboardingControls,
  handlers: ProviderHandlers,
): readonly ProviderRow[] {
  return [
    {
      key: 'apple',
      shown: controls.isAppleSignInShown,
      state: controls.apple,
      onPress: handlers.onApple,
      color: Colors.black,
    },
    {
      key: 'google',
      shown: controls.isGoogleSignInButton,
      state: controls.google,
      onPress: handlers.onGoogle,
      color: Palette.googleBlue,
    },
    {
      key: 'facebook',
      shown: controls.isFacebookSignInShown,
      state: controls.facebook,
      onPress: handlers.onFacebook,
      color: Palette.facebookBlue,
    },
    {
      key: 'email',
      shown: controls.isEmailButton,
      state: controls.email,
      onPress: handlers.onEmail,
      color: Colors.white,
    },
  ];
}

/** The provider buttons, Apple first, each when shown. */
export function ProviderButtons({
  version,
  controls,
  handlers,
  texts,
}: {
  version: 1 | 2;
  controls: OnboardingControls;
  handlers: ProviderHandlers;
  texts: ProviderTexts;
}) {
  const rows = providerRows(controls, handlers).filter((row) => row.shown);
  return (
    <>
      {rows.map((row) => {
        const common = {
          text: texts[row.key],
          onPress: row.onPress,
          loading: row.state.loading,
          enabled: row.state.enabled,
        };
        if (version === 2) {
          return (
            <LoginWithButtonV2
              key={row.key}
              {...common}
              icon={<Icon name={`ic_${row.key}`} size={24} />}
              backgroundColor={row.color}
              {...(row.key === 'email' ? { gradient: Gradients.teal } : {})}
            />
          );
        }
        const isEmail = row.key === 'email';
        return (
          <LoginWithButton
            key={row.key}
            {...common}
            icon={<Icon name={row.key} size={20} />}
            backgroundColor={row.color}
            textColor={isEmail ? Palette.ink : Colors.white}
            iconTop={isEmail ? 16 : 13}
          />
        );
      })}
    </>
  );
}

const linkButton: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textDecoration: 'underline',
  cursor: 'pointer',
};

/** "By continuing you agree to our Terms and conditions and Privacy policy". */
export function TermsLine({
  texts,
  plainColor,
  linkColor,
  onTerms,
  onPrivacy,
}: {
  texts: TermsTexts;
  plainColor: Argb;
  linkColor: Argb;
  onTerms: () => void;
  onPrivacy: () => void;
}) {
  const link = { ...linkButton, color: cssColor(linkColor) };
  return (
    <p
      style={{
        ...TextStyle.css(CustomTextStyles.instance.regular14, plainColor),
        margin: '0 65px',
        textAlign: 'center',
      }}
    >
      {`${texts.prefix} `}
      <button type="button" className="kt-hit-44" style={link} onClick={onTerms}>
        {texts.terms}
      </button>
      {` ${texts.and} `}
      <button type="button" className="kt-hit-44" style={link} onClick={onPrivacy}>
        {texts.privacy}
      </button>
    </p>
  );
}

/** The question and its link to the opposite flow. */
export function SwitchLineView({
  line,
  gap,
  questionColor,
  linkColor,
  onTap,
}: {
  line: SwitchLine;
  gap: string;
  questionColor: Argb;
  linkColor: Argb;
  onTap: () => void;
}) {
  const s = CustomTextStyles.instance;
  return (
    <p
      style={{
        ...TextStyle.css(s.regular14, questionColor),
        margin: 0,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
      }}
    >
      {`${line.question}${gap}`}
      <button
        type="button"
        className="kt-hit-44"
        onClick={onTap}
        style={{ ...linkButton, ...TextStyle.css(s.bold14, linkColor) }}
      >
        {line.link}
      </button>
    </p>
  );
}

/** One dot per page, the current one in its own colour. */
export function PageDots({
  controller,
  count,
  gap,
  currentColor,
  otherColor,
}: {
  controller: PageController;
  count: number;
  gap: number;
  currentColor: Argb;
  otherColor: Argb;
}) {
  const position = usePagePosition(controller);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="page-dot"
          style={{
            width: 7,
            height: 7,
            borderRadius: '50%',
            background: cssColor(dotColor(index, position, currentColor, otherColor)),
          }}
        />
      ))}
    </div>
  );
}

/** A dot takes the current colour as the pages near it and gives it up as they move on. */
export function dotColor(index: number, position: number, current: Argb, other: Argb): Argb {
  const nearness = Math.min(1, Math.max(0, 1 - Math.abs(position - index)));
  return lerpColor(other, current, nearness);
}

/** A transparent corner square; holding it long enough opens the developer menu. */
export function SecretZone({
  size,
  onDown,
  onUp,
}: {
  size: number;
  onDown?: () => void;
  onUp?: () => void;
}) {
  // the developer menu exists only in development builds
  if (!__DEV_TOOLS__) return null;
  return (
    <div
      data-testid="secret-zone"
      onPointerDown={onDown}
      onPointerUp={onUp}
      style={{ position: 'absolute', right: 0, bottom: 0, width: size, height: size, zIndex: 5 }}
    />
  );
}

/** The market selector at the top right of an onboarding page. */
export function MarketSelector({
  items,
  code,
  onChanged,
  label,
}: {
  items: readonly FlagSelectorItem[];
  code: string;
  onChanged: (code: string) => void;
  label: string;
}) {
  return (
    <FlagSelector
      items={items}
      initialCode={code}
      onChanged={onChanged}
      top={45}
      arrowColor={Colors.white}
      label={label}
    />
  );
}

/** A full page of the page view, layers stacked from the bottom up. */
export function PageFrame({ children, background }: { children: ReactNode; background: string }) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background,
      }}
    >
      {children}
    </div>
  );
}
