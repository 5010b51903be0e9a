import type { ApiClient } from '../client';
import { asText, textList } from '../normalize';
import { type PageValue, type PagedReply, toPagedReply } from '../pagedReply';
import { type DateRange, serviceDate } from '../serviceDate';

// What the dated lists (the three activity lists, the assignments) share: a range of days
// sent as two parameters, then the page.
export type DatedList<Item> = {
  path: string;
  rangeParams: readonly [string, string];
  toItem: (raw: unknown) => Item | null;
};

export async function fetchDatedPage<Item>(
  api: ApiClient,
  { path, rangeParams: [startParam, endParam], toItem }: DatedList<Item>,
  range: DateRange,
  page: PageValue,
): Promise<PagedReply<Item>> {
  const params = { [startParam]: serviceDate(range.start), [endParam]: serviceDate(range.end), page };
  return toPagedReply(await api.get(path, params), toItem);
}

// A list of texts, or one text standing for a list of one; absent or null is no list.
export function topicList(raw: unknown): string[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  return Array.isArray(raw) ? textList(raw) : [asText(raw)];
}
