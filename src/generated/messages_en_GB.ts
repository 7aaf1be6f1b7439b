import type { RegionalMessages } from './message_keys';
import type { MessageLookup } from './message_lookup';

/** British English: only the texts that differ from US usage; all others read US English. */
const messages: RegionalMessages = {
  dmvTestApp: 'Driving theory app',
  selectcourse: 'Select course',
};

export const catalogue: MessageLookup<RegionalMessages> = { localeName: 'en_GB', messages };
