import type { ApiClient } from '@/api/client';
import { asText, textList } from '@/api/normalize';
import type { QueryOf, ServicePath } from '@/api/operations';
import { type PagedReply, type PageValue, toPagedReply } from '@/api/pagedReply';
import { type DateRange, serviceDate } from '@/api/serviceDate';

// What the dated lists (the three activity lists, the assignments) share: a range of days
// sent as two parameters, then the page.
type DatedPath = Extract<
  ServicePath,
  '/v4/students/schedules' | '/v4/students/attendances' | '/v4/students/punches' | '/v4/students/assignments'
>;

export type DatedList<Item, Path extends DatedPath = DatedPath> = {
  path: Path;
  rangeParams: readonly [keyof QueryOf<Path> & string, keyof QueryOf<Path> & string];
  toItem: (raw: unknown) => Item | null;
};

export async function fetchDatedPage<Item, Path extends DatedPath>(
  api: ApiClient,
  { path, rangeParams: [startParam, endParam], toItem }: DatedList<Item, Path>,
  range: DateRange,
  page: PageValue,
): Promise<PagedReply<Item>> {
  // In this order: the range, then the page.
  const params: Record<string, string | PageValue> = {};
  params[startParam] = serviceDate(range.start);
  params[endParam] = serviceDate(range.end);
  params.page = page;
  return toPagedReply(await api.get(path, params), toItem);
}

// A list of texts, or one text standing for a list of one; absent or null is no list.
export function topicList(raw: unknown): string[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  return Array.isArray(raw) ? textList(raw) : [asText(raw)];
}
