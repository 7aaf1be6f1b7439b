/*
 * Checks what a screen reader is told about each answer option once a wrong one has been chosen.
 * The same test runs for an English and a German learner, each with the course's questions and the
 * message catalogue of that language. It answers the first question wrongly, reads the option
 * names from the accessibility snapshot and compares them with names built from the question's
 * data.
 */
import { catalogue as de } from '../src/generated/messages_de';
import { catalogue as enUS } from '../src/generated/messages_en_US';
import { expect, test } from './support/fixtures';
import { courseQuestions, currentQuestion, optionNamed, shownPage } from './support/lesson_run';
import { snapshotTexts } from './support/market_screens';
import { registeredToken, seedSession } from './support/session';

const learners = [
  {
    language: 'English',
    countryCode: 'US',
    course: { subject_code: 'subject', course_code: 'new-york' },
    questions: courseQuestions('course_subject_new-york.json'),
    texts: enUS.messages,
  },
  {
    language: 'German',
    countryCode: 'DE',
    course: { subject_code: 'germany', course_code: 'germany-b' },
    questions: courseQuestions('course_germany_germany-b.json'),
    texts: de.messages,
  },
];

for (const learner of learners) {
  test(`after a wrong answer a screen reader tells the chosen, the right and the wrong options apart (${learner.language})`, async ({
    page,
    request,
  }) => {
    const t = learner.texts;
    const token = await registeredToken(request, learner.course);
    await seedSession(page, { accessToken: token, countryCode: learner.countryCode });
    await page.goto('/');
    await page.getByTestId('roadmap-point-ACTIVE').click({ timeout: 20_000 });
    await shownPage(page).getByRole('button', { name: t.starttest }).click();

    const question = await currentQuestion(page, learner.questions);
    // The first wrong answer is enough, and the test needs a question that has one.
    const chosen = question.wrong[0]!;
    const options = shownPage(page).getByRole('group').first();
    await options.getByRole('button', { name: optionNamed(chosen) }).click();
    // a question of several answers shows its result on DONE
    const done = shownPage(page).getByRole('button', { name: t.done1 });
    // isVisible answers at once without waiting, so a question without the button simply goes on.
    if (await done.isVisible()) await done.click();
    await expect(shownPage(page).getByRole('status')).toContainText(t.incorrectChoice);

    // Keeps the texts that start with an option letter and cuts those three characters off: "A.
    // Stop" becomes "Stop".
    const names = snapshotTexts(await options.ariaSnapshot())
      .filter((text) => /^[A-Z]\. /.test(text))
      .map((name) => name.slice(3));
    const expected = [
      ...question.correct.map((text) => `${text}, ${t.optionRight}`),
      ...question.wrong.map((text) =>
        text === chosen
          ? `${text}, ${t.optionChosen}, ${t.optionWrong}`
          : `${text}, ${t.optionWrong}`,
      ),
    ];
    // Both lists are sorted because the order on the screen need not be the order in the data.
    expect(names.sort()).toEqual(expected.sort());
  });
}
