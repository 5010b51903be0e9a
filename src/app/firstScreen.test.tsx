/*
 * Covers the early request for the first page of Messages, from the decision to make it to its
 * effect on the session. The first tests call loadFirstScreen with a session client and then draw
 * the screen over the same cache, so the page passes between them only through that cache. The
 * later group runs the real session store with the profile's reply held back, which fixes the
 * order in which the two replies arrive.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MessagesScreen } from '@/screens/records/messages/MessagesScreen';
import { authTokenStore } from '@/session/tokenStore';
import { sessionClient, useAuth } from '@/session/useAuth';
import { type FakeNetwork, fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { createTestCache, Providers, renderWithProviders, signedInAs } from '@/test/render';

import { loadFirstScreen, opensOnMessages } from './firstScreen';
import { createServerCache } from './serverCache';

it('asks for the first page of Messages as a session starts, and the screen shows it without asking again', async () => {
  const network = fakeNetwork().on('GET', '/v4/students/messages', {
    json: { data: [{ id: 1, message: 'Welcome back', created_at: '2024-03-05T10:00:00Z' }], meta: {} },
  });
  // The app's own cache: what it loaded stays fresh for the screen that opens next.
  const cache = createServerCache();
  loadFirstScreen(cache, sessionClient('token-1', jest.fn()), 'signIn');
  // Waits for the request to settle, so that the screen meets a stored page; drawn earlier, it
  // could simply join the request in flight and the test would prove less.
  await waitFor(() => expect(cache.isFetching()).toBe(0));

  renderWithProviders(<MessagesScreen />, { cache, auth: signedInAs() });
  expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
  const loads = network.requests('GET', '/v4/students/messages');
  expect(loads.map((request) => [request.query, request.headers.authorization])).toEqual([
    ['page=1', 'Bearer token-1'],
  ]);
});

it('shows a failed first page with Retry, and asks nothing more until Retry', async () => {
  const network = fakeNetwork().on('GET', '/v4/students/messages', { status: 503, json: {} });
  const cache = createServerCache();
  loadFirstScreen(cache, sessionClient('token-1', jest.fn()), 'signIn');
  await waitFor(() => expect(cache.isFetching()).toBe(0));

  renderWithProviders(<MessagesScreen />, { cache, auth: signedInAs() });
  const retry = await screen.findByRole('button', { name: 'Retry' });
  // Still one request after the screen has mounted over the failed query: the failure is shown
  // from the cache, and only the press below brings the count to two.
  expect(network.requests('GET', '/v4/students/messages')).toHaveLength(1);
  // Registered again for the same address, this reply takes the place of the 503.
  network.on('GET', '/v4/students/messages', {
    json: { data: [{ id: 1, message: 'Welcome back', created_at: '2024-03-05T10:00:00Z' }], meta: {} },
  });
  fireEvent.press(retry);
  expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
  expect(network.requests('GET', '/v4/students/messages')).toHaveLength(2);
});

// No screen is drawn here, so the sign-out can come only from the client that the early request
// went through.
it('ends the session when the service refuses that first page', async () => {
  fakeNetwork().on('GET', '/v4/students/messages', { status: 401, json: {} });
  const signOut = jest.fn();
  const cache = createServerCache();
  loadFirstScreen(cache, sessionClient('revoked-1', signOut), 'restore');
  await waitFor(() => expect(signOut).toHaveBeenCalledWith({ expired: true }));
});

// A sign-in ignores the address, so /punches gives true for it and false for a restore. An
// undefined argument sets off the default parameter, so that row goes through openedAddress() as
// the test platform answers it.
it.each([
  ['restore', '/messages', true],
  ['restore', '/', true],
  ['restore', '/no-such-screen', true],
  ['restore', undefined, true],
  ['restore', '/punches', false],
  ['restore', '/performance/12', false],
  ['signIn', '/punches', true],
] as const)('a %s at %s opens on Messages: %s', (how, address, expected) => {
  expect(opensOnMessages(how, address)).toBe(expected);
});

describe('a start asks for its first page beside the profile', () => {
  const profile = { id: 7, name: 'Asha' };
  const page = { data: [{ id: 1, message: 'Welcome back', created_at: '2024-03-05T10:00:00Z' }], meta: {} };

  // The cache given to the providers is also the one the start callback fills, and it is returned
  // so that a test can look at what a start left in it.
  function startStore() {
    const cache = createTestCache();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Providers cache={cache} navigation={false}>
        {children}
      </Providers>
    );
    const store = renderHook(() => useAuth((api, how) => loadFirstScreen(cache, api, how)), { wrapper });
    return { ...store, cache };
  }

  // The profile's reply waits until the test lets it go.
  function heldProfile(network: FakeNetwork, reply: FakeReply = { json: profile }) {
    // The promise runs its executor at once, so release is already the real resolver when this
    // function returns; the first value only satisfies the type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    network.on('GET', '/v4/students/profile', () => held.then(() => reply));
    // Letting go inside act applies the state updates that follow the reply before the test goes
    // on.
    return () => act(async () => release());
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a sign-in', 'signIn'],
    ['a restore', 'restore'],
  ] as const)('%s sends it before the profile has answered', async (_case, how) => {
    const network = fakeNetwork().on('GET', '/v4/students/messages', { json: page });
    const release = heldProfile(network);
    // The token must be stored before the hook is rendered, since a restore starts from the store;
    // a sign-in finds it empty and hands its token over by the call below.
    if (how === 'restore') await authTokenStore.write('token-1');
    const { result } = startStore();
    await act(async () => jest.advanceTimersByTime(500));
    if (how === 'signIn') act(() => void result.current.signIn('token-1', {}));
    await waitFor(() => expect(network.requests('GET', '/v4/students/messages')).toHaveLength(1));
    // With the profile still held there is no session yet, which proves that the messages request
    // did not wait for it.
    expect(result.current.authToken).toBeUndefined();
    await release();
    await waitFor(() => expect(result.current.authToken).toBe('token-1'));
  });

  // The refusal comes while there is no session to end, so it has to be remembered: once the
  // profile arrives, the session must close at once and the stored token must go too.
  it('a 401 to it before the profile arrives ends the session the profile opens', async () => {
    const network = fakeNetwork().on('GET', '/v4/students/messages', { status: 401, json: {} });
    const release = heldProfile(network);
    const { result } = startStore();
    await act(async () => jest.advanceTimersByTime(500));
    act(() => void result.current.signIn('revoked-1', {}));
    await waitFor(() => expect(network.requests('GET', '/v4/students/messages')).toHaveLength(1));
    await release();
    await waitFor(() => expect(result.current.sessionEnded).toBe(true));
    expect(result.current.authToken).toBeUndefined();
    expect(await authTokenStore.read()).toBeNull();
  });

  it('a start with another token sends its own request rather than joining one in flight', async () => {
    // A reply that never settles keeps the first request in flight. The query cache shares one
    // request among callers of the same key, so without a fresh start the second student's page
    // would come from a request sent with the first token.
    const network = fakeNetwork().on(
      'GET',
      '/v4/students/messages',
      () => new Promise<FakeReply>(() => undefined),
    );
    heldProfile(network);
    const { result } = startStore();
    await act(async () => jest.advanceTimersByTime(500));
    act(() => void result.current.signIn('first-1', {}));
    await waitFor(() => expect(network.requests('GET', '/v4/students/messages')).toHaveLength(1));
    act(() => void result.current.signIn('second-1', {}));
    await waitFor(() => expect(network.requests('GET', '/v4/students/messages')).toHaveLength(2));
    expect(network.requests('GET', '/v4/students/messages')[1]?.headers.authorization).toBe(
      'Bearer second-1',
    );
  });

  it('a start that fails leaves none of it for the next session', async () => {
    const network = fakeNetwork().on('GET', '/v4/students/messages', { json: page });
    const release = heldProfile(network, { status: 500, json: {} });
    const { result, cache } = startStore();
    await act(async () => jest.advanceTimersByTime(500));
    // The promise is kept rather than awaited inside act: it cannot settle until the profile is
    // released, so waiting for it here would hang the test.
    let signedIn: Promise<boolean> | undefined;
    act(() => {
      signedIn = result.current.signIn('first-1', {});
    });
    await waitFor(() => expect(network.requests('GET', '/v4/students/messages')).toHaveLength(1));
    await release();
    expect(await signedIn).toBe(false);
    await waitFor(() => expect(cache.isFetching()).toBe(0));
    // The page itself loaded well; it must still be dropped with its whole query, or the next
    // student to sign in could be shown it.
    expect(cache.getQueryCache().getAll()).toEqual([]);
  });
});
