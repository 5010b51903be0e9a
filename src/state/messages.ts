import type { ApiClient } from '@/api/client';
import { fetchMessages, type Message } from '@/api/resources/messages';
import { pagedQueryOptions, usePagedQuery } from '@/components/list/usePagedQuery';
import { useApiClient } from '@/session/useApiClient';

const messagesKeys = { all: ['messages'] as const };

/**
 * Takes the client as an argument, so code outside a component can use the same key and fetch.
 */
export const messagesQueryOptions = (api: ApiClient) =>
  pagedQueryOptions<Message>(messagesKeys.all, (page) => fetchMessages(api, page));

export function useMessages() {
  return usePagedQuery(messagesQueryOptions(useApiClient()));
}
