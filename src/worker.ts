/** The background worker: decodes response bodies, runs the named mappers and the HTML scans. */
import { worker, workerEmit } from 'workerpool';
import { decode, withBodyText, type DecodeRequest } from './api/extensions/decode';
import { getImagesWithNoDimensions } from './features/lesson_content/media_scan';
import { parseAllTopImages } from './features/lesson_content/top_image_scan';
import { warmLocaleData } from './utils/locale_data_warmup';
import { sendInSlices } from './utils/sliced_hand_over';

worker({
  // large results go back in slices, so that receiving them never blocks the UI thread long
  decode: async (request: DecodeRequest) =>
    sendInSlices(decode(await withBodyText(request)), workerEmit),
  getImagesWithNoDimensions,
  parseAllTopImages,
});

// after the pool's ready message, so that the first task does not wait for the handshake
setTimeout(warmLocaleData, 0);
