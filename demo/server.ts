import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { controlRoutes } from './control';
import { fileRoutes } from './resources/files';
import { messageRoutes } from './resources/messages';
import { recordRoutes } from './resources/records';
import { courseworkRoutes } from './resources/coursework';
import { playerRoutes } from './resources/player';
import { authRoutes } from './resources/auth';
import { deviceTokenRoutes } from './resources/deviceTokens';
import { feedbackRoutes } from './resources/feedbacks';
import { passwordRoutes } from './resources/passwords';
import { profileRoutes } from './resources/profile';
import { DemoState, type LoggedRequest } from './state';
import { bearerToken } from './student';

export type DemoServiceOptions = {
  // The exported web app to serve beside the API; none for API-only use in tests.
  webRoot?: string;
  // "Today" for the seed; the real clock when absent.
  today?: () => Date;
  logger?: boolean;
};

export type DemoService = { app: FastifyInstance; state: DemoState };

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function createDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const state = new DemoState(options.today ?? (() => new Date()));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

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

  // The development server (npm run dev) serves the app from another origin than the API.
  app.addHook('onRequest', async (request, reply) => {
    void reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      await reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
        .header('Access-Control-Allow-Headers', 'Accept, Content-Type, Authorization')
        .code(204)
        .send();
    }
  });

  // Log what reaches the API, and apply the faults the tests asked for.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const [pathname = '', query = ''] = request.url.split('?');
    if (!pathname.startsWith('/api/')) return;
    const apiPath = pathname.slice('/api'.length);
    const token = bearerToken(request);
    const authorization: LoggedRequest['authorization'] =
      token === undefined ? 'none' : token === 'null' ? 'null' : 'token';
    state.requests.push({ method: request.method, path: apiPath, query, authorization });

    const fault = state.takeFault(request.method, `${apiPath}${query ? `?${query}` : ''}`);
    if (!fault) return;
    if (fault.delayMs) await delay(fault.delayMs);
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
  controlRoutes(app, state);

  fileRoutes(app, state);

  const webRoot = options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webRoot, prefix: '/' });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith('/api/') || request.url.startsWith('/demo/') || !webRoot) {
      return reply.code(404).send({ errors: ['Not found'] });
    }
    // The app has one page; every other address is that page.
    return reply.type('text/html').sendFile('index.html', webRoot);
  });

  return { app, state };
}
