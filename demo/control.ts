import type { FastifyInstance } from 'fastify';

import type { DemoState, Fault } from './state';

// The test control surface. The app never calls it.
export function controlRoutes(app: FastifyInstance, state: DemoState): void {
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
    state.requests = [];
    return { requests: 0 };
  });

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
