import { formatDate } from '@/components/dates';

export type Section<Item> = {
  title: string;
  data: Item[];
};

// Gathers the items into one section per key, in the order the keys are first met; the items
// keep their order within a section. Nothing is sorted.
export function groupBySections<Item>(
  items: readonly Item[],
  keyOf: (item: Item) => string,
): Section<Item>[] {
  const sections: Section<Item>[] = [];
  const byKey = new Map<string, Section<Item>>();
  for (const item of items) {
    const key = keyOf(item);
    let section = byKey.get(key);
    if (!section) {
      section = { title: key, data: [] };
      byKey.set(key, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}

// Rows whose date is missing or unreadable are gathered under this title.
export const undatedKey = 'No date';

// The local calendar day of an ISO 8601 text, "YYYY-MM-DD": a text with Z or an offset is
// converted to local time, one without (a bare date included) is read as local time.
export function dayKey(text: string | null | undefined): string {
  return formatDate(text, 'service') || undatedKey;
}
