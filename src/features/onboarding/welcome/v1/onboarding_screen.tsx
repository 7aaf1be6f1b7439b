/** The first onboarding version: two welcome pages and the sign-in page on white. */
import '../onboarding.css';
import { GenericButton } from '@/components/generic_button';
import { withOpacity } from '@/theme/color';
import { useMediaSize } from '@/theme/context_ext';
import { PageView, usePagePosition } from '@/toolkit/page_view';
import type { AuthFlow } from '@/state/auth_flow';
import { useOnboardingScreenState } from '../../onboarding_screen_state';
import { aboveSafeAreaBottom, greenBottom, horizontalPadding, v1DotsBottom } from '../media_dim';
import {
  type OnboardingVersionProps,
  PageDots,
  usePagePictures,
  ProviderButtons,
  providerHandlers,
  SwitchLineView,
  TermsLine,
  useWelcomePager,
} from '../onboarding_parts';
import { BuildPage, extraTestDeepGreen, welcomeSubtitleGrey } from './build_page';
import {
  bottomButtonTap,
  crossingPicture,
  isPastSecondPage,
  showsBottomButton,
  SIGN_IN_PAGE,
  signInPageOf,
  signInPicture,
  welcomePicture,
} from './onboarding_pages';
import { Palette } from '@/theme/palette';

export interface OnboardingScreenProps extends OnboardingVersionProps {
  /**
   * Chooses the pictures of the three pages. The market selector shows the state's own country
   * code instead, so the two are separate inputs.
   */
  readonly countryCode: string;
}

/**
 * Joins the pager, the flow state and the three pages. The page position decides whether the
 * bottom button shows and what it reads, while the flow decides the sign-in page's text, title
 * picture and switch line. The button and the dots are siblings of the PageView, so they stay in
 * place while the pages slide beneath them.
 */
export function OnboardingScreen(props: OnboardingScreenProps) {
  const state = useOnboardingScreenState(props.authFlow);
  const { s, handlers, controls, texts, authFlow } = state;
  const size = useMediaSize();
  // SIGN_IN_PAGE goes in as the last page's index and must stay equal to the position of the third
  // BuildPage below, since the jumps in the handlers rely on it too.
  const { pageController } = useWelcomePager(
    props.showWelcomeScreens,
    props.onWelcomeScreensShown,
    SIGN_IN_PAGE,
  );
  // Reduces the position to a yes or no, which is all the button's visibility and caption need.
  // The same predicate is used in bottomButtonTap, so caption and tap switch at the same point: 1
  // still reads as "Next", 1.01 already as "CONTINUE".
  const pastSecondPage = usePagePosition(pageController, isPastSecondPage);
  const showsPictures = usePagePictures(pageController);

  // Switches the flow and makes sure the sign-in page is in view, because the switch line can be
  // tapped from the welcome pages as well. At position 1.6 the floor is 1, so the pager jumps; at
  // exactly 2 it is left alone.
  const navigateToFlow = (flow: AuthFlow | null) => {
    state.navigateToFlow(flow);
    // also while a slide or a swipe has not quite reached the sign-in page
    if (Math.floor(pageController.position) !== SIGN_IN_PAGE)
      pageController.jumpToPage(SIGN_IN_PAGE);
  };
  const handleClickNext = () => {
    // Position and target are read from the controller at the moment of the tap, not from the last
    // render, so a second tap during a slide counts from where that slide is heading. At rest on
    // page 0 the result is 1.
    const tap = bottomButtonTap(pageController.position, pageController.targetPage);
    if (tap === 'guest') {
      // a tap while the sign-in page still slides in lands it, so the welcome pages count as seen
      pageController.jumpToPage(SIGN_IN_PAGE);
      // The promise is not awaited here; progress reaches the button through
      // controls.guest.loading.
      void handlers.handleClickContinueAsGuest();
    } else if (tap !== null) pageController.animateToPage(tap);
  };

  // Follows the flow held in the state rather than props.authFlow, the same flow that
  // showsBottomButton gets, so the page's text and the button agree after a switch.
  const signInPage = signInPageOf(authFlow);
  const padding = horizontalPadding(size);
  // Shared by the two welcome pages, which show no way back. The sign-in page leaves this out and
  // takes canGoBack from the state.
  const common = { canGoBack: false, onBack: handlers.handleBack };

  // The picture height less the fade reduction gives the height at which a picture has fully
  // faded. With a screen 760 high, the first page has 760 / 1.9 = 400, less 50 is 350: opaque down
  // to 175, gone at 350. The sign-in picture goes by the width instead: 400 wide gives 400 - 40 =
  // 360.
  return (
    <main className="kelmor-onboarding" style={{ background: '#fff' }}>
      <PageView controller={pageController}>
        <BuildPage
          {...common}
          picture={welcomePicture(props.countryCode)}
          showsPictures={showsPictures(0)}
          pictureHeight={size.height / 1.9}
          fadeReduction={50}
          title={s.stepbysteplearning}
          text={s.improvesyourlearningproc}
        />
        <BuildPage
          {...common}
          picture={crossingPicture(props.countryCode)}
          showsPictures={showsPictures(1)}
          pictureHeight={size.height / 1.7}
          fadeReduction={80}
          title={s.tailoredbyprofessionals}
          text={s.eachcoursecontainseasyto}
        />
        <BuildPage
          picture={signInPicture(props.countryCode)}
          showsPictures={showsPictures(2)}
          pictureHeight={size.width}
          fadeReduction={size.width / 10}
          title={texts.title}
          titlePicture={signInPage.titlePicture}
          text={s[signInPage.textKey]}
          canGoBack={state.canGoBack}
          onBack={handlers.handleBack}
          signIn={
            <ProviderButtons
              version={1}
              controls={controls}
              texts={state.providerTexts}
              handlers={providerHandlers(handlers, true)}
            />
          }
          terms={
            texts.showsTerms ? (
              <TermsLine
                texts={state.termsTexts}
                plainColor={welcomeSubtitleGrey}
                linkColor={extraTestDeepGreen}
                onTerms={handlers.handleClickTerms}
                onPrivacy={handlers.handleClickPrivacy}
              />
            ) : undefined
          }
          market={{
            code: state.countryCode,
            items: state.markets,
            label: state.marketLabel,
            onChanged: handlers.handleCountryCodeChanged,
          }}
          onSecretZoneDown={handlers.handleSecretZoneTapDown}
          onSecretZoneUp={() => void handlers.handleSecretZoneTapUp()}
        />
      </PageView>
      {showsBottomButton(pastSecondPage, authFlow) && (
        <div
          style={{
            position: 'absolute',
            left: padding,
            right: padding,
            bottom: aboveSafeAreaBottom(`${greenBottom(size)}px`),
          }}
        >
          <GenericButton
            text={pastSecondPage ? s.continue1 : s.next.toUpperCase()}
            enabled
            loading={controls.guest.loading}
            onPress={handleClickNext}
            height={48}
            radius={12}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: aboveSafeAreaBottom(v1DotsBottom(size)),
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {texts.switchLine && (
          <SwitchLineView
            line={texts.switchLine}
            gap={'   '}
            questionColor={welcomeSubtitleGrey}
            linkColor={extraTestDeepGreen}
            onTap={() => navigateToFlow(texts.switchLine?.target ?? null)}
          />
        )}
        <PageDots
          controller={pageController}
          count={3}
          gap={10}
          currentColor={extraTestDeepGreen}
          otherColor={withOpacity(Palette.ink, 0.4)}
        />
      </div>
    </main>
  );
}
