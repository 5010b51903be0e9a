import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account } from './seed';
import type { DemoState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    student?: Account;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
}

// Student routes answer 401 to a request without a valid session token.
export function requireStudent(state: DemoState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const student = state.accountOf(bearerToken(request));
    if (!student) {
      await reply.code(401).send({ errors: ['You need to sign in or sign up before continuing.'] });
      return;
    }
    request.student = student;
  };
}

export function studentOf(request: FastifyRequest): Account {
  if (!request.student) throw new Error('student route without the sign-in check');
  return request.student;
}

// Addresses the service hands out are absolute, on the origin the app talks to.
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${request.protocol}://${request.host}${path}`;
}
