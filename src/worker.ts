/** The background worker: decodes response bodies, runs the named mappers and the HTML scans. */
import { decode, withBodyText, type DecodeRequest } from './api/extensions/decode';
import { getImagesWithNoDimensions } from './features/lesson_content/media_scan';
import { parseAllTopImages } from './features/lesson_content/top_image_scan';
import { warmLocaleData } from './utils/locale_data_warmup';
import { sendInSlices, type ResultSlice } from './utils/sliced_hand_over';
import { serveWorkerMethods } from './utils/worker_protocol';

serveWorkerMethods({
  // large results go back in slices, so that receiving them never blocks the UI thread long
  decode: async (request: DecodeRequest, emit: (slice: ResultSlice) => void) =>
    sendInSlices(decode(await withBodyText(request)), emit),
  getImagesWithNoDimensions,
  parseAllTopImages,
});

// once the first task is in, so that it does not wait for the warm-up
setTimeout(warmLocaleData, 0);
