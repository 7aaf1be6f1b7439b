/*
 * Checks how images without known sizes are found in lesson HTML and how their metadata is then
 * requested. The first suite feeds one HTML string to the scan in both start-up modes. The second
 * runs `ImgixHelper.loadMeta` over a lesson with a fake loader that records each request, so
 * order, duplicates and failures can be read from `asked`.
 */
import { getImagesWithNoDimensions } from './media_scan';
import { ImgixHelper } from './imgix_helper';
import { EnvValues } from '@/config';
import { testPage } from './test_pages';
import { fakeMediaServices } from './test_media_services';
import type { ImageMetadata } from '@/api/images';
import { Lesson } from '@/api/lesson_records';

const hosts = { baseUrl: 'http://api.test', mediaUrl: 'http://media.test' };
/**
 * The sized GIF has both dimensions and is skipped in both modes, as is the image without a
 * source. `abs.png` has a width but no height, so it still counts as unsized.
 */
const html = [
  '<img src="/images/original/a.png">',
  '<img class="x fr-top-image" src="/images/original/top.png">',
  '<img src="/images/original/anim.gif">',
  '<img src="/images/original/sized.gif" width="10" height="10">',
  '<img src="http://api.test/images/original/abs.png" width="10">',
  '<img width="3">',
  '<img src="/images/original/anim.gif">',
].join('');

describe('getImagesWithNoDimensions', () => {
  it.each([
    [true, ['top.png', 'anim.gif', 'anim.gif']],
    [false, ['a.png', 'top.png', 'anim.gif', 'abs.png', 'anim.gif']],
  ])('at app start %s asks for %o', (isOnAppStart, names) => {
    // Addresses on the API host come out on the media host, and `anim.gif` is listed twice because
    // the scan keeps duplicates.
    expect(getImagesWithNoDimensions({ html, isOnAppStart, hosts })).toEqual(
      names.map((n) => `http://media.test/images/original/${n}`),
    );
  });
});

describe('ImgixHelper.loadMeta', () => {
  // Metadata is kept on `ImgixHelper` itself and outlives a test; a leftover entry would make a
  // source count as known and suppress its request.
  beforeEach(() => ImgixHelper.clearMetaForTests());

  it('asks each unknown source once, goes on after a source the service does not know, and stops when the host is unreachable', async () => {
    const asked: string[] = [];
    const load = vi.fn((src: string): Promise<ImageMetadata> => {
      asked.push(src);
      if (src.endsWith('missing.png'))
        return Promise.reject(
          Object.assign(new Error('404'), { isAxiosError: true, response: { status: 404 } }),
        );
      // An error without a `response` stands for an unreachable host, while the 404 above is an
      // answer about one source only.
      if (src.endsWith('offline.png'))
        return Promise.reject(Object.assign(new Error('net'), { isAxiosError: true }));
      return Promise.resolve({ src, pixelWidth: 4, pixelHeight: 3, isVideo: false });
    });
    const page = testPage([
      [
        [
          'TEXT',
          '<img src="/images/original/missing.png"><img src="/images/original/one.png"><img src="/images/original/one.png"><img src="/images/original/offline.png"><img src="/images/original/never.png">',
        ],
      ],
    ]);
    const env = {
      ...EnvValues.production,
      baseUrl: 'http://api.test',
      mediaUrl: 'http://media.test',
    };
    await ImgixHelper.loadMeta([Lesson.ofPages([page])], env, fakeMediaServices(load));
    expect(asked.map((u) => u.split('/').pop())).toEqual(['missing.png', 'one.png', 'offline.png']);
    expect(ImgixHelper.isImgixMetaAvailable('http://media.test/images/original/one.png')).toBe(
      true,
    );
    // A run without lessons adds no request, so the count stays at 3 and `offline.png` is not
    // tried again.
    await ImgixHelper.loadMeta([], env, fakeMediaServices(load));
    expect(load).toHaveBeenCalledTimes(3);
  });
});
