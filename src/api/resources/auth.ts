import type { ApiClient } from '@/api/client';
import { isRecord } from '@/api/normalize';
import type { BodyOf, ServicePath } from '@/api/operations';

// Signing in: the credentials go to the service, which answers with a session token and the
// student's person.

const authPath = '/v5/auth_user' satisfies ServicePath;

export type Credentials = BodyOf<typeof authPath, 'post'>;

export function requestSession(api: ApiClient, credentials: Credentials) {
  return api.post(authPath, credentials);
}

// The session token and person of a login reply, when it carries both.
export function sessionOf(reply: unknown): { token: string; person: Record<string, unknown> } | null {
  if (!isRecord(reply)) return null;
  const { auth_token: token, person } = reply;
  if (typeof token !== 'string' || token === '') return null;
  if (!isRecord(person) || Object.keys(person).length === 0) return null;
  return { token, person };
}
