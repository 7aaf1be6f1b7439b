// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProfileAPI } from '@/api/profile';
import { SessionAPI } from '@/api/session';
import { SettingsAPI } from '@/api/settings';
import { startHarness, type StandInHarness } from '@/api/test_fixtures/standin_harness';
import { truncateGraphemes } from '@/components/custom_text_field';
import {
  applicantOf,
  emptyPersonalInfo,
  LICENSE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  withoutControlCharacters,
} from './request_flow';

let h: StandInHarness;
// One guest session serves all cases. The order matters: the token is set before the settings call
// that needs a session, and the subject is chosen before any application is created.
beforeAll(async () => {
  h = await startHarness();
  const guest = await new SessionAPI(h.http).getOrCreateGuest('device-names');
  h.useToken(guest.token);
  await new SettingsAPI(h.http).update('subject', 'cdl_ny');
});
afterAll(() => h.close());

/** What a field of the form holds after the text was typed or pasted into it. */
const typed = (text: string, max: number) => withoutControlCharacters(truncateGraphemes(text, max));

describe('a name the request form takes', () => {
  // Each case strains a different rule: characters made of several code units, accents stored as
  // separate code points, and control characters. The last name arrives as "MaryAnnvan der Berg":
  // the tab, line break and bell vanish without a blank in their place.
  it.each([
    ['150 emoji with a skin tone', '👍🏽'.repeat(150)],
    ['letters with combining accents', 'Re\u0301ne\u0301e '.repeat(30)],
    ['a pasted tab and line break', 'Mary\tAnn\nvan der Berg\u0007'],
  ])('is taken by the registry: %s', async (_, name) => {
    const list = await new ProfileAPI(h.http).createTPRApplication({
      state: 'US-NY',
      classEndorsementCode: 'A',
      score: 90,
    });
    // The call answers with a list, and the application just created is taken to be its last
    // entry.
    const created = list.at(-1);
    const info = {
      ...emptyPersonalInfo,
      firstName: typed(name, NAME_MAX_LENGTH),
      lastName: typed(name, NAME_MAX_LENGTH),
      license: typed(`NY\t${name}`, LICENSE_MAX_LENGTH),
      stateCode: 'US-NY',
      dateOfBirth: new Date(1990, 2, 5),
    };
    // `applicantOf` returns null only without a date of birth, and one is set above. Months count
    // from zero, so `new Date(1990, 2, 5)` is sent as "1990-03-05".
    const applicant = applicantOf(info, 'mary@example.com')!;
    await expect(
      new ProfileAPI(h.http).sendTPRApplication(String(created!.id), applicant),
    ).resolves.toBe('sent');
  });
});
