/** A module's points: its points against its maximum, its progress and the list of its points. */
import { CustomAppBar } from '@/components/kelmor_custom_app_bar';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { assetUrl, roadmapBackgroundPath } from './mini_car';
import { RoadMapModulePoint, type RoadMapModulePointProps } from './road_map_module_point';
import { ModuleProgressBar } from './road_map_modules_view';
import { Colors } from '@/theme/color';

/**
 * Figures arrive ready made from moduleScreenModel; the screen only formats them and computes
 * nothing.
 */
export interface RoadMapModuleScreenProps {
  readonly title: string;
  /**
   * Already cut to a whole number, as it is printed without rounding.
   */
  readonly points: number;
  readonly maxPoints: number;
  /**
   * Counts the module test along with the lessons, as does totalCount.
   */
  readonly passedCount: number;
  readonly totalCount: number;
  /**
   * Share of points earned, points / maxPoints, and not passedCount / totalCount as on the module
   * card. With 190 of 900 points and 2 of 5 passed, the bar stands at about 0.21, not 0.4.
   */
  readonly ratio: number;
  /** The points, each with its key. */
  readonly items: readonly (RoadMapModulePointProps & { readonly key: string })[];
  /**
   * The points1 text also names the progress bar for assistive technology.
   */
  readonly texts: { readonly points1: string; readonly progress: string; readonly back: string };
}

/**
 * Each item's key is split off before the rest is spread, because React takes the key for itself
 * and does not hand it to the component.
 */
export function RoadMapModuleScreen(props: RoadMapModuleScreenProps) {
  return (
    <main className="roadmap-module-screen">
      <CustomAppBar
        backLabel={props.texts.back}
        props={{
          showBack: true,
          backIconColor: Colors.white,
          backgroundColor: Colors.transparent,
          isWithBottomShadow: false,
          opacity: 0,
          sideWidth: 60,
        }}
      />
      <header
        className="roadmap-module-header"
        style={{ backgroundImage: `url(${assetUrl(roadmapBackgroundPath)})` }}
      >
        <h1 style={TextStyle.css(CustomTextStyles.instance.black26)}>{props.title}</h1>
        <div className="roadmap-module-row">
          <span>{props.texts.points1}</span>
          <span>{`${props.points}/${props.maxPoints}`}</span>
        </div>
        <ModuleProgressBar value={props.ratio} label={props.texts.points1} />
      </header>
      <div className="roadmap-module-list">
        <div className="roadmap-module-row">
          <span>{props.texts.progress}</span>
          <span>{`${props.passedCount}/${props.totalCount}`}</span>
        </div>
        {props.items.map(({ key, ...point }) => (
          <RoadMapModulePoint key={key} {...point} />
        ))}
      </div>
    </main>
  );
}
