/*
 * Signs a student in: checks the posted name and password against the demo accounts and answers
 * with a new token and the person's record.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';

export function authRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/api/v5/auth_user', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const account = typeof body.username === 'string' ? state.accounts.get(body.username) : undefined;
    if (body.authenticate !== 'person') {
      return reply.code(422).send({ errors: ['authenticate must be person'] });
    }
    // An unknown name and a wrong password get the same answer, so the reply does not tell which
    // names exist.
    if (!account || account.password !== body.password) {
      return reply.code(401).send({ errors: ['Invalid username or password'] });
    }
    return { auth_token: state.issueToken(account.username), person: account.loginPerson };
  });
}
