import { existsSync, readFileSync, statSync } from 'node:fs';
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

// The file server's route, which every address without a route of its own falls to.
const staticRoute = '/*';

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
  // (a page the service serves itself, as a payment page, stays the service's)
  app.addHook('onRequest', async (request, reply) => {
    const servedAsFile = request.is404 || request.routeOptions.url === staticRoute;
    if (servedAsFile && isAppNavigation(request, webRoot)) return sendAppPage(reply);
  });
}

// What names a file rather than a screen: a dotfile, or the extension of a kind of file a web
// build holds. A record's id with a dot in it ("/assignments/1.5") is a screen.
const fileName =
  /^\.|\.(html?|js|mjs|css|map|json|webmanifest|txt|xml|ico|png|jpe?g|gif|svg|webp|avif|woff2?|ttf|otf|wasm|br|gz)$/i;

// The app has one page: an address with no file behind it is that page, but an address that
// names a file and is missing is not found, so that a missing script or icon is not answered
// with HTML.
export function isAppAddress(request: FastifyRequest): boolean {
  const [pathname = ''] = request.url.split('?');
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !/^\/(api|demo|files)\//.test(pathname) &&
    !fileName.test(path.posix.basename(pathname))
  );
}

export const sendAppPage = (reply: FastifyReply) => reply.code(200).sendFile('index.html');

const dataAddress = /^\/(api|demo|files)\//;

// A page load: the browser asks for a document to show, not for a script, an image or data.
export function isNavigation(request: FastifyRequest): boolean {
  const mode = request.headers['sec-fetch-mode'];
  if (typeof mode === 'string') return mode === 'navigate';
  return /\btext\/html\b/i.test(request.headers.accept ?? '');
}

// A page load of any address outside the API, the controls and the files (and the service's
// own pages) is the app, however it is encoded ("/assignments/..%2F..%2Fprofile",
// "/documents/%00", a malformed escape): only a file of the export, named plainly, is sent as
// itself.
export function isAppNavigation(request: FastifyRequest, webRoot: string): boolean {
  if ((request.method !== 'GET' && request.method !== 'HEAD') || !isNavigation(request)) return false;
  const [pathname = ''] = request.url.split('?');
  const decoded = decodedPath(pathname);
  if (dataAddress.test(pathname) || dataAddress.test(decoded)) return false;
  return !isExportFile(webRoot, decoded);
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function isExportFile(webRoot: string, decoded: string): boolean {
  if (decoded.includes('\0') || decoded.split(/[\\/]/).some((part) => part.startsWith('.'))) return false;
  const file = path.join(webRoot, decoded);
  if (!file.startsWith(path.join(webRoot, path.sep))) return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// What a browser may do for the app: nothing the app never does. Autoplay, encrypted media and
// full screen keep their defaults: the player's frame is delegated them.
const permissionsPolicy = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

// Replies of the service and its controls are data: nothing of them runs, and none is stored.
const dataPolicy = "default-src 'none'; frame-ancestors 'none'";

// The policy the export wrote for its page (scripts/webApp.ts), when there is an export.
export function pagePolicyOf(webRoot: string | undefined): string | undefined {
  const file = webRoot && path.join(webRoot, '.content-security-policy');
  return file && existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined;
}

// The headers every reply carries. The page, its worker and its files carry the page's policy
// (a route that sets a policy of its own, as the uploaded files' sandbox, keeps it); the API
// and the controls are never cached.
export function securityHeaders(app: FastifyInstance, pagePolicy: string | undefined): void {
  app.addHook('onSend', async (request, reply, payload) => {
    dress(request, reply, pagePolicy);
    return payload;
  });
}

function dress(request: FastifyRequest, reply: FastifyReply, pagePolicy: string | undefined): void {
  const [pathname = ''] = request.url.split('?');
  const data = /^\/(api|demo)\//.test(pathname);
  void reply
    .header('x-content-type-options', 'nosniff')
    .header('x-frame-options', 'DENY')
    .header('referrer-policy', 'no-referrer')
    .header('cross-origin-opener-policy', 'same-origin')
    .header('permissions-policy', permissionsPolicy);
  if (!reply.hasHeader('content-security-policy')) {
    void reply.header(
      'content-security-policy',
      data ? dataPolicy : (pagePolicy ?? "frame-ancestors 'none'"),
    );
  }
  if (data) void reply.header('cache-control', 'no-store');
}

// The page, for a reply that neither the file server nor the hooks see: one to an address the
// router could not decode.
export function sendAppPageOf(request: FastifyRequest, reply: FastifyReply, webRoot: string) {
  dress(request, reply, pagePolicyOf(webRoot));
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(readFileSync(path.join(webRoot, 'index.html')));
}
