/*
 * Checks how an image's metadata is read from the service's answer and how the request for it is
 * built. The reader is first called directly on literal answers. `load` then runs on a client
 * whose `get` is a mock, which exposes the requested address.
 */
import type { AxiosInstance } from 'axios';
import { ImageMetadata, ImagesAPI } from './images';
import { CachePolicy } from './network/request_helpers';
import { fakeApiHttp, httpClient } from './test_fixtures/rec1_fake_requests';

const src = 'https://media.example.com/lessons/sign.png';

describe('ImageMetadata', () => {
  // Only a frame count above 0 makes a video: 24 does, while 0 or a missing count leaves an image.
  it.each([
    [{ PixelWidth: 640, PixelHeight: 480, Output: { Frames: 24 } }, true],
    [{ PixelWidth: 640, PixelHeight: 480, Output: { Frames: 0 } }, false],
    [{ PixelWidth: 640, PixelHeight: 480, Output: {} }, false],
    [{ PixelWidth: 640, PixelHeight: 480 }, false],
  ])('reads %o as video: %s', (json, isVideo) => {
    expect(ImageMetadata.fromJson(src, json)).toEqual({
      src,
      pixelWidth: 640,
      pixelHeight: 480,
      isVideo,
    });
  });

  // Numbers sent as strings are refused, not converted, even in the optional frame count.
  it.each([
    [{ PixelHeight: 480 }, /PixelWidth/],
    [{ PixelWidth: '640', PixelHeight: 480 }, /PixelWidth/],
    [{ PixelWidth: 640, PixelHeight: 480, Output: { Frames: '24' } }, /Frames/],
    ['<html>', /expected an object/],
  ])('fails for %o', (json, message) => {
    expect(() => ImageMetadata.fromJson(src, json)).toThrow(message);
  });
});

describe('ImagesAPI', () => {
  it('asks the address with "fm=json" through the empty-base stored-answer client, no headers', async () => {
    const get = vi.fn().mockResolvedValue({ data: { PixelWidth: 2, PixelHeight: 1 } });
    vi.mocked(httpClient).mockResolvedValue({ get } as unknown as AxiosInstance);
    await expect(new ImagesAPI(fakeApiHttp).load(`${src}?w=1`)).resolves.toMatchObject({
      pixelWidth: 2,
    });
    expect(httpClient).toHaveBeenCalledWith(CachePolicy.StoredAnswerFirst, '');
    // The address already has a query, so the parameter follows "&"; the bare address below gets
    // "?".
    expect(get).toHaveBeenCalledWith(`${src}?w=1&fm=json`);
    await new ImagesAPI(fakeApiHttp).load(src);
    expect(get).toHaveBeenLastCalledWith(`${src}?fm=json`);
  });
});
