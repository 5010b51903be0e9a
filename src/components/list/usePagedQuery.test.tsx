/*
 * Drives the list hooks through a query cache with a stubbed `load` in place of the network, and
 * checks the rows, flags and requests that come out. Each paged case goes through `renderPaged`,
 * which reads the stub's raw replies with `toPagedReply` and `toRow`, so the reading of odd
 * replies is covered along with the paging. Requests that must stay in flight are held by a
 * promise whose resolver the case keeps in `answer`. The values `load` was called with, in order,
 * show which pages were asked for.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type PageValue, toItems, toPagedReply } from '@/api/pagedReply';
import { createTestCache, Providers } from '@/test/render';

import { pagedQueryOptions, usePagedQuery, useSingleReplyQuery } from './usePagedQuery';

type Row = { id: number };
/**
 * Null marks an entry that is not a row, and the reply readers leave it out: `{ id: 5 }` passes,
 * while `'x'`, `3` and `null` are dropped.
 */
const toRow = (raw: unknown) =>
  typeof raw === 'object' && raw !== null && typeof (raw as Row).id === 'number' ? (raw as Row) : null;

/**
 * Builds a raw reply as `load` resolves to it: `page([3], 7)` holds one row with id 3 and names
 * page 7 next. A `next` of null makes it the last page.
 */
const page = (ids: number[], next: PageValue | null) => ({
  data: ids.map((id) => ({ id })),
  meta: { next_page: next },
});

/**
 * The key is `['rows']` in every call, so the cache made afresh by the default keeps the cases
 * apart. A case hands in its own only when it has to look at the entry itself.
 */
function renderPaged(load: (page: PageValue) => Promise<unknown>, cache: QueryClient = createTestCache()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers cache={cache} navigation={false}>
      {children}
    </Providers>
  );
  // The options are built anew at each drawing. That starts no new load, because the hook compares
  // the key by its hash and reads the latest options from a ref.
  return renderHook(
    () => usePagedQuery(pagedQueryOptions(['rows'], async (value) => toPagedReply(await load(value), toRow))),
    { wrapper },
  );
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

it('asks for page 1 first, then each next page as the last reply names it, joining them in order', async () => {
  // The next pages are named once by a text and once by a number that skips ahead, so a hook that
  // counted up or converted the value would ask for something else.
  const pages: Record<string, unknown> = { 1: page([1, 2], '2'), 2: page([3], 7), 7: page([4], null) };
  const load = jest.fn((value: PageValue) => Promise.resolve(pages[String(value)]));
  const { result } = renderPaged(load);
  await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]));
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2, 3]));
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2, 3, 4]));
  // The third page named null, so this call returns before any request and the list below stays at
  // three values.
  act(() => result.current.loadNextPage());
  expect(load.mock.calls.map(([value]) => value)).toEqual([1, '2', 7]);
  expect(result.current.hasNextPage).toBe(false);
});

it('sends no second request for an end signal while a next page loads', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  // Page 1 answers at once; a later page stays open until the case calls `answer`, which gives
  // time to signal again during the load.
  const load = jest.fn((value: PageValue) =>
    value === 1 ? Promise.resolve(page([1], 2)) : new Promise((resolve) => (answer = resolve)),
  );
  const { result } = renderPaged(load);
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(result.current.isFetchingNextPage).toBe(true));
  act(() => result.current.loadNextPage());
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answer(page([2], null)));
  await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
  expect(result.current.isRefreshing).toBe(false);
});

it('reloads from page 1 alone on refresh, keeping the rows shown until it arrives', async () => {
  // The first two loads take these replies in turn. The third, which is the refresh, finds the
  // list used up and waits for `answer`.
  const replies = [page([1], 2), page([2], null)];
  let answer: (reply: unknown) => void = () => undefined;
  const load = jest.fn((value: PageValue) =>
    replies.length > 0 ? Promise.resolve(replies.shift()) : new Promise((resolve) => (answer = resolve)),
  );
  const { result } = renderPaged(load);
  await waitFor(() => expect(ids(result.current.items)).toEqual([1]));
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]));

  act(() => result.current.refresh());
  await waitFor(() => expect(result.current.isRefreshing).toBe(true));
  expect(ids(result.current.items)).toEqual([1, 2]);
  await act(async () => answer(page([9], 2)));
  await waitFor(() => expect(ids(result.current.items)).toEqual([9]));
  // The refresh adds a single 1: page 2 is not loaded again. The entry then holds page 1 alone, so
  // the 2 it names counts as a next page once more.
  expect(load.mock.calls.map(([value]) => value)).toEqual([1, 2, 1]);
  expect(result.current).toMatchObject({ isRefreshing: false, hasNextPage: true });
});

it('keeps the rows shown when a refresh fails: no failed load', async () => {
  const cache = createTestCache();
  const load = jest
    .fn()
    .mockResolvedValueOnce(page([1], null))
    .mockRejectedValueOnce(new Error('HTTP error! status: 500'));
  const { result } = renderPaged(load, cache);
  await waitFor(() => expect(ids(result.current.items)).toEqual([1]));
  act(() => result.current.refresh());
  // The hook does not report a failed refresh, so the case waits for it in the cache. Without this
  // wait, `isRefreshing` could be seen as false before the refresh had begun.
  await waitFor(() => expect(cache.getQueryState(['rows'])?.status).toBe('error'));
  await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  expect(result.current.loadFailed).toBe(false);
  expect(ids(result.current.items)).toEqual([1]);
});

it.each([
  ['a reply without data or meta', {}],
  ['a 422 body handed on as a result', { errors: ['Invalid date'] }],
  ['null', null],
  ['a list where an object was expected', [1, 2]],
  ['data that is not a list', { data: 'none', meta: { next_page: 2 } }],
  ['a next page named by an empty text', { data: [], meta: { next_page: '' } }],
])('reads %s as an empty last page', async (_case, reply) => {
  const load = jest.fn(() => Promise.resolve(reply));
  const { result } = renderPaged(load);
  // The items are empty during the load as well as after it, so only `isLoading` tells that the
  // reply has been read.
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.items).toEqual([]);
  // One case differs from the title: its `data` is unusable but its `meta` still names page 2, so
  // no rows come out and a next page remains.
  expect(result.current.hasNextPage).toBe(_case === 'data that is not a list');
});

it('leaves out entries that are not records', async () => {
  const load = jest.fn(() => Promise.resolve({ data: [{ id: 1 }, null, 3, { id: 2 }], meta: {} }));
  const { result } = renderPaged(load);
  await waitFor(() => expect(ids(result.current.items)).toEqual([1, 2]));
});

it('gives a list that comes in one reply the items its loader read', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers navigation={false}>{children}</Providers>
  );
  const { result } = renderHook(
    () =>
      useSingleReplyQuery({
        queryKey: ['one'],
        // The hook hands on what its loader returns, so `toItems` has to drop the `'x'` here.
        queryFn: () => Promise.resolve(toItems([{ id: 5 }, 'x'], toRow)),
      }),
    { wrapper },
  );
  await waitFor(() => expect(ids(result.current.items)).toEqual([5]));
});

// `requested` serves twice: its values are the expected calls, its length the expected page count.
// Pages are compared as text, so `'1'` matches the first page, which was asked for as 1.
it.each<[string, Record<string, unknown>, PageValue[]]>([
  ['page 1 naming itself', { 1: page([1], 1) }, [1]],
  ['page 2 naming page 1 again', { 1: page([1], 2), 2: page([2], '1') }, [1, 2]],
])('takes a next page already loaded for the end: %s', async (_case, pages, requested) => {
  const load = jest.fn((value: PageValue) => Promise.resolve(pages[String(value)]));
  const { result } = renderPaged(load);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(result.current.pageCount).toBe(requested.length));
  expect(result.current.hasNextPage).toBe(false);
  act(() => result.current.loadNextPage());
  expect(load.mock.calls.map(([value]) => value)).toEqual(requested);
});

it('counts the pages at the end that came without a row', async () => {
  const pages: Record<string, unknown> = { 1: page([1], 2), 2: page([], 3), 3: page([], 4) };
  const load = jest.fn((value: PageValue) => Promise.resolve(pages[String(value)]));
  const { result } = renderPaged(load);
  await waitFor(() => expect(result.current).toMatchObject({ emptyPagesAtEnd: 0, pageCount: 1 }));
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(result.current).toMatchObject({ emptyPagesAtEnd: 1, pageCount: 2 }));
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(result.current).toMatchObject({ emptyPagesAtEnd: 2, pageCount: 3 }));
});

it('follows at most ten empty pages in a row however it is asked, until a refresh', async () => {
  // Every page after the first is empty and names the one after it.
  const load = jest.fn((value: PageValue) =>
    Promise.resolve(value === 1 ? page([1], 2) : page([], Number(value) + 1)),
  );
  const { result } = renderPaged(load);
  await waitFor(() => expect(result.current.pageCount).toBe(1));
  // Each page lands before the next is asked for (a call while one runs is dropped); past the
  // tenth empty one, asking loads nothing.
  for (let asked = 1; asked <= 15; asked += 1) {
    act(() => result.current.loadNextPage());
    // After 3 asks the entry holds 4 pages; after 12 it still holds 11, since ten empty pages are
    // the limit.
    await waitFor(() => expect(result.current.pageCount).toBe(1 + Math.min(asked, 10)));
  }
  await act(() => Promise.resolve());
  // `hasNextPage` stays true, because the limit is kept in `loadNextPage` and not in the choice of
  // the next page.
  expect(result.current).toMatchObject({ pageCount: 11, emptyPagesAtEnd: 10, hasNextPage: true });
  expect(load).toHaveBeenCalledTimes(11);

  act(() => result.current.refresh());
  await waitFor(() => expect(result.current.pageCount).toBe(1));
  act(() => result.current.loadNextPage());
  // Eleven loads came before; the refresh of page 1 and the new page 2 make 13. With page 1 alone
  // in the entry, the count of empty pages is back at 0.
  await waitFor(() => expect(load).toHaveBeenCalledTimes(13));
});

it('asks for no next page while a reload runs', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  let calls = 0;
  // The first load and the reload both ask for page 1, so they are told apart by the count of
  // calls, not by the value.
  const load = jest.fn((_value: PageValue): Promise<unknown> =>
    ++calls === 1 ? Promise.resolve(page([1], 2)) : new Promise((resolve) => (answer = resolve)),
  );
  const { result } = renderPaged(load);
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  act(() => result.current.refresh());
  await waitFor(() => expect(result.current.isRefreshing).toBe(true));
  act(() => result.current.loadNextPage());
  expect(load.mock.calls.map(([value]) => value)).toEqual([1, 1]);
  await act(async () => answer(page([1], null)));
});

it('tells a failed first load and a failed next page apart from results', async () => {
  let firstLoads = 0;
  // Page 1 fails once and then loads; any other page fails. One stub thus gives a failed first
  // load, a refresh that mends it and a failed next page.
  const load = jest.fn((value: PageValue): Promise<unknown> =>
    value !== 1
      ? Promise.reject(new Error('HTTP error! status: 500'))
      : ++firstLoads === 1
        ? Promise.reject(new Error('HTTP error! status: 503'))
        : Promise.resolve(page([1], 2)),
  );
  const { result } = renderPaged(load);
  await waitFor(() => expect(result.current.loadFailed).toBe(true));
  expect(result.current.items).toEqual([]);
  act(() => result.current.refresh());
  await waitFor(() => expect(ids(result.current.items)).toEqual([1]));
  expect(result.current.loadFailed).toBe(false);
  act(() => result.current.loadNextPage());
  await waitFor(() => expect(result.current.nextPageFailed).toBe(true));
  // A failed next page leaves the loaded rows in place, unlike the failed first load above, which
  // had none to show.
  expect(ids(result.current.items)).toEqual([1]);
});
