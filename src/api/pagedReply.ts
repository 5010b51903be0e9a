import { asList, asRecord } from './normalize';

// The envelope of every list endpoint: `data` holds the records, `meta.next_page` names the
// page that follows (null or absent on the last page).

export type PageValue = string | number;

export type PagedReply<Item> = {
  data: Item[];
  meta: { next_page: PageValue | null };
};

// Each record is mapped on its own; an entry its mapper cannot read (null, a number) is
// left out rather than breaking the page. A reply without `data` or `meta` is an empty last
// page, which is also what a 422 body handed on as a result reads as.
export function toPagedReply<Item>(reply: unknown, toItem: (raw: unknown) => Item | null): PagedReply<Item> {
  const envelope = asRecord(reply);
  const next = asRecord(envelope.meta).next_page;
  return {
    data: toItems(envelope.data, toItem),
    meta: {
      next_page:
        (typeof next === 'number' && Number.isFinite(next)) || (typeof next === 'string' && next !== '')
          ? next
          : null,
    },
  };
}

export function toItems<Item>(list: unknown, toItem: (raw: unknown) => Item | null): Item[] {
  const items: Item[] = [];
  for (const raw of asList(list)) {
    const item = toItem(raw);
    if (item !== null) items.push(item);
  }
  return items;
}
