/**
 * Route "roadmapModule": one module's points of a commercial-driver course. Lessons and the
 * module test open from here, and dialogs held back while they were open show on return.
 */
import { useEffect, useMemo } from 'react';
import { useServices } from '@/app/services';
import { useS } from '@/generated/l10n_scope';
import { withName } from '@/toolkit/navigator';
import { handleItemClick } from './open_road_map_item';
import { MAX_POINTS_OF } from './progress_stats';
import { RoadMapItem, RoadMapItemStatus, RoadMapItemType } from './road_map_item';
import { RoadMapModuleScreen, type RoadMapModuleScreenProps } from './road_map_module_screen';
import { RoadMapItemsVM, type RoadMapViewModel } from './road_map_view_model';
import { reportTo, useDialogsOnReturn } from './screen_helpers';
import { useRoadMapViewModel } from './use_road_map_view_model';
import { ChunkPending } from '@/toolkit/lazy_route';
import { scanLessonImages } from '../lesson';

/** The argument of route "roadmapModule": the module to show. */
export interface RoadMapModuleControllerArguments {
  readonly categoryCode: string;
}

export type ModuleScreenModel = Omit<RoadMapModuleScreenProps, 'texts' | 'items'> & {
  readonly items: readonly RoadMapItem[];
};

/** The module's figures; null when the course has no module of that code. */
export function moduleScreenModel(
  vm: RoadMapViewModel,
  categoryCode: string,
): ModuleScreenModel | null {
  const items = RoadMapItem.groupByCategoryCode(
    RoadMapItem.createItemsFromState(RoadMapItemsVM.fromRoadMapVM(vm)),
  ).get(categoryCode);
  if (items === undefined) return null;
  // whole points cut toward zero here, where the module card rounds
  const points = Math.trunc(items.reduce((sum, item) => sum + RoadMapItem.points(item), 0));
  const lessonCount = items.filter((i) => RoadMapItem.type(i) === RoadMapItemType.LESSON).length;
  const maxPoints = MAX_POINTS_OF.lesson * lessonCount + MAX_POINTS_OF.categoryTest;
  return {
    title: items[0]?.category?.name ?? '',
    points,
    maxPoints,
    passedCount: items.filter((i) => RoadMapItem.status(i) === RoadMapItemStatus.PASSED).length,
    totalCount: items.length,
    ratio: points / maxPoints,
    items,
  };
}

export function RoadMapModuleController(props: {
  readonly argument: RoadMapModuleControllerArguments;
}) {
  const vm = useRoadMapViewModel();
  return vm === null ? <ChunkPending /> : <RoadMapModuleOfCourse {...props} vm={vm} />;
}

function RoadMapModuleOfCourse({
  argument,
  vm,
}: {
  readonly argument: RoadMapModuleControllerArguments;
  readonly vm: RoadMapViewModel;
}) {
  const services = useServices();
  const s = useS();
  const model = useMemo(() => moduleScreenModel(vm, argument.categoryCode), [vm, argument]);
  useDialogsOnReturn(services, 'RoadMapModuleController');

  useEffect(() => {
    // a module the course does not have (a changed course, a stale link): back to the roadmap
    if (model === null) services.navigator.popUntil(withName('tabbedScreen'));
  }, [model, services]);
  if (model === null) return null;

  const handleTapItem = (item: RoadMapItem) => {
    void handleItemClick(item, services, vm, s, (lessons) =>
      scanLessonImages(lessons, services),
    ).catch(reportTo(services));
  };
  const lastId =
    model.items.length > 0 ? RoadMapItem.id(model.items[model.items.length - 1]!) : null;
  return (
    <RoadMapModuleScreen
      {...model}
      items={model.items.map((item, k) => ({
        key: RoadMapItem.key(item),
        title: RoadMapItem.title(item, s),
        points: RoadMapItem.points(item),
        isLast: RoadMapItem.id(item) === lastId,
        label: String(k + 1),
        shape: RoadMapItem.shape(item),
        status: RoadMapItem.status(item),
        onTap: () => handleTapItem(item),
      }))}
      texts={{ points1: s.points1, progress: s.progress, back: s.roadmapBack }}
    />
  );
}
