import type { FastifyInstance } from 'fastify';

import type { DemoState, Fault } from './state';

const loopback = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

// The test control surface. The app never calls it, and a browser page never drives it: it
// answers this machine alone (also when the service listens on every interface for phones),
// and no request that a web page sent, which carries its origin.
export async function controlRoutes(app: FastifyInstance, state: DemoState): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    if (!loopback.test(request.socket.remoteAddress ?? '') || request.headers.origin !== undefined) {
      await reply.code(403).send({ errors: ['The demo controls answer local tools only'] });
    }
  });

  app.post('/demo/reset', async () => {
    state.reset();
    return { ok: true };
  });

  // Ends the sessions of { username }, or all sessions.
  app.post('/demo/revoke', async (request) => {
    const username = (request.body as { username?: string } | undefined)?.username;
    return { revoked: state.revoke(username) };
  });

  // Makes the requests matching { method, path } fail with a status or body, or be delayed.
  app.post('/demo/faults', async (request, reply) => {
    const fault = request.body as Fault | undefined;
    if (!fault || typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
      return reply.code(400).send({ error: 'a fault needs a path under /api, starting with /' });
    }
    if (state.faults.length >= state.limits.faults) {
      return reply.code(507).send({ errors: [`The service holds at most ${state.limits.faults} faults`] });
    }
    state.faults.push({ ...fault });
    return { faults: state.faults.length };
  });

  app.delete('/demo/faults', async () => {
    state.faults = [];
    return { faults: 0 };
  });

  // What the app has sent, without any token.
  app.get('/demo/requests', async () => state.requests);

  app.delete('/demo/requests', async () => {
    state.clearRequests();
    return { requests: 0 };
  });

  // What the request check found wrong since the last reset (test mode only).
  app.get('/demo/contract', async () => state.violations);

  // What a student sent from the feedback screen.
  app.get<{ Params: { username: string } }>('/demo/accounts/:username/feedbacks', async (request, reply) => {
    const account = state.accounts.get(request.params.username);
    if (!account) return reply.code(404).send({ errors: ['no such account'] });
    return account.feedbacks;
  });

  app.get<{ Params: { username: string } }>(
    '/demo/accounts/:username/device-tokens',
    async (request, reply) => {
      const account = state.accounts.get(request.params.username);
      if (!account) return reply.code(404).send({ error: 'no such account' });
      return [...account.deviceTokens];
    },
  );
}
