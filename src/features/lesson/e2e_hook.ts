/**
 * A hook for browser tests: opens the player on a lesson of the loaded course without the
 * screens that lead to it. It is installed only where the page's storage asks for it, so users
 * never meet it; it pushes the checked route "lesson" and nothing else.
 */
import type { AppState } from '@/state/app_state';
import type { NavigatorState, AppRoutes } from '@/toolkit/navigator';
import {
  ExtraTestArguments,
  LessonScreenArguments,
  TestArguments,
  TestOrigin,
  type ExtraTestType,
} from './exam_arguments';

export const E2E_HOOK_KEY = 'kelmorE2EHooks';

export type OpenAs =
  { readonly type: ExtraTestType; readonly durationMinutes?: number } | { readonly review: true };

export interface E2EHooks {
  /** Opens lesson `index` of the course; as that extra test, or as an answer review. */
  openLesson(index: number, as?: OpenAs): void;
}

export function installE2EHooks(
  nav: NavigatorState<AppRoutes>,
  state: () => AppState,
  win: Window = window,
): void {
  let wanted = false;
  try {
    wanted = win.localStorage.getItem(E2E_HOOK_KEY) === '1';
  } catch {
    // storage that cannot be read asks for nothing
  }
  if (!wanted) return;
  const hooks: E2EHooks = {
    openLesson(index, as) {
      const lesson = state().lessonsListState.data?.lessons[index];
      if (!lesson) throw new RangeError(`The course has no lesson ${index}`);
      const extra = as && 'type' in as ? as : null;
      const testArguments = extra
        ? TestArguments.create({
            extraTestArguments: ExtraTestArguments.create(extra.type, {
              durationMinutes: extra.durationMinutes ?? null,
            }),
            origin: TestOrigin.Extra,
          })
        : TestArguments.create({ origin: as ? TestOrigin.Review : TestOrigin.Lesson });
      void nav.push('lesson', LessonScreenArguments.create(lesson, testArguments));
    },
  };
  (win as unknown as { kelmorE2E: E2EHooks }).kelmorE2E = hooks;
}
