// Pages of a list as the service hands them out: `meta.next_page` names the following page,
// null on the last one. A sparse account's service pages by cursor instead: short pages, each
// naming the next by an opaque text, and a last page whose `meta` names none at all.
const perPage = 20;

export type Paging = { size: number; cursors: boolean };

export const numberedPages: Paging = { size: perPage, cursors: false };
export const cursorPages: Paging = { size: 3, cursors: true };

const cursorOf = (page: number) => Buffer.from(JSON.stringify({ page })).toString('base64url');

function pageFromCursor(text: string): number | undefined {
  try {
    const { page } = JSON.parse(Buffer.from(text, 'base64url').toString('utf8')) as { page?: unknown };
    return typeof page === 'number' ? page : undefined;
  } catch {
    return undefined;
  }
}

export function pageOf<Item>(items: readonly Item[], pageParam: unknown, paging: Paging = numberedPages) {
  const { size } = paging;
  // The first page is asked for as 1 in both kinds.
  const requested =
    paging.cursors && typeof pageParam === 'string' && pageParam !== '1'
      ? (pageFromCursor(pageParam) ?? 1)
      : Number(pageParam ?? 1);
  const page = Number.isInteger(requested) && requested > 0 ? requested : 1;
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  const data = items.slice((page - 1) * size, page * size);
  if (paging.cursors) return { data, meta: page < totalPages ? { next_page: cursorOf(page + 1) } : {} };
  return {
    data,
    meta: {
      current_page: page,
      next_page: page < totalPages ? page + 1 : null,
      total_pages: totalPages,
      total_count: items.length,
    },
  };
}
