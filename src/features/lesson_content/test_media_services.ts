/** The media scan's services for tests: the inline worker pool and an image service of the test's. */
import type { ImagesAPI } from '@/api/images';
import { browserWorkerPool, ComputerHolder } from '@/api/network/computer_holder';
import type { LaterRequests } from '@/state/later_requests';
import type { RequestClients } from '@/state/requests';
import type { MediaScanServices } from './imgix_helper';

export function fakeMediaServices(load: ImagesAPI['load']): MediaScanServices {
  const later = { images: { load } } as unknown as LaterRequests;
  return {
    workers: new ComputerHolder(browserWorkerPool),
    requests: { later: () => Promise.resolve(later) } as unknown as RequestClients,
  };
}
