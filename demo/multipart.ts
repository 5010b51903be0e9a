import type { Multipart } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

type Limits = NonNullable<Parameters<FastifyRequest['parts']>[0]>['limits'];

export type Refusal = { status: 400 | 413; errors: string[] };

// Hands each part of a multipart body to `handle`. A body over a limit is refused with 413,
// one that cannot be read at all (cut short, no boundary) with 400: both are the sender's doing.
export async function eachPart(
  request: FastifyRequest,
  limits: Limits | undefined,
  handle: (part: Multipart) => Promise<void> | void,
  tooLarge = 'The request is too large',
): Promise<Refusal | undefined> {
  try {
    for await (const part of request.parts(limits ? { limits } : undefined)) await handle(part);
    return undefined;
  } catch (error) {
    if ((error as { statusCode?: unknown }).statusCode === 413) return { status: 413, errors: [tooLarge] };
    return { status: 400, errors: ['The multipart body could not be read'] };
  }
}

export function refuse(reply: FastifyReply, { status, errors }: Refusal) {
  // A body refused over a limit is not read to its end: the connection is not used again.
  if (status === 413) void reply.header('connection', 'close');
  return reply.code(status).send({ errors });
}
