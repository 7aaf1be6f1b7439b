import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Hashed build assets never change under their name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and the files kept under fixed names are checked again on every use. */
const REVALIDATE = 'no-cache';

function isHashedAsset(path: string): boolean {
  return /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/.test(path);
}

/**
 * Serves the built app at "/": the precompressed brotli or gzip file where the client accepts
 * one, hashed assets cached for a year, everything else revalidated. A missing build file under
 * "/assets/" or media file under "/media/" is 404; every other GET is the single-page app.
 */
export async function registerStaticApp(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, path: string) => {
      reply.header('cache-control', isHashedAsset(path) ? IMMUTABLE : REVALIDATE);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET') return reply.status(404).send({ message: 'Not found' });
    // a build file that is not there (an old hashed name) or a missing picture: the page in its
    // place would be run or read as a script, a style, a font or a broken picture
    if (request.url.startsWith('/assets/') || request.url.startsWith('/media/')) {
      return reply.status(404).header('cache-control', REVALIDATE).send({ message: 'Not found' });
    }
    return reply.header('cache-control', REVALIDATE).sendFile('index.html');
  });
}
