/*
 * Renders the roadmap's pieces in jsdom and checks what a user would see: points and their marker,
 * the progress row, the level-up popup, the module cards and the windowed zigzag. Items come from
 * fixture categories and results, pass through RoadMapItem.createItemsFromState and from there
 * feed the progress stats, the cards or the zigzag. What jsdom lacks, such as animations and
 * layout sizes, is patched onto HTMLElement.prototype before a test and removed after it, so that
 * one group's patches do not leak into the next. The long-course tests also run on fake timers,
 * because the zigzag draws and scrolls in steps after its first frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope } from '@/generated/l10n_scope';
import { EventEmitter } from '@/toolkit/event_emitter';
import { LevelStats, ProgressStats } from './progress_stats';
import { RoadMapItemStatus, ShapeType } from './road_map_item';
import { carOffset, HEADER_HEIGHT, RoadMapStats } from './road_map_header';
import {
  moduleCardModel,
  RoadMapModulesView,
  type RegistryCardProps,
} from './road_map_modules_view';

/** The registry feature's card stands in as its tap target. */
function RegistryCard({ title, onTap }: RegistryCardProps) {
  return (
    <button type="button" onClick={onTap}>
      {title}
    </button>
  );
}
import { pillWidth, RoadMapZigzagPointItem } from './road_map_zigzag_point_item';
import { tiltKeyframes, tiltSteps } from './move_with_tilt';
import { miniCarImagePath } from './mini_car';
import { NewLevelDialog, NewLevelPopup } from './new_level_popup';
import { SCROLL_CHANGED } from './scroll_events';
import { RoadMapItem } from './road_map_item';
import { category, itemsVM, results, roadMapTexts } from './test_fixtures';
import { RoadMapZigzagView, SCROLL_TO_ACTIVE_MS } from './road_map_zigzag_view';
import { canvasHeight } from './zigzag_painter';
import { GROW_ROWS, OVERSCAN_ROWS, rowTop } from './zigzag_window';

const texts = roadMapTexts;

/**
 * Renders one point with working defaults, which `extra` overrides. The props are returned so that
 * a test can rerender with a single change and keep the same emitter; a new emitter would make the
 * point subscribe again. The returned onPress and emitter are the default ones, even if `extra`
 * replaces them.
 */
function point(
  status: RoadMapItemStatus,
  extra: Partial<Parameters<typeof RoadMapZigzagPointItem>[0]> = {},
) {
  const onPress = vi.fn();
  const emitter = new EventEmitter();
  const props = {
    label: '3',
    name: '3. Parking',
    badgeText: null,
    title: 'Parking',
    isOnAnotherTab: false,
    type: ShapeType.circle,
    status,
    onPress,
    scrollEventEmitter: emitter,
    ...extra,
  };
  const view = render(<RoadMapZigzagPointItem {...props} />);
  return { onPress, emitter, view, props };
}

describe('zigzag point', () => {
  const animate = vi.fn(() => ({ cancel: vi.fn() }));
  beforeEach(() => {
    animate.mockClear();
    // Configurable, or the delete after each test would throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('blinks while active, rests while the road scrolls and starts again when it stops', () => {
    const { emitter } = point(RoadMapItemStatus.ACTIVE);
    expect(screen.getByTestId('roadmap-marker')).toBeInTheDocument();
    // The emitter calls the point's listener outside any React event, so act is needed to apply
    // the state change before the next check.
    act(() => emitter.emit(SCROLL_CHANGED, true));
    expect(screen.queryByTestId('roadmap-marker')).toBeNull();
    act(() => emitter.emit(SCROLL_CHANGED, false));
    expect(screen.getByTestId('roadmap-marker')).toBeInTheDocument();
  });

  it('made while another tab shows, it waits for the end of a scroll to blink', () => {
    // isOnAnotherTab is also the initial value of the point's scrolling state, and useState reads
    // it on the first render only. The rerender lifts the tab condition, but the state stays true
    // until a scroll reports false.
    const { emitter, view, props } = point(RoadMapItemStatus.ACTIVE, { isOnAnotherTab: true });
    view.rerender(<RoadMapZigzagPointItem {...props} isOnAnotherTab={false} />);
    expect(screen.queryByTestId('roadmap-marker')).toBeNull();
    act(() => emitter.emit(SCROLL_CHANGED, false));
    expect(screen.getByTestId('roadmap-marker')).toBeInTheDocument();
  });

  it('wiggles a closed number on every tap and still reports the tap', () => {
    const { onPress } = point(RoadMapItemStatus.CLOSED);
    fireEvent.click(screen.getByRole('button', { name: '3. Parking' }));
    // The second tap shows that a closed point can be tapped again: each tap starts the tilt anew
    // and calls onPress.
    fireEvent.click(screen.getByRole('button', { name: '3. Parking' }));
    expect(animate).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([RoadMapItemStatus.PASSED, RoadMapItemStatus.ACTIVE])(
    'a %s point opens without a wiggle',
    (status) => {
      const { onPress } = point(status);
      fireEvent.click(screen.getByRole('button'));
      expect(animate).not.toHaveBeenCalled();
      expect(onPress).toHaveBeenCalledOnce();
    },
  );

  // Ten pixels a character with a floor of three characters: "57" gives 10 × 3 = 30, "1234" gives
  // 10 × 4 = 40.
  it.each([
    ['57', 30],
    ['1234', 40],
    ['5', 30],
  ])('a pill of %s is %d wide', (text, width) => {
    expect(pillWidth(text)).toBe(width);
  });
});

describe('tilt', () => {
  it('swings through the six steps, eased, and rests at 0', () => {
    const frames = tiltKeyframes();
    // Six steps need seven frames, the last one closing the swing at offset 1.
    expect(frames.map((f) => f.offset)).toEqual([0, 0.16, 0.33, 0.49, 0.66, 0.83, 1]);
    expect(frames.map((f) => f.transform)).toEqual(
      ['0', '0.3', '-0.3', '0.3', '-0.2', '0.2', '0'].map((a) => `rotate(${a}rad)`),
    );
    // The last frame is left out because a keyframe's easing governs the stretch up to the next
    // frame, and none follows it.
    expect(frames.slice(0, -1).every((f) => f.easing === 'ease-in-out')).toBe(true);
    expect(tiltSteps).toHaveLength(6);
  });
});

describe('header and progress row', () => {
  // The ratio has a floor of 0.15, so 0 and 0.1 put the car at the same place: 327 × 0.15 − 47 =
  // 2.05. On the narrow screen 292 × 0.15 − 47 is −3.2, and the offset is held at 0.
  it.each([
    [375, 0, 327 * 0.15 - 47],
    [375, 0.1, 327 * 0.15 - 47],
    [375, 0.5, 327 * 0.5 - 47],
    [340, 0.1, 0],
  ])('on a screen %d wide with ratio %d the car sits at %d', (width, ratio, offset) => {
    expect(carOffset(width - 48, ratio)).toBeCloseTo(offset, 9);
  });

  it('asks for the missing points and shows level, rounded-up points and lessons read', () => {
    // Points and level stats are deliberately out of step: 10.2 points alone would ask for 140
    // more, as the table below shows, so 376 proves that the row takes the request from
    // levelStats.
    const stats: ProgressStats = {
      maxPoints: 14600,
      points: 10.2,
      lessonRead: 12,
      lessonTotal: 40,
      levelStats: LevelStats.create(500, 14600),
    };
    render(<RoadMapStats progressStats={stats} texts={texts} />);
    expect(screen.getByText('Earn 376 points to level up')).toBeInTheDocument();
    expect(screen.getByText('11')).toBeInTheDocument();
    expect(screen.getByText('12/40')).toBeInTheDocument();
    expect(screen.getByText('Lessons')).toBeInTheDocument();
  });

  // In these rows the next level lies at 150 points: 110 + 40, 7 + 143. With 10.2 points both
  // numbers are rounded up, 10.2 to 11 and 139.8 to 140, so together they make 151.
  it.each([
    // 100 × 0.55 is 55.00000000000001 in binary: two such lessons are still 110 points
    [[0.55, 0.55], '110', 40],
    [[0.07], '7', 143],
    [[0.29], '29', 121],
    [[0.14, 0.28], '42', 108],
    // a sum with a real fraction is rounded up
    [[0.102], '11', 140],
  ])('lessons of %j show %s points and ask for %d more', (records, shown, toReach) => {
    // Ids are made from the records' positions, so every record has its lesson and ids[i] is
    // always there.
    const ids = records.map((_, i) => i + 1);
    const vm = itemsVM(
      [category('A', ids)],
      records.map((points, i) => results.lesson(ids[i]!, points, 'passed')),
    );
    const stats = ProgressStats.create(RoadMapItem.createItemsFromState(vm), []);
    render(<RoadMapStats progressStats={stats} texts={texts} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText(`Earn ${toReach} points to level up`)).toBeInTheDocument();
  });

  // Level 0 and level 9 lie outside the pictures that exist for the row and the popup, so the
  // number is held between 1 and 8.
  it.each([
    [0, 1],
    [1, 1],
    [8, 8],
    [9, 8],
  ])('level %d drives car %d', (level, car) => {
    expect(miniCarImagePath(level)).toBe(`images/runningCars/car${car}.svg`);
  });
});

describe('level-up popup', () => {
  it('names the level and the points to the next one, and GREAT! closes it', async () => {
    const onClose = vi.fn();
    render(
      <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
        <NewLevelPopup level={8} pointsToReach={0} onClose={onClose} />
      </LocalizationScope>,
    );
    // findByText waits until the text has appeared; the lookups after it can then be synchronous.
    expect(await screen.findByText('You have reached level 8')).toBeInTheDocument();
    expect(screen.getByText('Earn 0 points to get to the next level')).toBeInTheDocument();
    expect(document.querySelector('img.new-level-car')?.getAttribute('src')).toBe(
      '/images/runningCars/car8.svg',
    );
    fireEvent.click(screen.getByRole('button', { name: 'GREAT!' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('announces a level once per course', () => {
    // Subject, course and level are all part of the id, so the same level reached in another
    // course gets an id of its own.
    expect(NewLevelDialog.createDialogId('S', 'C', 3)).toBe('newLevelDialog.S.C.3');
    const add = vi.fn();
    const queue = () =>
      NewLevelDialog.queue(
        { dialogs: {} as never, dialogQueue: { add } as never },
        { subjectCode: 'S', courseCode: 'C' },
        LevelStats.create(900, 14600),
        true,
      );
    queue();
    expect(add).toHaveBeenCalledWith(expect.any(Function), {
      dialogId: 'newLevelDialog.S.C.3',
      suspend: true,
    });
  });
});

describe('module cards', () => {
  const modules = [category('A', [1, 2, 3, 4]), category('B', [5])];

  // Module A has four lessons but five items, hence the 5. A single result for lesson 2 makes two
  // items count as passed, lesson 1 included, yet brings only its own 100 points. Card points go
  // to the nearest whole number: 40.5 + 60 = 100.5 gives 101, 40.4 + 60 = 100.4 gives 100. The
  // progress row rounds up instead.
  it.each([
    ['two of five passed', [results.lesson(2)], '2/5', 0.4, 100],
    ['nothing passed', [], '0/5', 0, 0],
    [
      'points rounded half away from zero',
      [results.lesson(1, 0.405, 'active'), results.lesson(2, 0.6, 'active')],
      '0/5',
      0,
      101,
    ],
    [
      'points rounded down below a half',
      [results.lesson(1, 0.404, 'active'), results.lesson(2, 0.6, 'active')],
      '0/5',
      0,
      100,
    ],
  ])('%s', (_name, records, counts, ratio, points) => {
    const items = RoadMapItem.createItemsFromState(itemsVM(modules, records, false));
    const card = moduleCardModel('A', RoadMapItem.groupByCategoryCode(items).get('A')!);
    expect(`${card.passedCount}/${card.totalCount}`).toBe(counts);
    expect(card.ratio).toBeCloseTo(ratio, 9);
    expect(card.points).toBe(points);
  });

  it('draws the headings, the registry card and one card per module; a tap names its index', () => {
    const items = RoadMapItem.createItemsFromState(itemsVM(modules, [], false));
    // The cards keep the order of the groups, and that order gives the index a tap reports: module
    // B is second, so 1.
    const cards = [...RoadMapItem.groupByCategoryCode(items)].map(([code, group]) =>
      moduleCardModel(code, group),
    );
    const onModuleClick = vi.fn();
    const onClickOpenTPRScreen = vi.fn();
    render(
      <RoadMapModulesView
        moduleCards={cards}
        onModuleClick={onModuleClick}
        onClickOpenTPRScreen={onClickOpenTPRScreen}
        isProcessingTprApplications={false}
        RegistryCard={RegistryCard}
        texts={{
          certificate: 'Certificate',
          trainingProviderRegistry: 'Training Provider Registry',
          kelmorIsAnApprovedFMCSA: 'Approved',
          myProgress: 'My progress',
          progress: 'Progress',
        }}
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Certificate',
      'My progress',
    ]);
    // getByText throws on more than one match, so this also shows that module B's card has another
    // count.
    expect(screen.getByText('0/5 Progress')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^Module B / }));
    expect(onModuleClick).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: 'Training Provider Registry' }));
    expect(onClickOpenTPRScreen).toHaveBeenCalledOnce();
  });
});

describe('zigzag view of a long course', () => {
  const VIEWPORT = 600;
  /** 400 lessons in one module, the first `passed` of them passed. */
  function longCourse(passed: number) {
    // Results cover lessons 1 to `passed`, which leaves the lesson after them active: 300 passed
    // makes lesson 301 the active point.
    const ids = Array.from({ length: 400 }, (_, i) => i + 1);
    const vm = itemsVM(
      [category('A', ids)],
      ids.slice(0, passed).map((id) => results.lesson(id)),
    );
    const items = RoadMapItem.createItemsFromState(vm);
    return { items, progressStats: ProgressStats.create(items, []) };
  }

  beforeEach(() => {
    // The rows beyond the first frame and the scroll to the active point wait for frames and
    // timeouts; faked, they run only when a test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // jsdom lays nothing out: the scroll view is given the height and length it would have
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => VIEWPORT,
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      // canvasHeight counts items, not lessons: 402 is the 400 lessons and two more points, the
      // final test among them.
      get: () => canvasHeight(402),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // jsdom defines these sizes on Element.prototype, so deleting the override brings its own
    // getter back.
    delete (HTMLElement.prototype as unknown as Partial<Record<string, unknown>>).clientHeight;
    delete (HTMLElement.prototype as unknown as Partial<Record<string, unknown>>).scrollHeight;
  });

  const view = (passed: number) => {
    const { items, progressStats } = longCourse(passed);
    render(
      <RoadMapZigzagView
        items={items}
        progressStats={progressStats}
        onItemPress={vi.fn()}
        isOnAnotherTab={false}
        texts={texts}
      />,
    );
    return screen.getByTestId('roadmap-zigzag');
  };
  // The points are the only buttons in this view, so the number of labels is the number of points
  // drawn.
  const drawnPoints = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

  it('draws the rows near the viewport only, and the rows scrolled to', () => {
    const scroller = view(0);
    expect(drawnPoints().length).toBeLessThan(60);
    expect(drawnPoints()).toContain('1. Lesson 1');

    scroller.scrollTop = canvasHeight(402) - VIEWPORT;
    // Setting scrollTop in jsdom fires no event, and the view picks its rows in the scroll
    // handler. That handler jumps straight to the new range, without the frame-by-frame growth of
    // the opening.
    fireEvent.scroll(scroller);
    expect(drawnPoints()).toContain('400. Lesson 400');
    expect(drawnPoints()).toContain('FINAL TEST');
    expect(drawnPoints()).not.toContain('1. Lesson 1');
  });

  // rows of three and two points from the top
  const pointsInRows = (rows: number) => Math.floor(rows / 2) * 5 + (rows % 2) * 3;
  // Rounded up, so a row that is only partly above `bottom` counts as well; 106 is the height of a
  // row.
  const rowsUpTo = (bottom: number) => Math.ceil((bottom - rowTop(0)) / 106);

  it('draws the rows the window shows under the header in its first frame, the rows beyond after it, and the road along them', () => {
    // jsdom's window is 768 high: a row more than fits under the header
    view(0);
    const firstRows = rowsUpTo(window.innerHeight - HEADER_HEIGHT);
    // Checked before the clock moves, so this is the first frame alone.
    expect(drawnPoints()).toHaveLength(pointsInRows(firstRows));
    // then a few rows a frame
    const rows = rowsUpTo(VIEWPORT) + OVERSCAN_ROWS;
    const drawnRows = [firstRows];
    for (let frame = 0; frame < 10; frame++) {
      act(() => {
        vi.advanceTimersByTime(20);
      });
      const points = drawnPoints().length;
      // Turns the number of points back into a number of rows. pointsInRows grows with every row,
      // so at most one count fits; if none does, -1 is recorded and the comparison below fails.
      const drawn = [...Array(rows + 1).keys()].find((r) => pointsInRows(r) === points);
      if (drawn !== drawnRows.at(-1)) drawnRows.push(drawn ?? -1);
    }
    // Frames without a change are not recorded, so the list shows one full step, a remainder that
    // ends exactly at the target, and no growth after it.
    expect(drawnRows).toEqual([firstRows, firstRows + GROW_ROWS, rows]);
    expect(drawnPoints()).toHaveLength(pointsInRows(rows));
    const road = screen.getByTestId('road-notPassed').getAttribute('d') ?? '';
    // Takes the y of each move command in the path. Without a path the list is empty, Math.max
    // gives -Infinity and the next check fails.
    const ys = [...road.matchAll(/M[\d.]+ ([\d.]+)/g)].map((m) => Number(m[1]));
    expect(Math.max(...ys)).toBeGreaterThan(rowTop(rows - 1));
    // a 400-lesson road drawn whole would reach some seventeen thousand pixels down
    expect(Math.max(...ys)).toBeLessThan(rowTop(rows + 3));
  });

  it('scrolls the active point, not drawn yet, to the middle of the viewport', () => {
    const scroller = view(300);
    expect(drawnPoints()).not.toContain('301. Lesson 301');
    act(() => {
      // The extra 100 ms cover the wait for the first paint, after which the scroll's own second
      // begins.
      vi.advanceTimersByTime(SCROLL_TO_ACTIVE_MS + 100);
    });
    // lesson 301 is item 300: the first of a forward row, row 120
    expect(scroller.scrollTop).toBe(rowTop(120) + 53 - VIEWPORT / 2);
    // The animation has moved scrollTop, but jsdom reports no scroll, so the rows around lesson
    // 301 are drawn only after this event.
    fireEvent.scroll(scroller);
    expect(screen.getByTestId('roadmap-point-ACTIVE')).toHaveAccessibleName('301. Lesson 301');
  });
});
