/*
 * Opens one practice block with hand-made sources, navigator and tracking, and checks that a
 * single lesson is pushed and that this lesson also went to the image scan. The scan's promise
 * never settles, so if the opening awaited it, the test would hang until its timeout.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Lesson } from '@/api/lesson_records';
import type { ExtraTestSources } from './extra_test_manager';
import { openBlockLesson, type AppNavigator } from './open_runs';
import { lessonOf, questions, vmOf } from './test_support';

describe('opening a practice block', () => {
  it('starts the size scan of the run it opens, without waiting for it', async () => {
    const sources: ExtraTestSources = {
      examQuestions: () => Promise.resolve([]),
      practiceBlockQuestions: () => Promise.resolve(questions(3)),
      shuffle: (items) => [...items],
    };
    const pushed: Lesson[] = [];
    // Only `push` exists on this fake, which is all a successful opening calls; the cast covers
    // the missing members.
    const nav = {
      push: vi.fn((_route: string, args: { lesson: Lesson }) => {
        pushed.push(args.lesson);
        return Promise.resolve();
      }),
    } as unknown as AppNavigator;
    // a scan that never ends does not hold the run back
    const scan = vi.fn(() => new Promise<void>(() => {}));
    const vm = vmOf({ lessons: [lessonOf(1, 'm1', [1, 2, 3])] });
    const texts = { extraTestNoQuestions: '-', extraTestStartFailed: '-', ok: 'Ok' };
    const tracking = { logExtraTestStarted: () => Promise.resolve() };
    await openBlockLesson(nav, 5, 'all', vm, texts, sources, tracking, scan);
    expect(pushed).toHaveLength(1);
    expect(scan).toHaveBeenCalledWith([pushed[0]]);
  });
});
