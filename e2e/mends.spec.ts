/**
 * Faults found when the landed app was tried as a new user would: a poisoned response cache,
 * toasts in the page flow, the caret of the code field, the offline notice, the site pages.
 * Each test walks the screens and checks them with axe on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { password, registerAccount, uniqueEmail } from './support/accounts';
import { expectLandmarks } from './support/axe';
import { expect, expectAccessible, test } from './support/fixtures';
import {
  dismissReminderOffer,
  expectHome,
  pickNewYorkCar,
  throughWelcomePages,
} from './support/onboarding';
import { shownPage } from './support/lesson_run';
import { connectivityCheckFailures, cutConnectivityCheck } from './support/offline';
import { seedSession } from './support/session';

/** The one toast of the app: a single live region, pinned 64 px below the top (plus its margin). */
async function expectPinnedToast(page: Page, text: string | RegExp): Promise<void> {
  const toast = page.getByRole('status');
  await expect(toast).toContainText(text);
  await expect(toast).toHaveCount(1);
  const box = await toast.boundingBox();
  // Zero digits of precision means a difference below half a pixel: with 64 + 14 = 78, a top edge
  // at 78.3 passes and one at 79 fails. A toast without a box gives undefined and fails as well.
  expect(box?.y).toBeCloseTo(64 + 14, 0);
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers calculate
 * with the box directly and stops them from comparing two missing boxes as equal.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

test.describe('an answer that does not decode', () => {
  // No failure needs to be allowed, because the faulty answer carries status 200 and is broken
  // only in its body.
  test.use({ allowedFailures: [] });

  test('is not kept: after a captive-portal page, the next try reaches the courses', async ({
    page,
  }) => {
    let faulted = 0;
    await page.route('**/api/v3/learning/courses/**', async (route) => {
      // The counter is read before it goes up: the first request sees 0 and gets the login page,
      // the second sees 1 and goes on to the real answer. Both are counted.
      if (faulted++ > 0) return route.fallback();
      // a Wi-Fi login page answering in place of the backend, with a success status
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '<html><body>Log in to the hotel Wi-Fi</body></html>',
      });
    });
    await page.goto('/');
    await throughWelcomePages(page);
    await expectAccessible(page, 'the sign-in page');
    await page.getByRole('button', { name: 'CONTINUE' }).click();

    // the guest start fails, says so, and the page stays usable
    await expectPinnedToast(page, 'Something went wrong');
    await expectAccessible(page, 'the sign-in page with a toast');
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();

    // The same button again, without a reload, so whatever the app kept in memory from the failed
    // try is still there.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
      timeout: 15_000,
    });
    // One request for each tap. A count of 1 would mean that the second try never asked again, a
    // count of 3 that the app repeated a request by itself.
    expect(faulted).toBe(2);
    await expectAccessible(page, 'course selection');
  });
});

test.describe('the e-mail sheet', () => {
  test.use({ allowedFailures: ['/api/v3/auth/login'] });

  test('shows an error toast once, pinned over the sheet, without moving it', async ({ page }) => {
    await page.goto('/');
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('textbox', { name: 'Email' })).toBeVisible();
    // the sheet's opening slide has ended
    await sheet.evaluate((el) =>
      Promise.all(
        (el.closest('.kt-overlay') ?? el).getAnimations({ subtree: true }).map((a) => a.finished),
      ),
    );
    await expectAccessible(page, 'the e-mail sheet');
    // Measured only after the slide has ended; a box taken during the animation would differ from
    // the later one even if the toast moved nothing.
    const before = await boxOf(sheet);

    await sheet.getByRole('textbox', { name: 'Email' }).fill('nobody-here@example.com');
    // Without `exact`, a name matches as a part of the text and in any case, so other fields that
    // mention a password could match too.
    await sheet.getByRole('textbox', { name: 'Password', exact: true }).fill('not-the-password');
    await sheet.getByRole('button', { name: 'LOG IN' }).click();

    await expectPinnedToast(page, 'Wrong email or password');
    // Position and size are compared exactly, so a toast that pushes the sheet down or shrinks it
    // by a single pixel fails the test.
    expect(await boxOf(sheet)).toEqual(before);
    await expectAccessible(page, 'the e-mail sheet with a toast');
  });
});

test.describe('the password recovery', () => {
  test.use({ allowedFailures: ['/api/v3/auth/password/restore/validate'] });

  test('keeps the caret where one types in the code, and pins its error toast', async ({
    page,
  }) => {
    await page.goto('/');
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByText('Step 1/3')).toBeVisible();
    await expectAccessible(page, 'recovery step 1');
    // an address of its own: the stand-in allows only three code requests per address
    await page.getByRole('textbox', { name: 'Email' }).last().fill(uniqueEmail('caret'));
    await page.getByRole('button', { name: 'SEND INSTRUCTIONS' }).click();

    await expect(page.getByText('Step 2/3')).toBeVisible();
    await expectAccessible(page, 'recovery step 2');
    const code = page.getByRole('textbox', { name: 'Enter the code' });
    await code.click();
    // The space stands for a code pasted or typed in groups: the field drops it and keeps 1234.
    await page.keyboard.type('12 34');
    await expect(code).toHaveValue('1234');
    await page.keyboard.press('ArrowLeft');
    // The caret now stands between 3 and 4. The space is dropped and the 9 lands at the caret,
    // which gives 12394; a caret thrown to the end by the clean-up would give 12349.
    await page.keyboard.type(' 9');
    await expect(code).toHaveValue('12394');

    // Backspace takes out the 9 just typed, which again depends on the caret having stayed behind
    // it. From 1234, End and 56 then make the six digits 123456 that are sent.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('End');
    await page.keyboard.type('56');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    // The pattern ignores case and asks only for the word "code", so the exact wording of the
    // error may change.
    await expectPinnedToast(page, /code/i);
    await expect(page.getByText('Step 2/3')).toBeVisible();
  });
});

test.describe('offline at launch', () => {
  test.use({ allowedFailures: connectivityCheckFailures });

  test('shows the offline notice over the first screen, gone once the network is back', async ({
    page,
  }) => {
    // The cut has to be in place before the page loads, since the notice is expected at launch.
    // The function it returns restores the check later in the test.
    const reconnect = await cutConnectivityCheck(page);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
      timeout: 15_000,
    });
    await expectPinnedToast(page, 'No internet connection');
    await expectAccessible(page, 'the onboarding with the offline notice');

    await reconnect();
    // The event comes after the reconnect, so a check that it sets off already finds the network
    // back. In the other order that check could still fail and leave the notice up.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

test('the terms and the privacy policy open the market pages of the site', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await throughWelcomePages(page);
  for (const [link, heading] of [
    ['Terms and conditions', 'Terms and conditions'],
    ['Privacy policy', 'Privacy policy'],
  ] as const) {
    // The wait starts before the tap and is awaited after it; a listener added after the tap could
    // miss a tab that opens quickly.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: link }).click();
    const site = await opened;
    // The pattern accepts both addresses, so it is the heading below that tells the terms from the
    // privacy policy.
    await expect(site).toHaveURL(/\/us\/(terms|privacy)$/);
    await expect(site.getByRole('heading', { name: heading })).toBeVisible();
    await expectAccessible(site, `the site page "${heading}"`);
    await site.close();
  }
});

test('small links have a 44 px tap area, and off-screen slides take no focus', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 15_000,
  });
  // keyboard focus walks the first page only: never into a slide off screen
  for (let i = 0; i < 8; i++) {
    // Eight presses are meant to outrun the controls of one page. If focus sat inside an inert
    // slide, `closest` would find that slide and the result would not be null.
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null),
    ).toBeNull();
  }
  await throughWelcomePages(page);
  for (const name of ['Terms and conditions', 'Privacy policy']) {
    const link = page.getByRole('button', { name });
    const box = await boxOf(link);
    // The drawn text must be lower than 44 px, or the point probed below would lie inside it and
    // prove nothing about the larger tap area.
    expect(box.height).toBeLessThan(44);
    // a tap just above the drawn text still lands on the link
    const hit = await link.evaluate(
      (el, y) => {
        // The point lies 2 px inside the upper edge of a 44 px area centred on the text. With text
        // 20 px high, that is 12 - 2 = 10 px above it. An area drawn by a pseudo-element counts,
        // because the browser reports its owner as the element hit.
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, y));
      },
      box.y - (44 - box.height) / 2 + 2,
    );
    expect(hit).toBe(true);
  }
});

test.describe('a guest token that the server refuses', () => {
  const mergePath = '/api/v3/user/profile/guest/merge';
  test.use({ allowedFailures: [mergePath] });

  // Expects the login page to be open and returns right after the tap; the caller has to wait for
  // whatever page follows.
  async function logIn(page: Page, email: string): Promise<void> {
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('button', { name: 'LOG IN' }).click();
  }

  // The visible log-out button shows first that the tab has been drawn. Only then does the missing
  // offer to create an account mean something, as it would also be missing from an empty page.
  async function expectRegisteredSettings(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create an account' })).toHaveCount(0);
  }

  test('is tried once and dropped; the account is never taken for a guest', async ({
    page,
    request,
  }) => {
    // a guest of this device that was deleted since: its token is left over from a hard restart
    const guest = await request.post('/api/v3/auth/register/guest', {
      data: { device_id: `stale-${Date.now()}`, app_secret: 'standin-app-secret' },
    });
    const stale = ((await guest.json()) as { token: string }).token;
    // Deleting the guest with its own token leaves a token that was once real but belongs to
    // nobody, which the server answers with 401 further down.
    const deleted = await request.delete('/api/v3/auth/unregister/noemail', {
      headers: { 'x-authtoken': stale },
      data: { app_secret: 'standin-app-secret' },
    });
    expect(deleted.ok()).toBe(true);
    const email = uniqueEmail('stale-guest');
    await registerAccount(request, email);
    // The token goes into the stored session before the first load, so the app finds it at launch
    // as if an earlier run had left it there.
    await seedSession(page, { pendingGuestAccessToken: stale, countryCode: 'US' });

    // One status is added for each answer to a merge request. The list lives in the test and not
    // in the page, so it survives the reload and covers both sign-ins.
    const merges: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith(mergePath)) merges.push(response.status());
    });
    await page.goto('/');
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await logIn(page, email);
    await pickNewYorkCar(page);
    await expectHome(page);
    expect(merges).toEqual([401]);
    // a refusal for good is no failure the user can mend: no toast about the guest's progress
    await expect(page.getByRole('status')).toHaveCount(0);
    await expectRegisteredSettings(page);

    // After a reload the app knows only what it has stored, so this shows that the account was
    // saved as a registered one.
    await page.reload();
    await expectHome(page);
    await expectRegisteredSettings(page);

    // the next sign-in sends no guest token again
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
    await logIn(page, email);
    await expectHome(page);
    // Still the single entry from the first sign-in: a second merge request would have added
    // another status, whatever the server answered.
    expect(merges).toEqual([401]);
  });
});

test('the onboarding dots follow the slide, and a tap during the slide goes one page on', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
    timeout: 15_000,
  });
  // The script below takes its elements at once and does not wait for them, so the button has to
  // be on the page before it runs.
  await expect(page.getByRole('button', { name: 'NEXT' })).toBeVisible();
  // NEXT, then NEXT again on the first frame that finds the first slide under way; the first
  // dot's colour is taken on every frame until the pages stand still on the sign-in page
  const { tappedAt, colours } = await page.evaluate(
    () =>
      new Promise<{ tappedAt: number | null; colours: string[] }>((resolve) => {
        // Everything up to the second tap runs inside the page, because a round trip to the test
        // for every frame could miss the short slide.
        const pager = document.querySelector<HTMLElement>('.kt-page-view')!;
        const next = document.querySelector<HTMLElement>('[aria-label="NEXT"]')!;
        // A set keeps each colour once, so its size tells a fade from a jump: a jump leaves two
        // colours, a fade adds the shades between.
        const colours = new Set<string>();
        let tappedAt: number | null = null;
        // Both the scroll listener and the sampling can call this; a promise keeps its first
        // result, so a second call changes nothing.
        const done = () => resolve({ tappedAt, colours: [...colours] });
        // pages at rest elsewhere (a second tap that was lost) end the wait too
        pager.addEventListener('scrollend', () => {
          // The position is counted in pages: 200 px scrolled in a pager 400 px wide is 0.5,
          // between two pages, and 800 px is 2, the sign-in page.
          const at = pager.scrollLeft / pager.clientWidth;
          if (Math.abs(at - Math.round(at)) < 0.01) done();
        });
        const sample = () => {
          const dot = document.querySelector<HTMLElement>('[data-testid="page-dot"]');
          if (dot) colours.add(getComputedStyle(dot).backgroundColor);
          const at = pager.scrollLeft / pager.clientWidth;
          if (tappedAt === null && at > 0 && at < 1) {
            tappedAt = at;
            next.click();
          }
          // The third page has position 2; the small margin allows for a scroll offset that stops
          // a fraction of a pixel short.
          if (tappedAt !== null && at >= 1.99) done();
          else requestAnimationFrame(sample);
        };
        // The first sample follows the tap directly, so the colour at rest is normally recorded
        // before the slide changes it.
        next.click();
        sample();
      }),
  );
  // tapped between the pages: the second page was not reached yet
  expect(tappedAt).toBeGreaterThan(0);
  // Together with the check above this also rules out null, the value left when no frame caught
  // the slide under way.
  expect(tappedAt).toBeLessThan(1);
  await expect(page.getByRole('heading', { name: "Let's get started" })).toBeInViewport({
    ratio: 1,
  });
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  // the dot went through shades between its two colours rather than jumping
  expect(colours.length).toBeGreaterThan(2);
});

test("the loading step asks the sizes of the course's top images, and every GET of the API carries the form content type", async ({
  page,
}) => {
  const gets: { url: string; contentType: string | undefined }[] = [];
  const metadata: string[] = [];
  // Listening starts before the page is opened, so the requests of the launch itself are counted
  // too.
  page.on('request', (request) => {
    // Matches the whole parameter at any place in the query: "?w=80&fm=json" counts, "?fm=jsonp"
    // does not.
    if (/[?&]fm=json(&|$)/.test(request.url())) metadata.push(request.url());
    if (request.method() === 'GET' && request.url().includes('/api/v3/'))
      gets.push({ url: request.url(), contentType: request.headers()['content-type'] });
  });
  await page.goto('/');
  await throughWelcomePages(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await pickNewYorkCar(page);
  await expectHome(page);
  await dismissReminderOffer(page);
  // The home screen may show before the image sizes are asked for, so the list is polled instead
  // of read once.
  await expect.poll(() => metadata.length).toBeGreaterThan(0);
  expect(metadata[0]).toContain('/images/original/');
  // An empty list would pass the filter below without proving anything, so a minimum number of
  // requests is required first.
  expect(gets.length).toBeGreaterThan(5);
  // The offending entries are compared with an empty list instead of being counted, so a failure
  // prints their addresses and the types they carried.
  expect(
    gets.filter((get) => get.contentType !== 'application/x-www-form-urlencoded; charset=utf-8'),
  ).toEqual([]);
});

test.describe('every page on the way sits in landmarks', () => {
  test('the onboarding and the password recovery', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Step by step learning' })).toBeVisible({
      timeout: 15_000,
    });
    await expectLandmarks(page, 'the first welcome page');
    await throughWelcomePages(page);
    await expectLandmarks(page, 'the sign-in page');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByText('Step 1/3')).toBeVisible();
    await expectLandmarks(page, 'recovery step 1');
  });

  test('course selection, the home tabs and a lesson', async ({ page }) => {
    // a start, four tabs and a lesson, each checked with axe
    test.slow();
    await page.goto('/');
    await throughWelcomePages(page);
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('heading', { name: 'Select state' })).toBeVisible({
      timeout: 15_000,
    });
    await expectLandmarks(page, 'course selection');
    await pickNewYorkCar(page);
    await expectHome(page);
    await dismissReminderOffer(page);
    await expectLandmarks(page, 'the roadmap');
    // the points' names read what they show
    await expectAccessible(page, 'the roadmap');
    const tabs = page.getByRole('tablist', { name: 'Tabs' });
    for (const tab of ['Extra Tests', 'Statistics', 'Settings']) {
      await tabs.getByRole('tab', { name: tab }).click();
      // The selected state is awaited before the page is examined, so that the checks do not start
      // while the old tab is still the selected one.
      await expect(tabs.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expectLandmarks(page, `the ${tab} tab`);
      // the statistics page scrolls: keyboard users can reach it
      await expectAccessible(page, `the ${tab} tab`);
    }
    // The loop ends on the settings, so the road map has to be chosen again before a lesson can be
    // opened from it.
    await tabs.getByRole('tab', { name: 'Road Map' }).click();
    await page.getByRole('button', { name: '1. Traffic signals' }).click();
    await expect(page.getByRole('main', { name: 'Traffic signals' })).toBeVisible();
    await expectLandmarks(page, 'a lesson');
    await shownPage(page).getByRole('button', { name: 'START TEST' }).click();
    // An option whose name starts with "A. " shows that the question has replaced the theory page,
    // so the check below examines the question.
    await expect(shownPage(page).getByRole('button', { name: /^A\. / })).toBeVisible();
    // the answer options' names read what they show
    await expectAccessible(page, 'a question');
  });
});
