/** The second onboarding version: full-screen pictures with the sign-in controls below. */
import '../onboarding.css';
import { GenericButton } from '@/components/generic_button';
import { useMediaSize } from '@/theme/context_ext';
import { PageView } from '@/toolkit/page_view';
import { useOnboardingScreenState } from '../../onboarding_screen_state';
import { horizontalPadding, isTablet } from '../media_dim';
import {
  type OnboardingVersionProps,
  PageDots,
  ProviderButtons,
  providerHandlers,
  SwitchLineView,
  TermsLine,
  usePagePictures,
  useWelcomePager,
} from '../onboarding_parts';
import { BuildPage } from './build_page';
import { getTexts, lastPageIndex } from './onboarding_pages';
import { Palette } from '@/theme/palette';
import { Colors, withOpacity } from '@/theme/color';

export interface OnboardingScreenProps extends OnboardingVersionProps {
  /** The shuffled variant: three pages, the flow's title first. */
  readonly shuffled: boolean;
}

/**
 * Used for the plain words and the links of the terms line alike.
 */
const termsGrey = Palette.mutedText;

/**
 * Shows the page list in a pager with one fixed column of controls over it. Unlike the pages, the
 * dots, guest button, provider buttons, terms and switch line do not slide, so signing in is
 * possible from whichever page is in view.
 */
export function OnboardingScreen(props: OnboardingScreenProps) {
  const state = useOnboardingScreenState(props.authFlow);
  const { handlers, controls, texts } = state;
  const size = useMediaSize();
  // Must equal the length of the list from getTexts less one: 3 for the four pages, 2 for the
  // three shuffled ones. Adding or removing a page means changing lastPageIndex as well.
  const last = lastPageIndex(props.shuffled);
  const { pageController } = useWelcomePager(
    props.showWelcomeScreens,
    props.onWelcomeScreensShown,
    last,
  );
  // Asked by position in the shown list, not by picture: when shuffled, index 0 is the page with
  // the flow's title.
  const showsPictures = usePagePictures(pageController);

  // Looked up on each render, but memoised by these four inputs, so the array stays the same until
  // one changes. The country comes from the state, so picking another market can swap the third
  // page's picture. As the picture is also the React key, that page is then mounted anew, while
  // the others keep their keys. A change between phone and tablet size alters all the keys.
  const pages = getTexts(
    isTablet(size) ? 'tablet' : 'phone',
    state.countryCode === 'US',
    texts.title,
    props.shuffled,
  );
  // Insets the control column on both sides, by the same measure the pages use for their text,
  // which keeps the two aligned.
  const padding = horizontalPadding(size);

  // The column is anchored to the bottom and grows upwards as optional parts appear: the guest
  // button, the terms and the switch line each depend on the current flow state. Its 20px offset
  // is added to the safe area inset, which falls back to 0px. The switch line changes the flow
  // without moving the pager, since the controls are present on all pages.
  return (
    <main className="kelmor-onboarding" style={{ background: '#000' }}>
      <PageView controller={pageController}>
        {pages.map((item, page) => (
          <BuildPage
            key={item.picture}
            picture={item.picture}
            showsPictures={showsPictures(page)}
            title={item.title}
            text={item.text}
            countryCode={state.countryCode}
            markets={state.markets}
            marketLabel={state.marketLabel}
            onCountryCodeChanged={handlers.handleCountryCodeChanged}
            canGoBack={state.canGoBack}
            onBack={handlers.handleBack}
            onSecretZoneDown={handlers.handleSecretZoneTapDown}
            onSecretZoneUp={() => void handlers.handleSecretZoneTapUp()}
          />
        ))}
      </PageView>
      <div
        style={{
          position: 'absolute',
          left: padding,
          right: padding,
          bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div style={{ marginBottom: 28 }}>
          <PageDots
            count={pages.length}
            controller={pageController}
            gap={9}
            currentColor={Colors.white}
            otherColor={withOpacity(Colors.white, 0.5)}
          />
        </div>
        {controls.isGuestButton && (
          <GenericButton
            text={'Start learning'.toUpperCase()}
            enabled
            loading={controls.guest.loading}
            onPress={() => void handlers.handleClickContinueAsGuest()}
            height={48}
            radius={12}
          />
        )}
        <ProviderButtons
          version={2}
          controls={controls}
          texts={state.providerTexts}
          handlers={providerHandlers(handlers, false)}
        />
        {texts.showsTerms && (
          <div style={{ marginTop: 4 }}>
            <TermsLine
              texts={state.termsTexts}
              plainColor={termsGrey}
              linkColor={termsGrey}
              onTerms={handlers.handleClickTerms}
              onPrivacy={handlers.handleClickPrivacy}
            />
          </div>
        )}
        {texts.switchLine && (
          <SwitchLineView
            line={texts.switchLine}
            gap=" "
            questionColor={Colors.white}
            linkColor={Colors.white}
            onTap={() => state.navigateToFlow(texts.switchLine?.target ?? null)}
          />
        )}
      </div>
    </main>
  );
}
