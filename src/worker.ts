/** The background worker: decodes response bodies and runs the named mappers over them. */
import { worker, workerEmit } from 'workerpool';
import { decode, withBodyText, type DecodeRequest } from './api/extensions/decode';
import { sendInSlices } from './utils/sliced_hand_over';

worker({
  // large results go back in slices, so that receiving them never blocks the UI thread long
  decode: async (request: DecodeRequest) =>
    sendInSlices(decode(await withBodyText(request)), workerEmit),
});
