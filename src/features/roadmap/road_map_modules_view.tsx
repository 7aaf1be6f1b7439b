/**
 * The roadmap of commercial-driver courses: the registry card under "Certificate", then under
 * "My progress" one card per module with its passed points, its points and a progress bar.
 */
import type { ComponentType } from 'react';
import { ForwardChevronIcon } from '@/components/kit_icons';
import { KelmorLinearProgressIndicator } from '@/components/kelmor_linear_progress_indicator';
import { TouchableOpacity } from '@/components/touchable_opacity';
import { withOpacity } from '@/theme/color';
import { RoadMapItem, RoadMapItemStatus } from './road_map_item';
import { FeaturePalette } from '@/theme/feature_palette';

export const TRANSLUCENT_TEAL = withOpacity(FeaturePalette.deepTeal, 0.24);

/**
 * What the registry's header card takes here (the registry feature draws it): no request
 * button, so the busy value shows nothing.
 */
export interface RegistryCardProps {
  readonly title: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly isBusy: boolean;
}

/** The orange bar of a module's progress on translucent teal. */
export function ModuleProgressBar(props: { readonly value: number; readonly label: string }) {
  return (
    <KelmorLinearProgressIndicator
      value={props.value}
      height={10}
      radius={5}
      minValue={0}
      backgroundColor={TRANSLUCENT_TEAL}
      topColor={FeaturePalette.goldLight}
      bottomColor={FeaturePalette.gold}
      animationDuration={0}
      animateFromOldValue={false}
      ariaLabel={props.label}
    />
  );
}

export interface ModuleCardModel {
  readonly categoryCode: string;
  readonly name: string;
  readonly passedCount: number;
  readonly totalCount: number;
  readonly points: number;
  readonly ratio: number;
}

/** Halves away from zero, as the card shows whole points. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function moduleCardModel(
  categoryCode: string,
  items: readonly RoadMapItem[],
): ModuleCardModel {
  const passedCount = items.filter(
    (i) => RoadMapItem.status(i) === RoadMapItemStatus.PASSED,
  ).length;
  const points = items.reduce((sum, i) => sum + RoadMapItem.points(i), 0);
  return {
    categoryCode,
    name: items[0]?.category?.name ?? '',
    passedCount,
    totalCount: items.length,
    points: roundHalfAway(points),
    ratio: items.length === 0 ? 0 : passedCount / items.length,
  };
}

export interface RoadMapModulesTexts {
  readonly certificate: string;
  readonly trainingProviderRegistry: string;
  readonly kelmorIsAnApprovedFMCSA: string;
  readonly myProgress: string;
  readonly progress: string;
}

export function RoadMapModuleCard(
  props: ModuleCardModel & { readonly progressText: string; readonly onTap: () => void },
) {
  const progress = `${props.passedCount}/${props.totalCount} ${props.progressText}`;
  return (
    // named by what it shows, in that order; the blanks keep its words apart for speech input
    <TouchableOpacity
      className="roadmap-module-card"
      onPress={props.onTap}
      ariaLabel={`${props.name} ${progress} ${props.points}`}
    >
      <div className="roadmap-module-card-row">
        <span className="roadmap-card-title">{props.name}</span>
        <ForwardChevronIcon />
      </div>{' '}
      <div className="roadmap-module-card-row">
        <span>{progress}</span> <span>{props.points}</span>
      </div>
      {/* a sliver of fill even with nothing passed */}
      <ModuleProgressBar
        value={props.ratio === 0 ? 0.001 : props.ratio}
        label={`${props.name} ${props.progressText}`}
      />
    </TouchableOpacity>
  );
}

export interface RoadMapModulesViewProps {
  readonly moduleCards: readonly ModuleCardModel[];
  readonly onModuleClick: (index: number) => void;
  readonly onClickOpenTPRScreen: () => void;
  readonly isProcessingTprApplications: boolean;
  readonly texts: RoadMapModulesTexts;
  readonly RegistryCard: ComponentType<RegistryCardProps>;
}

export function RoadMapModulesView(props: RoadMapModulesViewProps) {
  const { texts, RegistryCard } = props;
  return (
    <div className="roadmap-modules" data-testid="roadmap-modules">
      <h2 className="roadmap-card-heading">{texts.certificate}</h2>
      <div className="roadmap-registry-card">
        <RegistryCard
          title={texts.trainingProviderRegistry}
          text={texts.kelmorIsAnApprovedFMCSA}
          onTap={props.onClickOpenTPRScreen}
          isBusy={props.isProcessingTprApplications}
        />
      </div>
      <h2 className="roadmap-card-heading">{texts.myProgress}</h2>
      {props.moduleCards.map((card, index) => (
        <RoadMapModuleCard
          key={card.categoryCode}
          {...card}
          progressText={texts.progress}
          onTap={() => props.onModuleClick(index)}
        />
      ))}
    </div>
  );
}
