/*
 * Checks the order of the roadmap's start-up steps and the conditions of the registry notice, with
 * plain functions in place of the app's services. The sequence tests hand each fake step a common
 * log to append its name to, so the order can be read from the array. The notice tests start from
 * answers that lead to the dialog being shown and override one of them at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { runStartupSequence, showTPRAwareDialogMaybe, type StartupSteps } from './startup_sequence';

/**
 * Passing true for `registered` takes the new-user branch and false the returning user's. A name
 * is logged when its step is called, not when its promise settles.
 */
function steps(registered: boolean, log: string[]): StartupSteps {
  const step = (name: string) => () => {
    log.push(name);
    return Promise.resolve();
  };
  return {
    showIdfaPopupIfNeeded: step('idfa'),
    isUserRegistered: () => registered,
    wipeAuthData: () => void log.push('wipe'),
    showTPRAwareDialogMaybe: step('aware'),
    showReminderDialog: step('reminder'),
    rateAppOnFirstRoadmapVisit: step('rate'),
    appendCurrentDateAsLastUsageDate: () => void log.push('usageDate'),
    onAppStarted: step('badges'),
    logScreenView: () => void log.push('screenView'),
  };
}

describe('start-up sequence', () => {
  it('for a returning user: tracking question, notice, usage date, badges, screen view', async () => {
    const log: string[] = [];
    await runStartupSequence(steps(false, log));
    expect(log).toEqual(['idfa', 'aware', 'usageDate', 'badges', 'screenView']);
  });

  it('for a new user: the answers wiped, then the notice followed by the reminder, and the rating', async () => {
    const log: string[] = [];
    await runStartupSequence(steps(true, log));
    // The prompts of a new user are started without being awaited, so the sequence can resolve
    // before the reminder is logged; the test polls until it is there.
    await vi.waitFor(() => expect(log).toContain('reminder'));
    // Only the first two entries have a fixed place. The prompts then interleave with the steps
    // that follow them, so the rest is checked by relative order and by presence.
    expect(log.slice(0, 2)).toEqual(['idfa', 'wipe']);
    expect(log.indexOf('aware')).toBeLessThan(log.indexOf('reminder'));
    expect(log).toEqual(expect.arrayContaining(['rate', 'usageDate', 'badges', 'screenView']));
  });

  it('goes on when a prompt fails', async () => {
    const log: string[] = [];
    const failing = {
      ...steps(true, log),
      // This rejection ends in the catch inside `start`; without it, Vitest would report an
      // unhandled rejection although the sequence itself went on.
      rateAppOnFirstRoadmapVisit: () => Promise.reject(new Error('x')),
    };
    await runStartupSequence(failing);
    expect(log).toContain('screenView');
  });
});

describe('registry notice', () => {
  const notice = (over: Partial<Parameters<typeof showTPRAwareDialogMaybe>[0]>) => {
    const show = vi.fn(() => Promise.resolve());
    const setShown = vi.fn(() => Promise.resolve());
    const run = showTPRAwareDialogMaybe({
      isClassic: () => false,
      isShown: () => Promise.resolve(false),
      setShown,
      isMounted: () => true,
      show,
      ...over,
    });
    return { run, show, setShown };
  };

  it('shows once per installation on a modules course', async () => {
    const first = notice({});
    await first.run;
    expect(first.setShown).toHaveBeenCalledOnce();
    expect(first.show).toHaveBeenCalledOnce();
    const again = notice({ isShown: () => Promise.resolve(true) });
    await again.run;
    expect(again.show).not.toHaveBeenCalled();
  });

  it.each([
    ['on a classic course', { isClassic: () => true }],
    ['while the registry has no notice yet, leaving the flag unset', { show: null }],
  ])('shows nothing %s', async (_name, over) => {
    // The flag is what tells here: both cases return before isShown is asked, and storing it would
    // keep the notice from ever being shown later.
    const { run, setShown } = notice(over);
    await run;
    expect(setShown).not.toHaveBeenCalled();
  });

  it('keeps the flag but shows nothing when the tab is gone, and swallows failures', async () => {
    const gone = notice({ isMounted: () => false });
    await gone.run;
    // The flag is stored before the mount check, so a tab that has gone still uses up the one
    // showing.
    expect(gone.setShown).toHaveBeenCalledOnce();
    expect(gone.show).not.toHaveBeenCalled();
    await expect(
      notice({ isShown: () => Promise.reject(new Error('prefs')) }).run,
    ).resolves.toBeUndefined();
  });
});
