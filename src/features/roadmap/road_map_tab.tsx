import { RoadMapController } from './road_map_controller';

/** What the home screen hands its tab screens. */
export interface RoadMapTabProps {
  readonly title: string;
  readonly isCurrent: boolean;
}

/** The roadmap as home tab 0. */
export function RoadMapTab({ isCurrent }: RoadMapTabProps) {
  return <RoadMapController isOnAnotherTab={!isCurrent} />;
}
