import { describe, expect, it, vi } from 'vitest';
import { TestOrigin } from '../lesson';
import {
  createOpenTestArguments,
  handleItemClick,
  type OpenItemServices,
} from './open_road_map_item';
import { RoadMapItem } from './road_map_item';
import { category, results, roadMapVM } from './test_fixtures';

const texts = {
  finaltest: 'FINAL TEST',
  nointernetconnection: 'No internet connection',
  nointernetconnectionmake: 'Check it',
};

function setup(records = [results.lesson(1)]) {
  const vm = roadMapVM([category('A', [1, 2]), category('B', [3])], records);
  const items = RoadMapItem.createItemsFromState(vm);
  const byId = (id: string) => items.find((i) => RoadMapItem.id(i) === id)!;
  const push = vi.fn(() => Promise.resolve(undefined));
  const toast = vi.fn(() => Promise.resolve());
  const services = (notConnected = false) =>
    ({
      connection: { notConnected },
      toasts: { toast },
      navigator: { push },
    }) as unknown as OpenItemServices;
  const scan = vi.fn(() => Promise.resolve());
  return { vm, byId, push, toast, services, scan };
}

describe('opening a point', () => {
  it('offline, says so and opens nothing', async () => {
    const { vm, byId, push, toast, services, scan } = setup();
    await handleItemClick(byId('2'), services(true), vm, texts, scan);
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'No internet connection', body: 'Check it' }),
    );
  });

  it('opens nothing for a closed point', async () => {
    const { vm, byId, push, services, scan } = setup();
    await handleItemClick(byId('3'), services(), vm, texts, scan);
    expect(push).not.toHaveBeenCalled();
    expect(scan).not.toHaveBeenCalled();
  });

  it('runs a lesson at once, scanning its images', async () => {
    const { vm, byId, push, services, scan } = setup();
    await handleItemClick(byId('2'), services(), vm, texts, scan);
    const [route, args] = push.mock.calls[0] as unknown as [
      string,
      ReturnType<typeof createOpenTestArguments>,
    ];
    expect(route).toBe('lesson');
    expect(args.lesson.lessonId).toBe(2);
    expect(args.testArguments).toMatchObject({
      origin: TestOrigin.Lesson,
      roadMapItem: { type: 'LESSON', title: 'Lesson 2' },
    });
    expect(scan).toHaveBeenCalledWith([args.lesson]);
  });

  it('opens the introduction of a test with only the item', async () => {
    const { vm, byId, push, services, scan } = setup([results.lesson(2)]);
    await handleItemClick(byId('A'), services(), vm, texts, scan);
    const [route, args] = push.mock.calls[0] as unknown as [string, { roadMapItem: unknown }];
    expect(route).toBe('testIntro');
    expect(args).toMatchObject({
      extraTestArguments: null,
      origin: null,
      roadMapItem: { type: 'CATEGORY', title: 'Module A' },
    });
    expect(scan).toHaveBeenCalledWith(vm.categoryTests.A);
  });
});

describe('run arguments', () => {
  it('fold a module test of its test lessons, and the final test of the final lessons', () => {
    const { vm, byId } = setup();
    const moduleTest = createOpenTestArguments(
      byId('A'),
      texts,
      vm.lessons,
      vm.categoryTests,
      vm.finalTest,
    );
    expect(moduleTest.testArguments.origin).toBe(TestOrigin.Category);
    expect(moduleTest.lessons).toBe(vm.categoryTests.A);
    expect(moduleTest.lesson.lessonId).toBeNull();
    const finalTest = createOpenTestArguments(
      byId('final'),
      texts,
      vm.lessons,
      vm.categoryTests,
      vm.finalTest,
    );
    expect(finalTest).toMatchObject({
      initialPageIndex: 0,
      testArguments: { origin: TestOrigin.Final, roadMapItem: { title: 'FINAL TEST' } },
    });
  });

  it('fail for a module without test lessons and a lesson missing from the list', () => {
    const { vm, byId } = setup();
    expect(() => createOpenTestArguments(byId('B'), texts, vm.lessons, {}, vm.finalTest)).toThrow(
      /no test lessons/,
    );
    expect(() =>
      createOpenTestArguments(
        byId('1'),
        texts,
        { ...vm.lessons, lessons: [] },
        vm.categoryTests,
        vm.finalTest,
      ),
    ).toThrow(/not in the list/);
  });
});
