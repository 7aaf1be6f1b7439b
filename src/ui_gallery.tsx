/**
 * The UI kit gallery: every shared control in its states on one page, for the browser tests'
 * screenshots. A separate entry of the build; nothing in the app links to it.
 */
import { type ReactNode, StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/kelmor_theme.css';
import {
  ActionPropsType,
  AppBarProgressBar,
  CustomAppBar,
  type AppBarProps,
} from './components/kelmor_custom_app_bar';
import { GenericButton } from './components/generic_button';
import { LoginWithButton, LoginWithButtonV2 } from './components/login_with_button';
import { TouchableOpacity } from './components/touchable_opacity';
import { CustomTextField } from './components/custom_text_field';
import { StatefulWrapper, StatefulWrapperController } from './components/stateful_wrapper';
import { FlagSelector } from './components/flag_selector';
import { KelmorCircularPercentIndicator } from './components/kelmor_circular_percent_indicator';
import { CustomCupertinoDatePicker } from './components/custom_cupertino_date_picker';
import { MailIcon } from './components/kit_icons';
import {
  getTestScoresProgressGradientColors,
  getTestScoresProgressGradientForOneLinedProgress,
} from './components/progress_colors';
import type { Argb } from './theme/color';
import { CustomTextStyles, TextStyle } from './theme/custom_text_styles';
import { Gradients } from './theme/gradients';
import { euroDateFormat, showPlatformDatePicker } from './shell/date_picker_utils';
import { formatDateTimeToStringHHMM } from './utils/time_utils';
import { validatePassword } from './utils/validators';
import { LessonContentGallery } from './features/lesson_content/lesson_content_gallery';
import { LocalizationScope } from './generated/l10n_scope';
import { Arg } from './toolkit/argument_checks';
import { NavigatorState } from './toolkit/navigator';
import { useNavigator } from './toolkit/navigator_context';
import { NavigatorView } from './toolkit/navigator_view';
import { Palette } from './theme/palette';
import { Colors } from './theme/color';

/**
 * The frame of one gallery section: a titled box whose children stack in a grid with 12 px gaps.
 * It is also handed to `LessonContentGallery` as a prop, so a change to its props or look reaches
 * the sections drawn there too.
 */
function Section({
  id,
  title,
  children,
  dark,
}: {
  /**
   * Becomes part of the test id, so 'app-bars' is found as `section-app-bars`. Keep it unique on
   * the page, or a lookup by test id matches more than one section.
   */
  id: string;
  /**
   * Serves twice, as the visible heading and as the section's accessible name.
   */
  title: string;
  children: ReactNode;
  /**
   * Swaps the white background for teal and the heading from ink to white. The children are not
   * told, so they must choose colours that show on teal themselves, as the flag selector does with
   * its white arrow.
   */
  dark?: boolean;
}) {
  // In the heading's style `margin: 0` comes after the spread text style, so it wins over a margin
  // from there and over the browser's default for `h2`; the grid gap alone then sets the spacing.
  return (
    <section
      data-testid={`section-${id}`}
      aria-label={title}
      style={{ padding: 16, background: dark ? '#21a39e' : '#ffffff', display: 'grid', gap: 12 }}
    >
      <h2
        style={{
          ...TextStyle.css(CustomTextStyles.instance.bold16, dark ? Colors.white : Palette.ink),
          margin: 0,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Props the sample bars start from. Each entry spreads this first and its own values after it, so
 * the later ones win: 'dots' ends with a `sideWidth` of 40 instead of 100, and 'close' with
 * `showBack` false. Spreading it last would undo those overrides.
 */
const barBase = {
  showBack: true,
  backIconColor: Colors.white,
  isWithBottomShadow: true,
  opacity: 1,
  sideWidth: 100,
} as const;
/**
 * One entry for each look of the app bar. The name is both the React key and the end of the test
 * id, as in `bar-title`, so it must stay unique. The actions do nothing when tapped, which keeps
 * the bars the same however the page is used.
 */
const bars: readonly { name: string; props: AppBarProps }[] = [
  { name: 'title', props: { ...barBase, title: 'Select course', subtitle: 'United States' } },
  {
    name: 'close',
    props: {
      ...barBase,
      showBack: false,
      showClose: true,
      closeIconColor: Colors.white,
      title: 'Close',
      action: { text: 'Skip', onTap: () => undefined },
    },
  },
  {
    name: 'progress',
    props: {
      ...barBase,
      title: 'Lesson 3',
      ratio: 0.4,
      barHeight: 8,
      action: { type: ActionPropsType.FavoriteEnabled, onTap: () => undefined },
    },
  },
  {
    name: 'dots',
    props: {
      ...barBase,
      sideWidth: 40,
      count: 12,
      currentIndex: 6,
      action: { type: ActionPropsType.Feedback, onTap: () => undefined },
    },
  },
  {
    name: 'custom',
    props: {
      ...barBase,
      // A fixed text rather than a running clock, so this bar looks the same in every screenshot.
      centerBuilder: () => (
        <span style={TextStyle.css(CustomTextStyles.instance.black18, Colors.white)}>00:29:41</span>
      ),
      action: { type: ActionPropsType.Info, onTap: () => undefined },
    },
  },
  {
    name: 'transparent',
    props: {
      ...barBase,
      opacity: 0,
      actionOpacity: 1,
      backIconColor: Palette.ink,
      title: 'Hidden',
      action: { type: ActionPropsType.FavoriteDisabled, onTap: () => undefined },
    },
  },
];

/**
 * Plain content for the two touchable samples. `background` goes to CSS as it is, while `color` is
 * an `Argb` value that `TextStyle.css` turns into a style, so the two are not interchangeable.
 */
function Card({ background, color, text }: { background: string; color: Argb; text: string }) {
  return (
    <div
      style={{
        padding: 16,
        borderRadius: 12,
        background,
        ...TextStyle.css(CustomTextStyles.instance.regular14, color),
      }}
    >
      {text}
    </div>
  );
}

/**
 * The choices of the flag selector. 'US' has to stay among them, because `code` starts with it.
 * Codes are not all two letters long: 'DEU' has three.
 */
const markets = [
  { code: 'US', name: 'United States' },
  { code: 'GB', name: 'United Kingdom' },
  { code: 'AU', name: 'Australia' },
  { code: 'SE', name: 'Sverige' },
  { code: 'DEU', name: 'Deutschland' },
  { code: 'FR', name: 'France' },
];

/**
 * Holds the state of all interactive samples, so a change to one redraws the whole page. It has to
 * be built as a route of a navigator, since it takes from `useNavigator` the one its date pickers
 * open on.
 */
function Gallery() {
  // Shared by several buttons and the touchable card, but shown only in the first button's label:
  // after two taps it reads "Continue (2)". The disabled button has a counting handler too, so a
  // press that got through would show there. The updater form keeps quick taps from overwriting
  // each other.
  const [taps, setTaps] = useState(0);
  // Set by the "Saving" button and never set back, so that sample stays in its loading state until
  // the page is reloaded.
  const [loading, setLoading] = useState(false);
  const [code, setCode] = useState('US');
  const [name, setName] = useState('');
  // Kept as text, so a code such as 007 keeps its leading zeros.
  const [pin, setPin] = useState('');
  // The error is worked out from this value on each redraw instead of being stored. An empty field
  // shows neither error nor icon; otherwise both depend on `validatePassword`, which returns
  // undefined for a password it accepts.
  const [password, setPassword] = useState('');
  // A fraction from 0 to 1, so 0.85 reads "85%" in the ring. Only the first ring follows it and
  // the buttons below the rings; the other rings have fixed values. The ring's gradients are
  // chosen from the same number, so length and colours change together.
  const [percent, setPercent] = useState(0.85);
  // Undefined until a date is chosen, which the page shows as "none".
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // Months count from 0, so this is 1 January 2024, 07:30 local time. A fixed start instead of the
  // current time makes the reminder line read the same on each load.
  const [time, setTime] = useState(new Date(2024, 0, 1, 7, 30));
  // Memoised so that one controller lives through the redraws. A new one each time would put the
  // count back to 0 as soon as, say, a letter is typed in a field. "Bump" changes only the
  // controller and no state here, so the redraw is up to `StatefulWrapper`.
  const counter = useMemo(() => new StatefulWrapperController(0), []);
  const styles = CustomTextStyles.instance;
  const nav = useNavigator();
  // The button names the style instead of the platform being detected, so both pickers can be
  // opened in one browser.
  const pick = (isIos: boolean) => {
    // The range runs from 1 January 1940 to 31 December 2008, month 11 being December. The picker
    // opens at the last picked date, or at 15 June 1990 before there is one. A result without a
    // date leaves the old one in place through `date ?? old`. `void` marks the promise as not
    // awaited.
    void showPlatformDatePicker({
      nav,
      firstDate: new Date(1940, 0, 1),
      lastDate: new Date(2008, 11, 31),
      pickedDate: picked ?? new Date(1990, 5, 15),
      isIos,
      texts: { cancel: 'Cancel', done: 'Done', ok: 'OK', dateLabel: 'Date' },
    }).then((date) => setPicked((old) => date ?? old));
  };

  // Only the lesson content sits inside a `LocalizationScope`, fixed to US English; the sections
  // above it pass their texts as literals. The progress samples include the ends of the range, 0
  // and 1, where a bar is empty or full.
  return (
    <main style={{ background: '#f2f9f9', minHeight: '100vh' }}>
      <Section id="app-bars" title="App bars">
        {bars.map((bar) => (
          <div key={bar.name} data-testid={`bar-${bar.name}`} style={{ background: '#f2f9f9' }}>
            <CustomAppBar props={bar.props} />
          </div>
        ))}
      </Section>

      <Section id="buttons" title="Buttons">
        <GenericButton text={`Continue (${taps})`} enabled onPress={() => setTaps((n) => n + 1)} />
        <GenericButton text="Disabled" enabled={false} onPress={() => setTaps((n) => n + 1)} />
        <GenericButton text="Saving" enabled loading={loading} onPress={() => setLoading(true)} />
        <GenericButton
          text="Delete account"
          enabled
          gradient={Gradients.red}
          width={200}
          height={42}
          onPress={() => setTaps((n) => n + 1)}
        />
        <LoginWithButton
          icon={<MailIcon color={Palette.ink} />}
          backgroundColor={Colors.white}
          textColor={Palette.ink}
          iconTop={16}
          text="Continue with Email"
          onPress={() => setTaps((n) => n + 1)}
          loading={false}
          enabled
        />
        <LoginWithButtonV2
          icon={<MailIcon color={Colors.white} />}
          backgroundColor={Colors.black}
          gradient={Gradients.teal}
          text="Continue with Email"
          onPress={() => setTaps((n) => n + 1)}
          loading={false}
          enabled
        />
        <LoginWithButtonV2
          icon={<MailIcon color={Colors.white} />}
          backgroundColor={Palette.facebookBlue}
          text="Continue with a very long localised provider label"
          onPress={() => undefined}
          loading
          enabled
        />
        <TouchableOpacity onPress={() => setTaps((n) => n + 1)} ariaLabel="Touchable card">
          <Card background="#ffffff" color={Palette.ink} text="Touchable card" />
        </TouchableOpacity>
        <TouchableOpacity ariaLabel="Inert card">
          <Card background="#eaecf5" color={Palette.mutedText} text="Inert card" />
        </TouchableOpacity>
      </Section>

      <Section id="text-fields" title="Text fields">
        <CustomTextField
          value={name}
          onChanged={setName}
          denyBlanks={false}
          hintText="First name"
          textInputAction="next"
        />
        <CustomTextField
          value={pin}
          onChanged={setPin}
          denyBlanks
          hintText="Code"
          textAlign="center"
          textCapitalization="characters"
          maxLength={6}
          keyboardType="number"
        />
        <CustomTextField
          value={password}
          onChanged={setPassword}
          denyBlanks={false}
          hintText="Password"
          obscureText
          errorText={password ? validatePassword(password) : undefined}
          errorStyle={TextStyle.css(styles.regular14, Palette.errorRed)}
          showSuffixIcon={password !== '' && validatePassword(password) !== undefined}
          suffixIcon={
            <span style={{ color: '#d53948', fontWeight: 900, lineHeight: '12px' }}>!</span>
          }
        />
        <CustomTextField
          value="someone@example.com"
          onChanged={() => undefined}
          denyBlanks
          hintText="Email"
          enabled={false}
        />
      </Section>

      <Section id="flags" title="Flag selector" dark>
        <div
          data-testid="flag-page"
          style={{ position: 'relative', height: 330, background: '#21a39e' }}
        >
          <p style={{ ...TextStyle.css(styles.regular14, Colors.white), margin: 0 }}>
            Market: {code}
          </p>
          <FlagSelector
            items={markets}
            initialCode={code}
            onChanged={setCode}
            top={10}
            arrowColor={Colors.white}
          />
        </div>
      </Section>

      <Section id="progress" title="Progress indicators">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' }}>
          <KelmorCircularPercentIndicator
            percent={percent}
            diameter={110}
            lineWidth={12}
            animate
            animateFromLastPercent
            elevation={3}
            outerLineGradientColors={getTestScoresProgressGradientColors(percent, false)}
            innerLineGradientColors={getTestScoresProgressGradientColors(percent, true)}
            center={
              <span style={TextStyle.css(styles.black22, Palette.ink)}>
                {Math.round(percent * 100)}%
              </span>
            }
            footer={<span style={TextStyle.css(styles.regular14, Palette.slate)}>Final test</span>}
            ariaLabel="Score ring"
          />
          <KelmorCircularPercentIndicator
            percent={1}
            diameter={80}
            lineWidth={8}
            animate={false}
            outerLineGradientColors={getTestScoresProgressGradientColors(1, false)}
            innerLineGradientColors={getTestScoresProgressGradientColors(1, true)}
            ariaLabel="Full ring"
          />
          <KelmorCircularPercentIndicator
            percent={0.3}
            diameter={80}
            lineWidth={8}
            animate={false}
            oneLinedGradientColors={getTestScoresProgressGradientForOneLinedProgress(0.3)}
            ariaLabel="One-line ring"
          />
          <KelmorCircularPercentIndicator
            percent={0.6}
            diameter={110}
            lineWidth={10}
            animate={false}
            halfCircle
            halfCircleInnerLineColor={Palette.passTeal}
            halfCircleOuterLineColor={Palette.passTealLight}
            ariaLabel="Half ring"
          />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          {[0, 0.5, 0.85, 1].map((p) => (
            <button
              key={p}
              type="button"
              className="kelmor-outlined-button"
              style={{ color: '#217e7d', borderColor: '#217e7d' }}
              onClick={() => setPercent(p)}
            >
              {p * 100}%
            </button>
          ))}
        </div>
        {[0, 0.01, 0.4, 1].map((value) => (
          <AppBarProgressBar key={value} ratio={value} barHeight={8} ariaLabel={`Bar ${value}`} />
        ))}
      </Section>

      <Section id="pickers" title="Date and time pickers">
        <p
          data-testid="picked-date"
          style={{ ...TextStyle.css(styles.regular15, Palette.ink), margin: 0 }}
        >
          Date of birth: {picked ? euroDateFormat.format(picked) : 'none'}
        </p>
        <GenericButton text="Pick date (iOS)" enabled onPress={() => pick(true)} />
        <GenericButton text="Pick date (Android)" enabled onPress={() => pick(false)} />
        <p
          data-testid="picked-time"
          style={{ ...TextStyle.css(styles.regular15, Palette.ink), margin: 0 }}
        >
          Reminder: {formatDateTimeToStringHHMM(time)}
        </p>
        <CustomCupertinoDatePicker
          mode="time"
          initialDateTime={time}
          use24hFormat
          onDateTimeChanged={setTime}
        />
      </Section>

      <Section id="wrapper" title="Stateful wrapper">
        <StatefulWrapper
          controller={counter}
          builder={(c) => (
            <p style={{ margin: 0, ...TextStyle.css(styles.regular15, Palette.ink) }}>
              Scrolled {c.value}
            </p>
          )}
        />
        <GenericButton text="Bump" enabled onPress={() => counter.setValue(counter.value + 1)} />
      </Section>
      <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
        <LessonContentGallery Section={Section} />
      </LocalizationScope>
    </main>
  );
}

// the gallery is the first route of its own navigator, so that its pickers open over it
const galleryNav = new NavigatorState<{ '/': undefined }>({
  routes: { '/': { argument: Arg.none, build: () => <Gallery /> } },
});
// Called at module level, before the first render and outside the components, so it runs once even
// though `StrictMode` may render components twice during development.
galleryNav.start('/');

const root = document.getElementById('root');
// On a page without a `root` element nothing is drawn; `createRoot` would throw if given null.
if (root)
  createRoot(root).render(
    <StrictMode>
      <NavigatorView nav={galleryNav} />
    </StrictMode>,
  );
