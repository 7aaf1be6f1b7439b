/** The roadmap tab's view: the header, then the zigzag or the module cards. */
import type { ComponentType } from 'react';
import type { RoadMapModel } from './road_map_model';
import type { RoadMapItem } from './road_map_item';
import { RoadMapHeader, type RoadMapTexts } from './road_map_header';
import {
  RoadMapModulesView,
  type RegistryCardProps,
  type RoadMapModulesTexts,
} from './road_map_modules_view';
import { RoadMapZigzagView } from './road_map_zigzag_view';
import type { ZigzagPointTexts } from './zigzag_layout';
import './roadmap.css';

/**
 * An intersection, because the same object is handed to the header and to whichever body is drawn.
 */
export type RoadMapScreenTexts = RoadMapTexts & ZigzagPointTexts & RoadMapModulesTexts;

/**
 * Both bodies' props are required whichever is drawn: isOnAnotherTab and onItemPress reach the
 * zigzag, the other handlers below the header's and isProcessingTprApplications reach the module
 * cards.
 */
export interface RoadMapScreenProps {
  readonly model: RoadMapModel;
  readonly texts: RoadMapScreenTexts;
  readonly isOnAnotherTab: boolean;
  readonly isProcessingTprApplications: boolean;
  readonly RegistryCard: ComponentType<RegistryCardProps>;
  readonly onHeaderTap: () => void;
  readonly onItemPress: (item: RoadMapItem) => void;
  /**
   * The index is the card's position in model.moduleCards, so the second card reports 1.
   */
  readonly onModuleClick: (index: number) => void;
  readonly onClickOpenTPRScreen: () => void;
}

/**
 * Holds no state of its own: model.isClassic picks the body. When it changes, React unmounts one
 * view and mounts the other, so a zigzag that comes back starts again with its first rows and its
 * scroll to the active point.
 */
export function RoadMapScreen(props: RoadMapScreenProps) {
  const { model, texts } = props;
  return (
    <div className="roadmap-screen">
      <RoadMapHeader progressStats={model.progressStats} texts={texts} onTap={props.onHeaderTap} />
      <div className="roadmap-body">
        {model.isClassic ? (
          <RoadMapZigzagView
            items={model.zigzagItems}
            progressStats={model.progressStats}
            onItemPress={props.onItemPress}
            isOnAnotherTab={props.isOnAnotherTab}
            texts={texts}
          />
        ) : (
          <RoadMapModulesView
            moduleCards={model.moduleCards}
            onModuleClick={props.onModuleClick}
            onClickOpenTPRScreen={props.onClickOpenTPRScreen}
            isProcessingTprApplications={props.isProcessingTprApplications}
            texts={texts}
            RegistryCard={props.RegistryCard}
          />
        )}
      </div>
    </div>
  );
}
