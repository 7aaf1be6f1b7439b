/*
 * Checks how RoadMapItem.createItemsFromState turns modules and result records into an ordered
 * list of points, and what is then read from them. The classic layout is one run through the
 * course that ends in a final test; passing false as the third argument of itemsVM gives the
 * modules layout, where each module keeps its own positions and progress. Status and earned points
 * are tested apart because they follow different rules. The later cases cover grouping, finding an
 * item from a record, equality and the empty first lesson.
 */
import { describe, expect, it } from 'vitest';
import { RoadMapItem, RoadMapItemStatus as St, RoadMapItemType } from './road_map_item';
import { category, itemsVM, lesson, page, results } from './test_fixtures';

/**
 * The final test takes its title from these texts; a module test shows its module's title instead.
 */
const texts = { finaltest: 'FINAL TEST' };

/**
 * Joins id and status, as in "A:ACTIVE", so that one comparison covers order and progress
 * together.
 */
function summary(items: readonly RoadMapItem[]) {
  return items.map((i) => `${RoadMapItem.id(i)}:${RoadMapItem.status(i)}`);
}

describe('classic layout', () => {
  // Gives eight points in the order 1, 2, 3, A, 4, 5, B, final, at positions 0 to 7. The status
  // rows below list them in this order.
  const modules = [category('A', [1, 2, 3]), category('B', [4, 5])];

  // A position counts tests and starts at 0, while the shown number skips tests and starts at 1.
  // Lesson 4 therefore has 4 for both: test A before it takes up one position but no number.
  it('numbers lessons across the course and gives tests no number', () => {
    const items = RoadMapItem.createItemsFromState(itemsVM(modules));
    expect(
      items.map((i) => [RoadMapItem.type(i), i.position, i.viewPosition, i.transitivePosition]),
    ).toEqual([
      ['LESSON', 0, 1, 0],
      ['LESSON', 1, 2, 1],
      ['LESSON', 2, 3, 2],
      ['CATEGORY', 3, null, 3],
      ['LESSON', 4, 4, 4],
      ['LESSON', 5, 5, 5],
      ['CATEGORY', 6, null, 6],
      ['FINAL', 7, null, 7],
    ]);
    expect(items.map((i) => RoadMapItem.title(i, texts)).slice(-2)).toEqual([
      'Module B',
      'FINAL TEST',
    ]);
  });

  // The furthest passed point decides the whole list: everything up to it is PASSED, the next
  // point is ACTIVE and the rest are CLOSED. Lesson 3 sits at position 2, so positions 0 to 2 pass
  // and test A at 3 opens. In the last row lesson 5 passes positions 0 to 5, which makes test B
  // active and leaves the final test closed despite its 0.95.
  it.each([
    [
      'no results: the first lesson is active',
      [],
      ['ACTIVE', 'CLOSED', 'CLOSED', 'CLOSED', 'CLOSED', 'CLOSED', 'CLOSED', 'CLOSED'],
    ],
    [
      'the third lesson passed: earlier ones pass by position, the test is next',
      [results.lesson(3)],
      ['PASSED', 'PASSED', 'PASSED', 'ACTIVE', 'CLOSED', 'CLOSED', 'CLOSED', 'CLOSED'],
    ],
    [
      'a passed module test passes everything before it',
      [results.categoryTest('A', 0.9)],
      ['PASSED', 'PASSED', 'PASSED', 'PASSED', 'ACTIVE', 'CLOSED', 'CLOSED', 'CLOSED'],
    ],
    [
      'a module test at exactly 0.8 with status "passed" is the last passed item',
      [results.categoryTest('A', 0.8)],
      ['PASSED', 'PASSED', 'PASSED', 'PASSED', 'ACTIVE', 'CLOSED', 'CLOSED', 'CLOSED'],
    ],
    [
      // the server may still call a module test "active" once its score is above the pass mark
      'a module test above 0.8 but "active" still opens the next point',
      [results.categoryTest('A', 0.85, 'active')],
      ['PASSED', 'PASSED', 'PASSED', 'PASSED', 'ACTIVE', 'CLOSED', 'CLOSED', 'CLOSED'],
    ],
    [
      'a final test is passed only by its own "passed" record',
      [results.finalTest(0.8)],
      ['PASSED', 'PASSED', 'PASSED', 'PASSED', 'PASSED', 'PASSED', 'PASSED', 'PASSED'],
    ],
    [
      'a final test with a high score but "active" is not passed',
      [results.lesson(5), results.finalTest(0.95, 'active')],
      ['PASSED', 'PASSED', 'PASSED', 'PASSED', 'PASSED', 'PASSED', 'ACTIVE', 'CLOSED'],
    ],
  ])('%s', (_name, records, statuses) => {
    const items = RoadMapItem.createItemsFromState(itemsVM(modules, records));
    expect(items.map(RoadMapItem.status)).toEqual(statuses);
  });

  it('writes one last passed position into every item', () => {
    const items = RoadMapItem.createItemsFromState(
      itemsVM(modules, [results.lesson(2), results.lesson(4)]),
    );
    // Lesson 2 is at position 1 and lesson 4 at position 4; the further one is kept. The set
    // collapses to a single value only if all items carry the same one.
    expect(new Set(items.map((i) => i.lastPassedPosition))).toEqual(new Set([4]));
  });

  // Without lessons, test A moves up to position 0 and so becomes the point to start with.
  it('gives a module without lessons only its test', () => {
    const items = RoadMapItem.createItemsFromState(
      itemsVM([category('A', []), category('B', [7])]),
    );
    expect(summary(items)).toEqual(['A:ACTIVE', '7:CLOSED', 'B:CLOSED', 'final:CLOSED']);
  });
});

describe('modules layout', () => {
  // Module A fills positions 0 to 4 with four lessons and its test. Module B starts again at 0,
  // while its transitive position goes on at 5.
  const modules = [category('A', [1, 2, 3, 4]), category('B', [5])];

  // Unlike in the classic layout, a module test has a number here: test A at position 4 shows 5.
  it('numbers each module from 1 and runs the transitive position over the course', () => {
    const items = RoadMapItem.createItemsFromState(itemsVM(modules, [], false));
    expect(
      items.map((i) => [RoadMapItem.id(i), i.position, i.viewPosition, i.transitivePosition]),
    ).toEqual([
      ['1', 0, 1, 0],
      ['2', 1, 2, 1],
      ['3', 2, 3, 2],
      ['4', 3, 4, 3],
      ['A', 4, 5, 4],
      ['5', 0, 1, 5],
      ['B', 1, 2, 6],
    ]);
  });

  // Progress is worked out within each module, so both modules can have an active point at once.
  // After lessons 1 to 4 the last passed position in A is 3, which opens the test at 4; a score of
  // exactly 0.8 does not pass it. At 0.81 the test passes alone, and lesson 1 stays active because
  // the test's record does not move the position.
  it.each([
    [
      'no results: each module has its own active first lesson',
      [],
      ['1:ACTIVE', '2:CLOSED', '3:CLOSED', '4:CLOSED', 'A:CLOSED', '5:ACTIVE', 'B:CLOSED'],
    ],
    [
      // only a score above 0.8 passes a module test; its record never moves the position
      'a module test at exactly 0.8 stays active with all lessons passed',
      [1, 2, 3, 4].map((id) => results.lesson(id)).concat(results.categoryTest('A', 0.8)),
      ['1:PASSED', '2:PASSED', '3:PASSED', '4:PASSED', 'A:ACTIVE', '5:ACTIVE', 'B:CLOSED'],
    ],
    [
      'a module test above 0.8 is passed by its record',
      [results.categoryTest('A', 0.81, 'active')],
      ['1:ACTIVE', '2:CLOSED', '3:CLOSED', '4:CLOSED', 'A:PASSED', '5:ACTIVE', 'B:CLOSED'],
    ],
  ])('%s', (_name, records, expected) => {
    expect(summary(RoadMapItem.createItemsFromState(itemsVM(modules, records, false)))).toEqual(
      expected,
    );
  });

  // The perfect final test record adds no point to the list and does not pass the module's test
  // either.
  it('has no final test point, and a module without lessons is one active point numbered 1', () => {
    const items = RoadMapItem.createItemsFromState(
      itemsVM([category('E', [])], [results.finalTest(1)], false),
    );
    expect(
      items.map((i) => [RoadMapItem.type(i), i.position, i.viewPosition, RoadMapItem.status(i)]),
    ).toEqual([[RoadMapItemType.CATEGORY, 0, 1, St.ACTIVE]]);
  });
});

describe('points', () => {
  // Points are the score times the maximum: 0.85 of 500 is 425, and 0.8 of 1000 is 800. Tests earn
  // nothing below 0.8, but exactly 0.8 counts, whereas a lesson earns its share at any of the
  // scores used here.
  it.each([
    [
      'a lesson earns its share even when closed',
      [category('A', [1, 2])],
      [results.lesson(2, 0.5, 'active')],
      '2',
      50,
    ],
    [
      'a module test passed with 0.85',
      [category('A', [1])],
      [results.categoryTest('A', 0.85, 'active')],
      'A',
      425,
    ],
    [
      'a module test at exactly 0.8',
      [category('A', [1])],
      [results.categoryTest('A', 0.8)],
      'A',
      400,
    ],
    ['a module test below 0.8', [category('A', [1])], [results.categoryTest('A', 0.79)], 'A', 0],
    ['a final test at 0.79', [category('A', [1])], [results.finalTest(0.79)], 'final', 0],
    ['a final test at 0.8', [category('A', [1])], [results.finalTest(0.8)], 'final', 800],
  ])('%s', (_name, modules, records, itemId, expected) => {
    const items = RoadMapItem.createItemsFromState(itemsVM(modules, records));
    const item = items.find((i) => RoadMapItem.id(i) === itemId)!;
    expect(RoadMapItem.points(item)).toBeCloseTo(expected, 9);
  });
});

describe('building failures', () => {
  // A null lesson list is an error, unlike the empty list above, which leaves a module with just
  // its test.
  it.each([
    [
      'a course without a chosen course',
      {
        ...itemsVM([category('A', [1])]),
        userSettings: { settings: null, adsSettings: { admobAmount: 0 } },
      },
    ],
    ['a module without a lesson list', itemsVM([category('A', null)])],
  ])('%s fails with an error', (_name, vm) => {
    // The view models are built while the table is set up, so the error has to come from
    // createItemsFromState itself.
    expect(() => RoadMapItem.createItemsFromState(vm)).toThrow(Error);
  });
});

describe('grouping, lookup and helpers', () => {
  const modules = [category('A', [1, 2]), category('B', [3])];

  // Each module keeps its own test as the last entry of its group, and the groups follow course
  // order.
  it('groups a classic list by module, dropping the final test', () => {
    const groups = RoadMapItem.groupByCategoryCode(
      RoadMapItem.createItemsFromState(itemsVM(modules)),
    );
    expect([...groups].map(([code, items]) => [code, items.map(RoadMapItem.id)])).toEqual([
      ['A', ['1', '2', 'A']],
      ['B', ['3', 'B']],
    ]);
  });

  it('finds the item of a result record, and null for a final test without a point', () => {
    const lessonRecord = results.lesson(2, 1, 'passed', 'A');
    const testRecord = results.categoryTest('B', 0.9);
    const classic = itemsVM(modules, [lessonRecord, testRecord]);
    expect(RoadMapItem.createItemFromStatistic(lessonRecord, classic)?.lesson?.lessonId).toBe(2);
    expect(RoadMapItem.id(RoadMapItem.createItemFromStatistic(testRecord, classic)!)).toBe('B');
    expect(
      RoadMapItem.id(RoadMapItem.createItemFromStatistic(results.finalTest(1), classic)!),
    ).toBe('final');
    // The same record finds a point in the classic layout, so the result depends on the view model
    // as well; callers have to handle null.
    expect(
      RoadMapItem.createItemFromStatistic(results.finalTest(1), itemsVM(modules, [], false)),
    ).toBeNull();
  });

  it('ids, keys and equality', () => {
    // The gap in the pattern skips lesson 18, leaving lesson 17 and the module's test.
    const [first, , testA] = RoadMapItem.createItemsFromState(itemsVM([category('A', [17, 18])]));
    expect(RoadMapItem.id(first!)).toBe('17');
    expect(RoadMapItem.key(testA!)).toBe('CATEGORY:A');
    const again = RoadMapItem.createItemsFromState(itemsVM([category('A', [17, 18])]));
    // the same ids, but other lesson objects: not equal
    expect(RoadMapItem.equals(first!, again[0]!)).toBe(false);
    // The transitive position takes no part in equality, but the last passed position does, so a
    // change in progress makes an item unequal to its earlier self.
    expect(RoadMapItem.equals(first!, { ...first!, transitivePosition: 99 })).toBe(true);
    expect(
      RoadMapItem.equals(first!, RoadMapItem.copyWith(first!, { lastPassedPosition: 0 })),
    ).toBe(false);
    // A copy without changes has to keep a null number as null instead of filling one in.
    expect(RoadMapItem.copyWith(testA!, {}).viewPosition).toBeNull();
  });

  // An empty lesson needs all three at once: exactly two pages, the theory page first, and
  // position 0. Each failing row breaks one of these conditions.
  it.each([
    ['two pages, theory first', [page(1, 1), page(2, 0)], 0, true],
    ['two pages, question first', [page(1, 0), page(2, 1)], 0, false],
    ['three pages', [page(1, 1), page(2, 0), page(3, 0)], 0, false],
    ['not at position 0', [page(1, 1), page(2, 0)], 1, false],
  ])('isEmptyLesson: %s', (_name, pages, position, expected) => {
    const [item] = RoadMapItem.createItemsFromState(itemsVM([category('A', [1])]));
    const lessons = {
      lessons: [lesson(1, pages)],
      info: { courseQuestionsCount: 0, courseCategoriesCount: 0, courseChaptersCount: 0 },
    };
    // The item is the same in every row, so the page order is taken from the lessons passed in.
    // Its position is overwritten because the lone lesson of this course would otherwise stay at
    // 0.
    expect(RoadMapItem.isEmptyLesson({ ...item!, position }, lessons)).toBe(expected);
  });

  it('writes its debug text with the enumerations in their text form', () => {
    const [item] = RoadMapItem.createItemsFromState(itemsVM([category('A', [1])]));
    // The text has to be valid JSON. Status and type carry their enumeration's name in front,
    // unlike the bare values such as ACTIVE that the items hold.
    expect(JSON.parse(RoadMapItem.toDebugString(item!, texts))).toMatchObject({
      id: '1',
      status: 'RoadMapItemStatus.ACTIVE',
      type: 'RoadMapItemType.LESSON',
      points: 0,
    });
  });
});
