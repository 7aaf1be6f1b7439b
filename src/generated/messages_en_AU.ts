import type { RegionalMessages } from './message_keys';
import type { MessageLookup } from './message_lookup';

/** Australian English: only the texts that differ from US usage; all others read US English. */
const messages: RegionalMessages = {
  dmvTestApp: 'Learners test app',
  selectcourse: 'Select course',
};

export const catalogue: MessageLookup<RegionalMessages> = { localeName: 'en_AU', messages };
