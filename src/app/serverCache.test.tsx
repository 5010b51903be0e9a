/*
 * Runs real TanStack Query reads and writes against the cache the app creates, and checks when it
 * retries, pauses, reloads and drops entries, mostly by counting calls to a fake loader. Each test
 * gets a new cache and a fake clock moved through advance, so waits of minutes are checked to the
 * millisecond. Two signals tell of the connection: the mocked platform network, which the retry
 * rule asks, and the library's onlineManager, which governs pausing and reloading on reconnect.
 */
import {
  focusManager,
  onlineManager,
  type QueryClient,
  QueryClientProvider,
  useMutation,
  useQuery,
} from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TimeoutError } from '@/api/http';
import type { PageValue } from '@/api/pagedReply';
import { ServiceError, statusError } from '@/api/ServiceError';
import { pagedQueryOptions, usePagedQuery } from '@/components/list/usePagedQuery';

import { createServerCache } from './serverCache';

// The app's own cache, with its own policy, under test: each value of the policy is held by
// one of these cases.

const network = jest.requireMock<{ __setOnline: (online: boolean) => void }>('@/platform/network');
/**
 * With no status, no Retry-After and a class other than TimeoutError, this is the kind of failure
 * a read retries after the fixed delay.
 */
const dropped = () => new ServiceError('Network request failed');

let cache: QueryClient;
beforeEach(() => {
  jest.useFakeTimers();
  cache = createServerCache();
  cache.mount();
});
// The two managers are shared by all caches, so a state set in one test would reach the next.
// Undefined hands focus back to the library's own detection.
afterEach(() => {
  cache.clear();
  cache.unmount();
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={cache}>{children}</QueryClientProvider>
);

/**
 * The async form lets promises settle between timers, so one call can carry a rejection, the delay
 * it starts and the second attempt. With 0 it just lets pending promises settle.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sets no options of its own, so the cache's defaults decide what happens.
 */
function readOnce(load: () => Promise<unknown>) {
  return renderHook(() => useQuery({ queryKey: ['record'], queryFn: load }), { wrapper });
}

describe('a read that fails', () => {
  it.each<[string, () => Error, boolean, number]>([
    ['never reached the service: tried once more, a second later', dropped, true, 2],
    ['never reached the service while offline: not tried again', dropped, false, 1],
    ['timed out: not tried again', () => new TimeoutError(), true, 1],
    ['carried a status: never tried again', () => statusError(500), true, 1],
    ['carried a 401: never tried again', () => statusError(401), true, 1],
  ])('%s', async (_case, failure, online, calls) => {
    network.__setOnline(online);
    const load = jest.fn(() => Promise.reject(failure()));
    const { result } = readOnce(load);
    // The retry is due at 1000 ms, so at 999 there is one call in every case. The further 10 s
    // would reveal a third attempt.
    await advance(999);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(load).toHaveBeenCalledTimes(calls);
    expect(result.current.isError).toBe(true);
  });
});

describe('a read the service was too busy for', () => {
  const busy = (status: number, seconds: number) => statusError(status, seconds * 1000);

  // The last column is the wait before the second call, null where none may come. 30 s and 31 s
  // stand on either side of the limit, which is itself allowed. A wait of 0 counts as named,
  // because the rule compares with undefined.
  it.each<[string, () => Error, number | null]>([
    ['429 with Retry-After 5: asked once more after 5 s', () => busy(429, 5), 5000],
    ['503 with Retry-After 30: asked once more after 30 s', () => busy(503, 30), 30_000],
    ['503 with Retry-After 0: asked once more at once', () => busy(503, 0), 0],
    ['429 with Retry-After 31: not asked again', () => busy(429, 31), null],
    ['429 without Retry-After: not asked again', () => statusError(429), null],
  ])('%s', async (_case, failure, retryAt) => {
    const load = jest.fn(() => Promise.reject(failure()));
    const { result } = readOnce(load);
    await advance(0);
    // For 5000 the clock stops at 4999 with one call, and the 1 ms below brings the second. A wait
    // of 0 skips this, as its retry may already have run.
    if (retryAt !== null && retryAt > 0) {
      await advance(retryAt - 1);
      expect(load).toHaveBeenCalledTimes(1);
      // Still loading meanwhile: the screen shows its spinner, not the failure.
      expect(result.current.isLoading).toBe(true);
    }
    await advance(retryAt === null ? 60_000 : 1);
    expect(load).toHaveBeenCalledTimes(retryAt === null ? 1 : 2);
    // Once only: a second busy reply is the failure the screen shows.
    await advance(60_000);
    expect(load).toHaveBeenCalledTimes(retryAt === null ? 1 : 2);
    expect(result.current.isError).toBe(true);
  });

  it('shows the second reply when the service answers it', async () => {
    const load = jest.fn().mockRejectedValueOnce(busy(429, 2)).mockResolvedValueOnce('shown');
    const { result } = readOnce(load);
    await advance(0);
    await advance(2000);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(100);
    expect(result.current.data).toBe('shown');
    expect(result.current.error).toBeNull();
  });

  it('never repeats a write it was too busy for', async () => {
    // The same failure would send a read again after 1 s; mutations have retry false and do not
    // use the reads' rule.
    const send = jest.fn(() => Promise.reject(busy(429, 1)));
    const { result } = renderHook(() => useMutation({ mutationFn: send }), { wrapper });
    act(() => result.current.mutate());
    await advance(10_000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.isError).toBe(true);
  });
});

it('never repeats a write, even one that never reached the service', async () => {
  const send = jest.fn(() => Promise.reject(dropped()));
  const { result } = renderHook(() => useMutation({ mutationFn: send }), { wrapper });
  act(() => result.current.mutate());
  await advance(10_000);
  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current.isError).toBe(true);
});

it('runs reads and writes while the platform reports no connection, rather than pausing them', async () => {
  // The library's default network mode would pause both here. The read's calls are not counted
  // exactly, because its retry depends on the platform network instead.
  onlineManager.setOnline(false);
  const load = jest.fn(() => Promise.reject(dropped()));
  const send = jest.fn(() => Promise.reject(dropped()));
  const read = readOnce(load);
  const write = renderHook(() => useMutation({ mutationFn: send }), { wrapper });
  act(() => write.result.current.mutate());
  expect(read.result.current.fetchStatus).not.toBe('paused');
  expect(write.result.current.isPaused).toBe(false);
  await advance(0);
  expect(load).toHaveBeenCalled();
  expect(send).toHaveBeenCalledTimes(1);
  expect(write.result.current.isError).toBe(true);
});

it('reloads nothing when the window regains focus or the network comes back', async () => {
  const load = jest.fn(() => Promise.resolve('shown'));
  readOnce(load);
  await advance(0);
  // Passes the 60 s stale time: the library reloads only stale entries on focus or reconnect, so
  // with a fresh one the test would prove nothing.
  await advance(120_000);
  act(() => focusManager.setFocused(false));
  act(() => focusManager.setFocused(true));
  act(() => onlineManager.setOnline(false));
  act(() => onlineManager.setOnline(true));
  await advance(0);
  expect(load).toHaveBeenCalledTimes(1);
});

it('drops an entry no screen shows after five minutes, not before', async () => {
  const { unmount } = readOnce(() => Promise.resolve('shown'));
  await advance(0);
  unmount();
  // The time counts from the unmount: held at 299,999 ms, dropped at 300,000. getQueryData does
  // not subscribe, so looking does not prolong the entry's life.
  await advance(5 * 60_000 - 1);
  expect(cache.getQueryData(['record'])).toBe('shown');
  await advance(1);
  expect(cache.getQueryData(['record'])).toBeUndefined();
});

describe('reopening a paged list', () => {
  // Pages 1 and 2 name the next one and page 3 gives null, so the list ends at three.
  const page = (value: PageValue) => ({
    data: [`row ${String(value)}`],
    meta: { next_page: Number(value) < 3 ? Number(value) + 1 : null },
  });

  function openList(load: jest.Mock) {
    return renderHook(() => usePagedQuery(pagedQueryOptions(['rows'], load)), { wrapper });
  }

  it.each<[string, number, PageValue[]]>([
    ['within a minute shows the pages held, with no request', 59_000, []],
    ['after a minute reloads page 1 alone', 61_000, [1]],
  ])('%s', async (_case, after, requested) => {
    const load = jest.fn((value: PageValue) => Promise.resolve(page(value)));
    const first = openList(load);
    await advance(0);
    act(() => first.result.current.loadNextPage());
    await advance(0);
    act(() => first.result.current.loadNextPage());
    await advance(0);
    expect(first.result.current.items).toEqual(['row 1', 'row 2', 'row 3']);
    first.unmount();
    // Forgets the recorded calls but keeps the replies, so only requests made on reopening are
    // compared.
    load.mockClear();

    await advance(after);
    const again = openList(load);
    // Checked before any promise may settle: the held rows are there at once, even when stale, and
    // only a finished reload replaces all three with page 1.
    expect(again.result.current.items).toEqual(['row 1', 'row 2', 'row 3']);
    await advance(0);
    expect(load.mock.calls.map(([value]) => value)).toEqual(requested);
    if (requested.length > 0) expect(again.result.current.items).toEqual(['row 1']);
  });
});
