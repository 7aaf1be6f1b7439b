/** Home tab 0: the roadmap, with the registry's header card on commercial-driver courses. */
import { RoadMapController, type RegistryCardProps, type RoadMapRegistry } from '../roadmap';
import { isProcessingTprApplications, TopModuleSection } from '../registry';
import type { TabScreenProps } from './tab_screens';

/** Without a request button the busy value shows nothing, so the card takes it unchanged. */
function RegistryCard({ title, text, onTap, isBusy }: RegistryCardProps) {
  return <TopModuleSection title={title} text={text} onTap={onTap} isLoading={isBusy} />;
}

const registry: RoadMapRegistry = { Card: RegistryCard, isProcessing: isProcessingTprApplications };

export function RoadMapTab({ isCurrent }: TabScreenProps) {
  return <RoadMapController isOnAnotherTab={!isCurrent} registry={registry} />;
}
