/*
 * Drives the composite through TrackingUtils, with two recording back ends in place of real ones,
 * and compares the exact calls that come out. The mute flag is a variable the composite reads
 * through a callback at each call, so a test can flip it midway. The debug back end is checked
 * separately for its enabled state.
 */
import { CompositeTrackingImpl } from './composite_tracking_impl';
import { DebugTrackingImpl } from './debug_tracking_impl';
import type { TrackingImpl } from './tracking_impl';
import { TrackingUtils } from './tracking_utils';

/** Records every call it gets, as "name(args)". */
class RecordingImpl implements TrackingImpl {
  /**
   * Calls in order of arrival. Arguments are part of the text, so one comparison covers name,
   * values and order.
   */
  readonly calls: string[] = [];
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
  init = (enabled: boolean) => this.record(`init(${enabled})`);
  logEvent = (name: string, params: object) =>
    this.record(`logEvent(${name},${JSON.stringify(params)})`);
  logScreenView = (name: string) => this.record(`logScreenView(${name})`);
  setOptOut = (optOut: boolean) => this.record(`setOptOut(${optOut})`);
  setUserProperty = (name: string, value: string) =>
    this.record(`setUserProperty(${name},${value})`);
  setUserId = (id: string | null) => this.record(`setUserId(${id})`);
}

describe('CompositeTrackingImpl', () => {
  let muted: boolean;
  let a: RecordingImpl;
  let b: RecordingImpl;
  let tracking: TrackingUtils;

  beforeEach(async () => {
    muted = false;
    a = new RecordingImpl();
    b = new RecordingImpl();
    // The callback closes over the variable and not its value, so a later assignment in a test
    // takes effect at the next call.
    tracking = new TrackingUtils(new CompositeTrackingImpl([a, b], () => Promise.resolve(muted)));
    // Each recording therefore begins with init(true), which the expected lists include.
    await tracking.trackingImpl.init(true);
  });

  it('gives every event its category first and sends it to every back end', async () => {
    await tracking.logLogin('email');
    await tracking.setTopicCourse(null);
    // JSON text keeps the order of keys, so this also proves that category comes first. A null
    // topic and course are sent as the text null/null.
    const expected = [
      'init(true)',
      'logEvent(login,{"category":"general","authType":"email"})',
      'setUserProperty(topicCourse,null/null)',
    ];
    expect(a.calls).toEqual(expected);
    expect(b.calls).toEqual(expected);
  });

  it('forwards nothing but opting out while muted', async () => {
    muted = true;
    await tracking.logHardRestart();
    await tracking.logScreenView('settings');
    await tracking.setUserId('7');
    await tracking.setTopicCourse(null);
    // Opting out does not go through the mute check; otherwise a muted app could not tell its back
    // ends to stop.
    await tracking.disableTracking();
    expect(a.calls).toEqual(['init(true)', 'setOptOut(true)']);
    expect(b.calls).toEqual(['init(true)', 'setOptOut(true)']);
  });

  it('starts disabled when the flag is set at start', async () => {
    muted = true;
    // A second init on the same objects. The composite passes on enabled and not muted, which is
    // false here.
    await tracking.trackingImpl.init(true);
    expect(a.calls.at(-1)).toBe('init(false)');
  });

  it('opts the back ends in again when a new account clears the flag after a deletion', async () => {
    // account deletion
    muted = true;
    // Besides reaching the back ends, this makes the composite remember that they are opted out.
    await tracking.disableTracking();
    // a new sign-up in the same process
    muted = false;
    await tracking.logAccountCreated('guest');
    await tracking.logMerge();
    // The first event after the flag is cleared opts the back ends in before it is sent. The
    // second finds them opted in already, so setOptOut(false) appears once.
    expect(a.calls).toEqual([
      'init(true)',
      'setOptOut(true)',
      'setOptOut(false)',
      'logEvent(accountCreated,{"category":"onboarding","authType":"guest"})',
      'logEvent(merge,{"category":"general"})',
    ]);
  });

  it('sends lessonCompleted only for roadmap runs with answer data', async () => {
    const statistic = {
      topicCode: 's',
      courseCode: 'c',
      categoryCode: null,
      lessonId: 1,
      points: 1,
      status: 'passed',
      jsonData: null,
    };
    const settings = {
      subjectCode: 's',
      courseCode: 'c',
      androidAdsEnabled: true,
      appleAdsEnabled: true,
    };
    // The first call has answer settings but no roadmap entry. The second has an entry, but
    // jsonData is null. Neither adds anything after init(true).
    await tracking.logLessonCompleted(null, statistic, settings, true);
    await tracking.logLessonCompleted(
      { typeAsString: 'lesson', transitivePosition: 0 },
      statistic,
      settings,
      true,
    );
    expect(a.calls).toEqual(['init(true)']);
  });
});

describe('DebugTrackingImpl', () => {
  it('prints only when it was initialised with tracking disabled', async () => {
    const on = new DebugTrackingImpl();
    await on.init(true);
    // The debug back end works the other way round: init(true) leaves it off and init(false) turns
    // it on.
    expect(on.isEnabled).toBe(false);
    const off = new DebugTrackingImpl();
    await off.init(false);
    expect(off.isEnabled).toBe(true);
  });
});
