/**
 * The badge engine: runs the eight rules for a finished test, an app start or a share. Passes run
 * one after another, so two events never overwrite each other's changes on the backend; a pass
 * that fails is reported and never fails its caller.
 */
import { Achievements } from '@/api/badges';
import { UserSettings } from '@/api/settings';
import type { Statistic } from '@/api/statistics';
import { isRequestFailure } from '@/api/network/request_failure';
import { trace } from '@/utils/debug_utils';
import { announceBadgeChange } from './badge_change';
import type {
  BadgeChange,
  BadgeManagerDeps,
  BadgeMatcher,
  GetBadgeManagerVM,
  ImlHolder,
  TestFinishedEvent,
} from './badge_matcher';
import { BadgeManagerVM } from './badge_manager_vm';
import { createMatchers } from './badge_rules';

/** A change the backend did not take: its list, and the announcements it still owes. */
interface UnsavedChange {
  readonly list: Achievements;
  readonly owed: readonly { readonly vm: BadgeManagerVM; readonly change: BadgeChange }[];
}

const TAG = 'BadgeManager';

function courseOf(list: Achievements): string {
  const first = list.achievements[0];
  return `${first?.topicCode ?? 'null'}.${first?.courseCode ?? 'null'}`;
}

function currentCourseOf(vm: BadgeManagerVM): string {
  const settings = vm.settingsLoadState.data;
  return `${UserSettings.subjectCode(settings) ?? 'null'}.${UserSettings.courseCode(settings) ?? 'null'}`;
}

export class BadgeManager {
  readonly iml: ImlHolder;
  private matchers: readonly BadgeMatcher[] | undefined;
  private tail: Promise<void> = Promise.resolve();
  private unsaved: UnsavedChange | null = null;

  constructor(
    private readonly getViewModel: GetBadgeManagerVM,
    private readonly deps: BadgeManagerDeps,
  ) {
    this.iml = { ...deps, commit: (vm, change) => this.commit(vm, change) };
  }

  /** After a finished lesson or test whose result the store already holds. */
  onTestFinished(statistic: Statistic, isExtraTest: boolean): Promise<void> {
    const hook = isExtraTest ? 'onExtraTestFinished' : 'onTestFinished';
    return this.enqueue(async () => {
      for (const matcher of this.rules()) {
        const run = matcher[hook];
        if (run === undefined) continue;
        // each rule sees what the rules before it stored
        await run(this.testEvent(statistic), this.getViewModel);
      }
    });
  }

  /** After the roadmap tab added today to the usage dates. */
  onAppStarted(): Promise<void> {
    return this.enqueue(() => this.runListHook('onAppStarted'));
  }

  /** Once per completed share. */
  onUserShared(): Promise<void> {
    return this.enqueue(() => this.runListHook('onUserShared'));
  }

  private rules(): readonly BadgeMatcher[] {
    return (this.matchers ??= createMatchers(this.iml));
  }

  private async runListHook(hook: 'onAppStarted' | 'onUserShared'): Promise<void> {
    const achievements = this.achievementsOf(this.getViewModel());
    for (const matcher of this.rules()) {
      const run = matcher[hook];
      if (run !== undefined) await run(achievements, this.getViewModel);
    }
  }

  /** The pass starts after the previous one has ended, however that ended. */
  private enqueue(pass: () => Promise<void>): Promise<void> {
    const run = this.tail.then(async () => {
      try {
        await this.retryUnsaved();
        await pass();
      } catch (error) {
        trace(`pass failed: ${String(error)}`, TAG);
        // the request layer has reported its own failures already
        if (!isRequestFailure(error)) this.deps.reportError(error);
      }
    });
    this.tail = run;
    return run;
  }

  /** The course's eight badges: a change the backend has not taken yet, else the store's. */
  private achievementsOf(vm: BadgeManagerVM): Achievements {
    const userSettings = BadgeManagerVM.userSettings(vm);
    const list = this.unsaved?.list ?? BadgeManagerVM.badges(vm);
    return Achievements.safe(list, userSettings);
  }

  private testEvent(statistic: Statistic): TestFinishedEvent {
    const vm = this.getViewModel();
    return {
      statistic,
      statistics: BadgeManagerVM.statistics(vm),
      achievements: this.achievementsOf(vm),
      lessonCount: BadgeManagerVM.lessonCount(vm),
      categoryCount: BadgeManagerVM.categoryCount(vm),
    };
  }

  /** An unsaved change of another course is dropped; one of this course is sent again first. */
  private async retryUnsaved(): Promise<void> {
    const unsaved = this.unsaved;
    if (unsaved === null) return;
    const vm = this.getViewModel();
    if (courseOf(unsaved.list) !== currentCourseOf(vm)) {
      this.unsaved = null;
      return;
    }
    try {
      await vm.badgesStoreState.exec(unsaved.list);
    } catch (error) {
      // the rules go on from the unsaved list; their own store tries again
      trace(`retry failed: ${String(error)}`, TAG);
      return;
    }
    this.unsaved = null;
    for (const { vm: ruleVm, change } of unsaved.owed)
      announceBadgeChange(ruleVm, change, this.iml);
  }

  private async commit(vm: BadgeManagerVM, change: BadgeChange): Promise<void> {
    const owed = this.unsaved?.owed ?? [];
    try {
      await this.getViewModel().badgesStoreState.exec(change.changed);
    } catch (error) {
      this.unsaved = { list: change.changed, owed: [...owed, { vm, change }] };
      throw error;
    }
    this.unsaved = null;
    for (const earlier of owed) announceBadgeChange(earlier.vm, earlier.change, this.iml);
    announceBadgeChange(vm, change, this.iml);
  }
}
