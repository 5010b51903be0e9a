import type { ApiClient } from '../client';
import { asText, textList } from '../normalize';
import { toPagedReply } from '../pagedReply';
import type { PagedQuery } from '../queries';
import { type DateRange, keyDate, serviceDate } from '../serviceDate';

// What the three dated activity lists share: a range of days sent as two parameters, then
// the page.

export function datedQuery<Item>(
  api: ApiClient,
  {
    kind,
    path,
    rangeParams: [startParam, endParam],
    toItem,
  }: {
    kind: string;
    path: string;
    rangeParams: readonly [string, string];
    toItem: (raw: unknown) => Item | null;
  },
  range: DateRange,
): PagedQuery<Item> {
  const start = serviceDate(range.start);
  const end = serviceDate(range.end);
  return {
    // The dates as held, time of day included: every visit loads afresh.
    queryKey: [kind, keyDate(range.start), keyDate(range.end)],
    load: async (page) =>
      toPagedReply(await api.get(path, { [startParam]: start, [endParam]: end, page }), toItem),
  };
}

// A list of texts, or one text standing for a list of one; absent or null is no list.
export function topicList(raw: unknown): string[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  return Array.isArray(raw) ? textList(raw) : [asText(raw)];
}
