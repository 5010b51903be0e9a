import type { Multipart } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

type Limits = NonNullable<Parameters<FastifyRequest['parts']>[0]>['limits'];

type Refusal = { status: 400 | 413; errors: string[] };

// The parser's limits on counts: the body is refused as what it is, not as a large one.
const countRefusals: Record<string, string> = {
  FST_FILES_LIMIT: 'Send one file at a time',
  FST_FIELDS_LIMIT: 'The form has more fields than it takes',
  FST_PARTS_LIMIT: 'The form has more parts than it takes',
};

// Hands each part of a multipart body to `handle`. A body over a limit is refused with 413,
// one with more files or fields than the form takes, or that cannot be read at all (cut short,
// no boundary), with 400: all are the sender's doing.
export async function eachPart(
  request: FastifyRequest,
  limits: Limits | undefined,
  handle: (part: Multipart) => Promise<void> | void,
  tooLarge = 'The request is too large',
): Promise<Refusal | undefined> {
  try {
    for await (const part of request.parts(limits ? { limits } : undefined)) {
      request.receivedParts?.push(
        part.type === 'file'
          ? { name: part.fieldname, fileName: part.filename }
          : { name: part.fieldname, value: String(part.value) },
      );
      await handle(part);
    }
    return undefined;
  } catch (error) {
    const { code, statusCode } = error as { code?: string; statusCode?: unknown };
    const counted = code === undefined ? undefined : countRefusals[code];
    if (counted) return { status: 400, errors: [counted] };
    if (statusCode === 413) return { status: 413, errors: [tooLarge] };
    return { status: 400, errors: ['The multipart body could not be read'] };
  }
}

export function refuse(reply: FastifyReply, { status, errors }: Refusal) {
  // A refused body may not have been read to its end: the connection is not used again.
  void reply.header('connection', 'close');
  return reply.code(status).send({ errors });
}
