/*
 * Walks a learner through the app once per market on a narrow phone, from the welcome pages
 * through a complete lesson to the settings, and hands the open screen to a shared check at the
 * stops on the way. The message catalogue of the market supplies both the names used to find
 * controls and the texts for that check. The steps form one long chain in which a dialog has to be
 * closed before the screen below it can be used. A separate offline test changes the market while
 * the connectivity check is cut.
 */
import { catalogue as de } from '../src/generated/messages_de';
import { catalogue as fr } from '../src/generated/messages_fr';
import { catalogue as sv } from '../src/generated/messages_sv';
import { expect, test } from './support/fixtures';
import { openHomeTab } from './support/home_tabs';
import { courseQuestions, currentQuestion, playRun, shownPage } from './support/lesson_run';
import { expectMarketScreen, pastTheEdge } from './support/market_screens';
import { connectivityCheckFailures, cutConnectivityCheck } from './support/offline';
import { throughWelcomePages } from './support/onboarding';

/**
 * `name` must equal the option text in the market picker, and `course` must be the file of the
 * course that this market loads, because the answers given in the lesson come from it.
 */
const markets = [
  { name: 'Deutschland', texts: de.messages, course: 'course_germany_germany-b.json' },
  { name: 'France', texts: fr.messages, course: 'course_france_france-permis-b.json' },
  { name: 'Sverige', texts: sv.messages, course: 'course_sweden_bil.json' },
];

// the narrowest phone the app is laid out for
test.use({ viewport: { width: 320, height: 640 } });

for (const market of markets) {
  test(`a learner in ${market.name} reads every screen in the market's language on a 320 px phone`, async ({
    page,
  }) => {
    test.slow();
    const t = market.texts;
    const expectScreen = (screen: string) =>
      expectMarketScreen(page, t, `${screen} in ${market.name}`);
    /** Checks the dialog `name` and closes it with its button `close`. */
    const throughDialog = async (name: string, close: string, screen: string) => {
      // The dialog is found by its accessible name in the market's language, so a title left in
      // another language already fails here, before the screen check runs.
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await expectScreen(screen);
      await dialog.getByRole('button', { name: close }).click();
      // Waiting for the dialog to go keeps the next step from checking or tapping a screen that is
      // still covered.
      await expect(dialog).toBeHidden();
    };

    // onboarding: the welcome pages come before the market, in US English
    await page.goto('/');
    await throughWelcomePages(page);
    // The market is not picked yet, so only the layout is checked here; the catalogue of the
    // market would not match these English pages.
    expect(await pastTheEdge(page), 'past the screen edge on the welcome pages').toEqual([]);
    await page.getByRole('button', { name: 'United States' }).click();
    await page.getByRole('option', { name: market.name }).click();
    await expect(page.getByRole('heading', { name: t.letsgetstarted })).toBeVisible();
    await expectScreen('the sign-in page');
    await page.getByRole('button', { name: t.continue1 }).click();

    // the market's one course loads straight away; the roadmap offers the reminders once
    const tabs = page.getByRole('tablist', { name: t.homeTabs });
    await expect(tabs).toBeVisible({ timeout: 20_000 });
    await throughDialog(t.wouldYouLikeToSetReminder, t.notNow, 'the reminder offer');
    await expectScreen('the roadmap');
    const title = page.locator('.roadmap-zigzag-point-title').first();
    // The computed value is read, so the rule may come from any style sheet; it lets long words of
    // the title break at a syllable on the narrow screen.
    await expect(title).toHaveCSS('hyphens', 'auto');

    // a lesson: its theory, a question before and after the answer, the result
    await page.getByTestId('roadmap-point-ACTIVE').click();
    const start = shownPage(page).getByRole('button', { name: t.starttest });
    await expect(start).toBeVisible();
    await expectScreen('a theory page');
    await start.click();
    const questions = courseQuestions(market.course);
    await currentQuestion(page, questions);
    await expectScreen('a question');
    // A locator is looked up only when it is used, so it can be made before the result page exists
    // and handed to the run.
    const result = page.getByRole('main', { name: t.lessonCompleted });
    await playRun(page, questions, () => true, result, t);
    await expectScreen('the lesson result');
    await result.getByRole('button', { name: t.continue1 }).click();
    // every answer was right at the first try: the roadmap hands out the first badge, whose
    // points lift the learner to the next level
    await throughDialog(t.questionmaster, t.great, 'the new badge');
    await throughDialog(`${t.youhavereachedlevel} 2`, t.great, 'the new level');

    // the tests tab and the options of an exam simulation
    await openHomeTab(page, t.extratests1, t.homeTabs);
    await expect(page.getByRole('heading', { name: t.extratests1, exact: true })).toBeVisible();
    await expectScreen('the tests tab');
    // Only the start of the button's name is fixed, so it may go on with more text after the
    // title.
    await page.getByRole('button', { name: new RegExp(`^${t.examSimulator}`) }).click();
    await throughDialog(t.examSimulator, t.kitClose, 'the exam options');

    // settings and their pages
    await openHomeTab(page, t.settings1, t.homeTabs);
    await expect(page.getByRole('heading', { name: t.settings1, exact: true })).toBeVisible();
    await expectScreen('the settings');
    await page.getByRole('button', { name: t.manageAccount }).click();
    await page.getByRole('button', { name: t.connectedaccounts }).click();
    await expect(page.getByRole('heading', { name: t.connectedaccounts })).toBeVisible();
    await expectScreen('the connected accounts');
    // Two steps back, from the connected accounts to the account page and from there to the
    // settings, where the help centre is opened.
    await page.getByRole('button', { name: t.settingsBack }).click();
    await page.getByRole('button', { name: t.settingsBack }).click();
    await page.getByRole('button', { name: t.helpCenter }).click();
    await expect(page.getByRole('heading', { name: t.helpCenter })).toBeVisible();
    await expectScreen('the help centre');
  });
}

test.describe('offline', () => {
  test.use({ allowedFailures: connectivityCheckFailures });

  test('the offline notice follows a market change on the onboarding into the new language', async ({
    page,
  }) => {
    // The check is cut before the first load, so the app starts without a connection and the
    // notice is already up when the market changes.
    await cutConnectivityCheck(page);
    await page.goto('/');
    await throughWelcomePages(page);
    const notice = page.getByRole('status');
    await expect(notice).toContainText('No internet connection');
    await page.getByRole('button', { name: 'United States' }).click();
    await page.getByRole('option', { name: 'Deutschland' }).click();
    // Unlike the looser check above, this one compares the whole text: title and advice follow
    // each other with no space between, and any English left over fails it.
    await expect(notice).toHaveText(
      `${de.messages.nointernetconnection}${de.messages.nointernetconnectionmake}`,
    );
    await expectMarketScreen(page, de.messages, 'the sign-in page offline in Deutschland');
  });
});
