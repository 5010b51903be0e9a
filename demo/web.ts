import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The web export: the brotli or gzip twin written at export goes to a browser that takes it,
// files whose name carries their content hash are cached for good, and the rest (index.html,
// the service worker, the web app manifest and its icons) is checked with the server on every
// load so that a new release shows.

const hashed = /^\/_expo\/static\/|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;
const compressedTwin = /\.(br|gz)$/;

function cacheControl(reply: FastifyReply, file: string, webRoot: string) {
  const address = `/${path.relative(webRoot, file).replace(compressedTwin, '').split(path.sep).join('/')}`;
  void reply.header(
    'cache-control',
    hashed.test(address) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

export async function webRoutes(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    // The build stamp and the like are not part of the app.
    dotfiles: 'ignore',
    setHeaders: (reply, file) => cacheControl(reply, file, webRoot),
  });
}

// The app has one page: an address with no file behind it is that page, but an address that
// names a file (a dot in its last segment: an extension, or a dotfile) and is missing is not
// found, so that a missing script or icon is not answered with HTML.
export function isAppAddress(request: FastifyRequest): boolean {
  const [pathname = ''] = request.url.split('?');
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !/^\/(api|demo|files)\//.test(pathname) &&
    !path.posix.basename(pathname).includes('.')
  );
}

export const sendAppPage = (reply: FastifyReply) => reply.code(200).sendFile('index.html');
