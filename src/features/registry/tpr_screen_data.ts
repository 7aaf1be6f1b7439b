/*
 * Turns the store's state into the overview's cards in two steps. tprInputsOf extracts plain
 * inputs, and computeTPRScreenData combines them with texts. Each endorsement first gets status 2
 * or 0 from the sent applications; computeCardData then replaces a 0 by the result of the module
 * progress and picks subtitle and icon from the final status.
 */
import type { Category } from '@/api/category_records';
import { Category as CategoryRecords } from '@/api/category_records';
import type { FMCSAApplicationDetail } from '@/api/profile_records';
import type { S } from '@/generated/l10n';
import type { AppState } from '@/state/app_state';
import { ProgressStats, RoadMapItem, RoadMapItemsVM } from '../roadmap';
import type { CardData, CardItem, TPRScreenData } from './card_data';
import { EndorsementState, type EndorsementStatus } from './endorsement_state';
import { allTPRCodes, endorsementModules, type TPRNameTexts } from './tpr_code';
import { tprAssets } from './tpr_pictures';

export type TPRTexts = TPRNameTexts &
  Pick<S, 'youHaveNotCompleted' | 'youCanRequestACertificate' | 'youCompletedThisEndorsement'>;

type ItemsByModule = ReadonlyMap<string, readonly RoadMapItem[]>;
/**
 * A name can be null; the card then shows an empty label.
 */
type ModuleNames = ReadonlyMap<string, string | null>;

/** Whether any registry request of the store is running. */
export function isProcessingTprApplications(state: AppState): boolean {
  return (
    state.tprApplicationsLoadState.isLoading ||
    state.tprApplicationsCreateState.isLoading ||
    state.tprApplicationsSendState.isLoading
  );
}

/** A module's progress from 0 to 1; 0 when its items carry no points. */
function moduleProgress(items: readonly RoadMapItem[]): number {
  const stats = ProgressStats.create(items, []);
  // Also covers a module without items. Dividing by zero would give NaN, which the clamp below
  // would let through.
  if (stats.maxPoints === 0) return 0;
  return Math.min(1, Math.max(0, stats.points / stats.maxPoints));
}

/**
 * Keyed by status, like `assets` below, so a new status needs an entry in both.
 */
const subtitleKeys = {
  0: 'youHaveNotCompleted',
  1: 'youCanRequestACertificate',
  2: 'youCompletedThisEndorsement',
} as const;
const assets = { 0: null, 1: tprAssets.checkRoundOutline, 2: tprAssets.badgeReceived } as const;

/**
 * The card of one endorsement. Sets `state.status` to 1 when every module is at 0.8 or more and
 * their mean is above 0.8, to 0 otherwise; a received endorsement keeps 2.
 */
export function computeCardData(
  state: EndorsementState,
  itemsByModule: ItemsByModule,
  moduleCodes: readonly string[],
  moduleNames: ModuleNames,
  texts: TPRTexts,
): CardData {
  // Keeps the order of `moduleCodes`; the items below pair code and progress by index.
  const progress = moduleCodes.map((code) => moduleProgress(itemsByModule.get(code) ?? []));
  const allPassed = progress.every((p) => p >= 0.8);
  const mean = progress.reduce((sum, p) => sum + p, 0) / progress.length;
  // Changes the passed `state` in place and must come before the lookups by status. Three modules
  // at 0.79, 1 and 1 average 0.93 but give 0 because of the first. An empty module list passes
  // `every`, but its mean is 0 / 0, NaN, so it gives 0 as well.
  if (!EndorsementState.received(state)) state.status = allPassed && mean > 0.8 ? 1 : 0;
  const items: CardItem[] = moduleCodes.map(
    (code, i) => [progress[i] ?? 0, moduleNames.get(code) ?? ''] as const,
  );
  return {
    data: { subtitle: texts[subtitleKeys[state.status]], asset: assets[state.status], state },
    items,
  };
}

/** Status 2 for each code some sent application carries; other applications do not count. */
function receivedCodes(applications: readonly FMCSAApplicationDetail[]): Set<string> {
  // Several sent applications for one endorsement collapse into one entry.
  return new Set(
    applications.filter((a) => a.status === 'sent').map((a) => a.classEndorsementCode),
  );
}

export interface TPRInputs {
  readonly itemsByModule: ItemsByModule;
  readonly categories: readonly Category[];
  readonly applications: readonly FMCSAApplicationDetail[];
  readonly isLoading: boolean;
}

export function tprInputsOf(state: AppState): TPRInputs {
  // Builds new objects on each call, so a selector has to cache the result, as the controller
  // does. Data not loaded yet becomes an empty list, which leads to cards with no endorsement
  // received.
  return {
    itemsByModule: RoadMapItem.groupByCategoryCode(
      RoadMapItem.createItemsFromState(RoadMapItemsVM.fromState(state)),
    ),
    categories: state.categoryLoadState.data ?? [],
    applications: state.tprApplicationsLoadState.data ?? [],
    isLoading: isProcessingTprApplications(state),
  };
}

/** Everything the overview shows, in endorsement order. */
export function computeTPRScreenData(
  inputs: TPRInputs,
  texts: TPRTexts,
  handleClickRequest: () => void = () => {},
): TPRScreenData {
  const names = CategoryRecords.categoryNamesByCode(inputs.categories);
  const received = receivedCodes(inputs.applications);
  const cards = allTPRCodes.map((code) => {
    const state = EndorsementState.of(code, texts);
    const status: EndorsementStatus = received.has(code.code) ? 2 : 0;
    // Has to be set before computeCardData, which leaves a received state alone and overwrites any
    // other. The 0 is thus a starting value, not the final answer.
    state.status = status;
    return computeCardData(
      state,
      inputs.itemsByModule,
      endorsementModules.get(code.code) ?? [],
      names,
      texts,
    );
  });
  return { cards, handleClickRequest, isLoading: inputs.isLoading };
}
