/*
 * Fetches the page of messages the caller asks for and has the paging helper map its entries with
 * toMessage.
 */
import type { ApiClient } from '@/api/client';
import { asIdentifier, asText, type Identifier, isRecord, optionalText } from '@/api/normalize';
import type { QueryOf, ServicePath } from '@/api/operations';
import { type PagedReply, type PageValue, toPagedReply } from '@/api/pagedReply';

// The institute's messages to the student, page by page.

export type Message = {
  id?: Identifier;
  message: string;
  created_at?: string;
};

const messagesPath = '/v4/students/messages' satisfies ServicePath;

export function toMessage(raw: unknown): Message | null {
  // Null tells the caller there is no message here. A record that merely lacks fields is still
  // kept, so `id` and `created_at` may be undefined.
  if (!isRecord(raw)) return null;
  return { id: asIdentifier(raw.id), message: asText(raw.message), created_at: optionalText(raw.created_at) };
}

export async function fetchMessages(api: ApiClient, page: PageValue): Promise<PagedReply<Message>> {
  const params: QueryOf<typeof messagesPath> = { page };
  return toPagedReply(await api.get(messagesPath, params), toMessage);
}
