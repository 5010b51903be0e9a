// Pages of a list as the service hands them out: `meta.next_page` names the following page,
// null on the last one.
const perPage = 20;

export function pageOf<Item>(items: readonly Item[], pageParam: unknown, size = perPage) {
  const requested = Number(pageParam ?? 1);
  const page = Number.isInteger(requested) && requested > 0 ? requested : 1;
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  return {
    data: items.slice((page - 1) * size, page * size),
    meta: {
      current_page: page,
      next_page: page < totalPages ? page + 1 : null,
      total_pages: totalPages,
      total_count: items.length,
    },
  };
}
