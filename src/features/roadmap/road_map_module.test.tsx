/*
 * Checks a module's figures and the drawing of a single point. The first group feeds result
 * records through moduleScreenModel and compares the sums, counts and statuses that come out, with
 * no rendering involved. The second calls dashOffsets directly, then renders RoadMapModulePoint
 * and looks at its connector, pill and tap handling. The two groups share no state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { moduleScreenModel } from './road_map_module_controller';
import { dashOffsets, RoadMapModulePoint } from './road_map_module_point';
import { RoadMapItem, RoadMapItemStatus, ShapeType } from './road_map_item';
import { category, results, roadMapVM } from './test_fixtures';

/**
 * Module A yields five points, four lessons and its test, so its maximum is 4 * 100 + 500 = 900.
 * Module B must not leak into those figures.
 */
const modules = [category('A', [1, 2, 3, 4]), category('B', [5])];

describe('module screen figures', () => {
  it('sums the passed lessons against 100 a lesson and 500 for the test', () => {
    // 100 * 0.9 + 100 * 1 gives the 190 points expected below.
    const vm = roadMapVM(modules, [results.lesson(1, 0.9), results.lesson(2, 1)], false);
    const model = moduleScreenModel(vm, 'A')!;
    expect(model).toMatchObject({
      title: 'Module A',
      points: 190,
      maxPoints: 900,
      passedCount: 2,
      totalCount: 5,
    });
    // The last passed position is 1, so the lesson at position 2 is active and everything after
    // it, the module test included, stays closed.
    expect(model.items.map(RoadMapItem.status)).toEqual([
      'PASSED',
      'PASSED',
      'ACTIVE',
      'CLOSED',
      'CLOSED',
    ]);
  });

  // 100 * 0.009 + 500 * 0.85 is about 425.9. Cutting gives 425 where rounding would give 426, so
  // this pins the difference from the module card.
  it('cuts the points toward zero and counts a passed module test at 500', () => {
    const vm = roadMapVM(
      modules,
      [results.lesson(1, 0.009, 'active'), results.categoryTest('A', 0.85)],
      false,
    );
    expect(moduleScreenModel(vm, 'A')).toMatchObject({ points: 425, maxPoints: 900 });
  });

  it('has no figures for a module the course does not have', () => {
    expect(moduleScreenModel(roadMapVM(modules, [], false), 'unknown')).toBeNull();
  });
});

describe('module point', () => {
  it('draws three dashes in the 16-high connector', () => {
    // Each step is a dash of 2 plus a gap of 4; the next offset, 18, lies past the height.
    expect(dashOffsets(16)).toEqual([0, 6, 12]);
  });

  it('joins a passed point with a solid line, a later one dashed, the last with none', () => {
    const base = { title: 'T', points: 0, label: '1', shape: ShapeType.circle, onTap: vi.fn() };
    const { rerender } = render(
      <RoadMapModulePoint {...base} isLast={false} status={RoadMapItemStatus.PASSED} />,
    );
    expect(screen.getByTestId('connector-solid')).toBeInTheDocument();
    rerender(<RoadMapModulePoint {...base} isLast={false} status={RoadMapItemStatus.CLOSED} />);
    expect(screen.getByTestId('connector-dashed')).toBeInTheDocument();
    rerender(
      <RoadMapModulePoint
        {...base}
        isLast
        status={RoadMapItemStatus.CLOSED}
        shape={ShapeType.rhombus}
      />,
    );
    // The pattern matches both connector ids, so neither the solid nor the dashed one may remain.
    expect(screen.queryByTestId(/connector/)).toBeNull();
  });

  it('shows the rounded points in a pill and passes every tap on', () => {
    const onTap = vi.fn();
    render(
      <RoadMapModulePoint
        title="Lesson"
        points={89.6}
        isLast={false}
        label="2"
        shape={ShapeType.circle}
        status={RoadMapItemStatus.ACTIVE}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('90')).toBeInTheDocument();
    expect(screen.getByTestId('roadmap-marker')).toBeInTheDocument();
    // the name reads what the point shows, its points included
    fireEvent.click(screen.getByRole('button', { name: '2. Lesson. 90' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
