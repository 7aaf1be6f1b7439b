/*
 * Pins down the rules for the data sent with a certificate request: the permitted birth dates, the
 * trimmed applicant record, the whole-number score and the error keys of each field. The current
 * day is passed in as an argument, so the results do not depend on when the tests run. Dates are
 * built and read in local time, which matters most around leap days and late hours.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  applicantOf,
  dateOfBirthLimits,
  emptyPersonalInfo,
  formatDateOfBirth,
  isDateOfBirthAllowed,
  scoreOf,
} from './request_flow';
import { emailError, personalInfoErrors } from './request_validation';

/**
 * Months are written 1 to 12 here and shifted to the zero-based months of Date; the hour defaults
 * to local midnight.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const text = (date: Date) => formatDateOfBirth(date);

describe('date of birth limits', () => {
  it.each([
    // today, first selectable day (118 years), last selectable day (16 years)
    [day(2026, 7, 15, 23), '1908-07-15', '2010-07-15'],
    // from a leap day the bounds fall on 28 February where that year has none
    [day(2024, 2, 29), '1906-02-28', '2008-02-29'],
    [day(2116, 2, 29), '1998-02-28', '2100-02-28'],
    // a learner born on a leap day is 16 on 1 March of a common year, not on 28 February
    [day(2028, 2, 28), '1910-02-28', '2012-02-28'],
    [day(2027, 3, 1), '1909-03-01', '2011-03-01'],
  ])('on %s they run from %s to %s', (now, first, last) => {
    const limits = dateOfBirthLimits(now);
    expect([text(limits.first), text(limits.last)]).toEqual([first, last]);
  });

  it('takes both bounds and refuses the day beyond each, whatever the hour', () => {
    const now = day(2028, 2, 28, 18);
    // The hour is later than that of now, yet the date passes because only the calendar day
    // counts.
    expect(isDateOfBirthAllowed(day(2012, 2, 28, 23), now)).toBe(true);
    // Born on 29 February 2012, the learner turns 16 on 1 March 2028 by the common-year rule only
    // in a year without a leap day; here the birthday is simply tomorrow.
    expect(isDateOfBirthAllowed(day(2012, 2, 29), now)).toBe(false);
    expect(isDateOfBirthAllowed(day(1910, 2, 28), now)).toBe(true);
    // One hour before the first permitted day still belongs to the day before it, so it is
    // refused.
    expect(isDateOfBirthAllowed(day(1910, 2, 27, 23), now)).toBe(false);
  });
});

describe('the applicant record', () => {
  it('keeps blanks inside names and numbers, trims the ends and writes the local day', () => {
    // late in a Pacific evening, where an ISO text in UTC already names the next day
    const zone = process.env.TZ;
    // The zone has to be set before the date below is built, because the Date constructor reads
    // its parts as local time.
    process.env.TZ = 'America/Los_Angeles';
    // Registered before the assertions, so the zone is restored even if one fails. An unset
    // variable must be deleted, since assigning undefined to process.env would store the text
    // "undefined".
    onTestFinished(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    const dateOfBirth = day(1990, 3, 5, 23);
    // Confirms the premise: 23:00 on 5 March in Los Angeles is 07:00 UTC on 6 March, so a record
    // made from the ISO text would name the wrong day.
    expect(dateOfBirth.toISOString()).toMatch(/^1990-03-06/);
    const applicant = applicantOf(
      {
        firstName: '  Mary Ann ',
        lastName: 'van der Berg',
        license: ' NY 123 456 ',
        stateCode: 'US-NY',
        dateOfBirth,
      },
      ' mary@example.com ',
    );
    expect(applicant).toEqual({
      firstName: 'Mary Ann',
      lastName: 'van der Berg',
      dateOfBirth: '1990-03-05',
      license: 'NY 123 456',
      email: 'mary@example.com',
    });
  });

  it.each([
    [0.8533, 85],
    [1, 100],
    [0, 0],
  ])('a mean progress of %f sends the score %i', (mean, score) => {
    // The mean is a fraction while the score is a whole percentage: 0.8533 is 85.33 percent and is
    // sent as 85.
    expect(scoreOf(mean)).toBe(score);
  });
});

describe('field errors', () => {
  const now = day(2026, 7, 15);
  it('names each missing or invalid field', () => {
    // A first name made of blanks counts as missing, just like an empty one.
    expect(personalInfoErrors({ ...emptyPersonalInfo, firstName: '   ' }, now)).toEqual({
      name: 'enterYourFirstName',
      lastName: 'enterYourLastName',
      license: 'enterYourDrivingLicenseNumber',
      state: 'chooseYourIssuingState',
      dob: 'chooseYourDateOfBirth',
    });
    const complete = {
      firstName: 'Mary Ann',
      lastName: 'Berg',
      license: 'NY1',
      stateCode: 'US-DC',
      dateOfBirth: day(1990, 3, 5),
    };
    expect(personalInfoErrors(complete, now)).toEqual({});
    // On 15 July 2026 the last permitted birth date is 15 July 2010, so a learner born on 1
    // January 2011 is too young.
    expect(personalInfoErrors({ ...complete, dateOfBirth: day(2011, 1, 1) }, now)).toEqual({
      dob: 'dateOfBirthOutOfRange',
    });
    // A code that is not in the map of states gets the same error as no choice at all.
    expect(personalInfoErrors({ ...complete, stateCode: 'US-XX' }, now)).toEqual({
      state: 'chooseYourIssuingState',
    });
  });

  it.each([
    ['', 'emailcannotbeempty'],
    ['mary@example', 'incorrectemail'],
    ['mary@example.com', undefined],
  ])('the address %j gives %s', (address, error) => {
    expect(emailError(address)).toBe(error);
  });
});
