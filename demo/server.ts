import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { controlRoutes } from './control';
import { defaultLimits, type DemoLimits } from './limits';
import { checkRequests } from './requestCheck';
import { authRoutes } from './resources/auth';
import { courseworkRoutes } from './resources/coursework';
import { deviceTokenRoutes } from './resources/deviceTokens';
import { feedbackRoutes } from './resources/feedbacks';
import { fileRoutes } from './resources/files';
import { messageRoutes } from './resources/messages';
import { passwordRoutes } from './resources/passwords';
import { playerRoutes } from './resources/player';
import { profileRoutes } from './resources/profile';
import { recordRoutes } from './resources/records';
import { DemoState, type LoggedRequest } from './state';
import { bearerToken } from './student';
import {
  isAppAddress,
  isAppNavigation,
  pagePolicyOf,
  securityHeaders,
  sendAppPage,
  sendAppPageOf,
  webRoutes,
} from './web';

export type DemoServiceOptions = {
  // The exported web app to serve beside the API; none for API-only use in tests.
  webRoot?: string;
  // "Today" for the seed; the real clock when absent.
  today?: () => Date;
  // The clock that sessions expire by, in milliseconds; the real one when absent.
  now?: () => number;
  limits?: Partial<DemoLimits>;
  // The port of the development server (npm run dev), whose pages call the API from another
  // origin; without it no other origin is allowed.
  devServerPort?: number;
  // Check every request a browser sends against openapi.yaml (/demo/contract tells the finds).
  checkRequests?: boolean;
  logger?: boolean;
};

export type DemoService = { app: FastifyInstance; state: DemoState };

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The development server's pages: on the host the request was sent to, at the dev server's port.
function isDevServerOrigin(request: FastifyRequest, devServerPort: number | undefined): boolean {
  const origin = request.headers.origin;
  if (!origin || devServerPort === undefined) return false;
  try {
    const { protocol, hostname, port } = new URL(origin);
    return protocol === 'http:' && port === String(devServerPort) && hostname === request.hostname;
  } catch {
    return false;
  }
}

export async function createDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const limits = { ...defaultLimits, ...options.limits };
  const state = new DemoState(options.today ?? (() => new Date()), limits, options.now);
  const webRoot = options.webRoot;
  const servesWeb = Boolean(webRoot && existsSync(path.join(webRoot, 'index.html')));
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    connectionTimeout: limits.connectionTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    // A file's address carries its name, percent-encoded: up to 12 characters for each of the
    // name's (a character outside the basic plane is 4 bytes of UTF-8).
    routerOptions: { maxParamLength: 12 * limits.fileNameCharacters + 64 },
    // An address the router cannot decode is still the app's page when a browser loads it.
    frameworkErrors: (error, request, reply: FastifyReply) => {
      if (webRoot && servesWeb && isAppNavigation(request, webRoot)) {
        void sendAppPageOf(request, reply, webRoot);
        return;
      }
      void reply.code(400).send({ error: 'Bad Request', code: error.code, message: error.message });
    },
  });

  // The app sends its JSON content type on every request, a DELETE without a body included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(String(text)) as unknown);
    } catch {
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  securityHeaders(app, servesWeb ? pagePolicyOf(webRoot) : undefined);

  // Phones need no CORS; only the development server's pages call the API across origins.
  app.addHook('onRequest', async (request, reply) => {
    const allowed = isDevServerOrigin(request, options.devServerPort);
    if (allowed)
      void reply
        .header('Access-Control-Allow-Origin', request.headers.origin)
        .header('Access-Control-Expose-Headers', 'Retry-After')
        .header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    if (!allowed) return reply.code(403).send({ errors: ['This origin is not allowed'] });
    await reply
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
      .header('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization')
      // One preflight per address for two hours (Chromium's cap), not one before every call.
      .header('Access-Control-Max-Age', '7200')
      .code(204)
      .send();
  });

  if (options.checkRequests) checkRequests(app, state);

  // Log what reaches the API, and apply the faults the tests asked for.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const [pathname = '', query = ''] = request.url.split('?');
    if (!pathname.startsWith('/api/')) return;
    const apiPath = pathname.slice('/api'.length);
    const token = bearerToken(request);
    const authorization: LoggedRequest['authorization'] =
      token === undefined ? 'none' : token === 'null' ? 'null' : 'token';
    state.logRequest({ method: request.method, path: apiPath, query, authorization });

    const fault = state.takeFault(request.method, `${apiPath}${query ? `?${query}` : ''}`);
    if (!fault) return;
    if (fault.delayMs) await delay(fault.delayMs);
    if (fault.stallBody) {
      // The headers and the start of a body that never ends, as from a proxy that hangs.
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
      reply.raw.write('{"data": [');
      state.holdStalled(reply.raw);
      return;
    }
    if (fault.headers) void reply.headers(fault.headers);
    if (fault.rawBody !== undefined) {
      await reply
        .code(fault.status ?? 200)
        .type('text/plain')
        .send(fault.rawBody);
    } else if (fault.body !== undefined || fault.status !== undefined) {
      await reply.code(fault.status ?? 200).send(fault.body ?? { errors: [`status ${fault.status}`] });
    }
  });

  // Multipart bodies (the profile update) are text parts; the largest is a photo of 3 MiB
  // written in base64 (4 MiB) as a data URL.
  await app.register(fastifyMultipart, {
    limits: { fieldSize: 4 * 1024 * 1024 + 64, fields: 5, files: 1, fileSize: 1024, parts: 6 },
  });

  authRoutes(app, state);
  profileRoutes(app, state);
  passwordRoutes(app, state);
  feedbackRoutes(app, state);
  deviceTokenRoutes(app, state);
  messageRoutes(app, state);
  recordRoutes(app, state);
  courseworkRoutes(app, state);
  playerRoutes(app);
  await app.register(async (controls) => controlRoutes(controls, state));

  fileRoutes(app, state);
  // Before the server waits for its connections to end.
  app.addHook('preClose', async () => state.endStalled());

  if (webRoot && servesWeb) await webRoutes(app, webRoot);

  app.setNotFoundHandler(async (request, reply) => {
    if (servesWeb && isAppAddress(request)) return sendAppPage(reply);
    return reply.code(404).send({ errors: ['Not found'] });
  });

  return { app, state };
}
