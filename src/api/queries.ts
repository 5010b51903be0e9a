import type { PageValue, PagedReply } from './pagedReply';

// What a resource module hands the cache for one query: the entry's key and how to load it.
// The loaders map the reply once, so drawing never meets a field of the wrong type.

export type QueryKey = readonly (string | number | null)[];

export type PagedQuery<Item> = {
  queryKey: QueryKey;
  // The first page is asked for with 1, each further page with the last reply's `meta.next_page`.
  load: (page: PageValue) => Promise<PagedReply<Item>>;
};

export type SingleReplyQuery<Item> = {
  queryKey: QueryKey;
  load: () => Promise<Item[]>;
};

export type RecordQuery<Value> = {
  queryKey: QueryKey;
  queryFn: () => Promise<Value>;
};
