import type { ApiClient } from '../client';
import { type Identifier, asIdentifier, asText, isRecord, optionalText } from '../normalize';
import { toPagedReply } from '../pagedReply';
import type { PagedQuery } from '../queries';

// The institute's messages to the student, page by page.

export type Message = {
  id?: Identifier;
  message: string;
  created_at?: string;
};

export const messagesPath = '/v4/students/messages';

export const messagesKeys = { all: ['messages'] as const };

export function toMessage(raw: unknown): Message | null {
  if (!isRecord(raw)) return null;
  return { id: asIdentifier(raw.id), message: asText(raw.message), created_at: optionalText(raw.created_at) };
}

export function messagesQuery(api: ApiClient): PagedQuery<Message> {
  return {
    queryKey: messagesKeys.all,
    load: async (page) => toPagedReply(await api.get(messagesPath, { page }), toMessage),
  };
}
