/*
 * Serves lesson pictures, videos and handbooks from memory. Registration reads or builds each body
 * once and stores it in maps keyed by the file name in the URL. The routes then look up the
 * requested name, so it is a map key and never becomes a path on disk. An unknown name throws, and
 * a known one goes to sendBytes, which sets the cache headers and cuts out a requested range.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerContext } from '../app';
import { notFound } from '../errors';
import { ANIMATED, drawnImages, handbookCoverSvg, type ImageFile } from './images';
import { makePdf } from './pdf';

interface MediaFile {
  readonly body: Buffer;
  readonly contentType: string;
}

/**
 * The name is resolved against this module's own location, not the working directory. The read is
 * synchronous, so a missing file stops registration instead of failing a later request.
 */
const mediaFile = (name: string) => readFileSync(new URL(name, import.meta.url));

/** The videos that lesson HTML names under "/videos/". */
const VIDEOS: Readonly<Record<string, string>> = { 'following-distance.mp4': 'following.mp4' };

/** Sends bytes, honouring a single "Range" request, which video players rely on. */
function sendBytes(request: FastifyRequest, reply: FastifyReply, file: MediaFile) {
  const size = file.body.length;
  reply.header('content-type', file.contentType);
  reply.header('accept-ranges', 'bytes');
  reply.header('cache-control', 'public, max-age=86400');
  // A list such as "bytes=0-1,5-6" does not match and gets the whole body with status 200, as does
  // a request without the header.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(file.body);
  // An empty first number asks for the last bytes: "bytes=-500" of 2000 bytes starts at 1500. A
  // suffix longer than the file starts at 0.
  const start = range[1] === '' ? Math.max(size - Number(range[2]), 0) : Number(range[1]);
  // The end is inclusive and cut to the last byte: "bytes=1500-9999" of 2000 bytes ends at 1999.
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start > end || start >= size) {
    return reply.status(416).header('content-range', `bytes */${size}`).send();
  }
  reply.status(206).header('content-range', `bytes ${start}-${end}/${size}`);
  // The end of subarray is exclusive, hence the plus one: "bytes=0-99" must send 100 bytes.
  return reply.send(file.body.subarray(start, end + 1));
}

/**
 * The media host: lesson pictures under "/media/images/original/" with the image service's
 * queries ("?fm=json" for the size and kind, "?fm=mp4" for the video form of an animated
 * picture; other conversions answer the original), videos under "/videos/" and the handbooks
 * under "/media/handbooks/".
 */
export function registerMedia(app: FastifyInstance, ctx: ServerContext): void {
  const images = new Map<string, ImageFile>(drawnImages());
  const videos = new Map<string, MediaFile>();
  for (const [name, a] of Object.entries(ANIMATED)) {
    const video = { body: mediaFile(a.video), contentType: 'video/mp4' };
    images.set(`${name}.gif`, {
      body: mediaFile(a.file),
      contentType: 'image/gif',
      width: a.width,
      height: a.height,
      frames: a.frames,
      video: a.video,
    });
    // The video goes in under its own file name, which is also the key that "?fm=mp4" looks up
    // through the image's video field.
    videos.set(a.video, video);
  }
  for (const [name, file] of Object.entries(VIDEOS)) {
    videos.set(name, { body: mediaFile(file), contentType: 'video/mp4' });
  }

  const handbooks = new Map<string, MediaFile>();
  for (const { fixture } of ctx.content.allCourses()) {
    const book = fixture.handbook;
    if (!book) continue;
    handbooks.set(book.file, {
      body: makePdf(book.title, book.pages),
      contentType: 'application/pdf',
    });
    const cover = `${fixture.course.course_code}-cover.svg`;
    // Covers share the map with the PDFs, so the same route serves them and they get an ETag too.
    handbooks.set(cover, {
      body: Buffer.from(handbookCoverSvg(book.title)),
      contentType: 'image/svg+xml',
    });
  }

  app.get<{ Params: { file: string }; Querystring: { fm?: string } }>(
    '/media/images/original/:file',
    (request, reply) => {
      const image = images.get(request.params.file);
      if (!image) throw notFound(`No image ${request.params.file}`);
      switch (request.query.fm) {
        case 'json':
          return reply.header('cache-control', 'public, max-age=86400').send({
            PixelWidth: image.width,
            PixelHeight: image.height,
            'Content-Type': image.contentType,
            Output: image.frames > 0 ? { Frames: image.frames } : {},
          });
        case 'mp4': {
          const video = image.video ? videos.get(image.video) : undefined;
          if (!video) throw notFound(`${request.params.file} has no video form`);
          return sendBytes(request, reply, video);
        }
        default:
          return sendBytes(request, reply, image);
      }
    },
  );

  app.get<{ Params: { file: string } }>('/videos/:file', (request, reply) => {
    const video = videos.get(request.params.file);
    if (!video) throw notFound(`No video ${request.params.file}`);
    return sendBytes(request, reply, video);
  });

  // handbooks carry an ETag, so that the app refreshes its stored copy only when it changed
  const etags = new Map<string, string>();
  for (const [name, file] of handbooks) {
    // The double quotes are part of the ETag syntax. One hash at registration is enough, because
    // the bodies stay the same afterwards.
    etags.set(name, `"${createHash('sha1').update(file.body).digest('hex')}"`);
  }
  app.get<{ Params: { file: string } }>('/media/handbooks/:file', (request, reply) => {
    const file = handbooks.get(request.params.file);
    if (!file) throw notFound(`No handbook file ${request.params.file}`);
    const etag = etags.get(request.params.file) ?? '';
    reply.header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    return sendBytes(request, reply, file);
  });
}
