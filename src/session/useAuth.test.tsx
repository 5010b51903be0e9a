/*
 * Runs the session store hook against a fake network, fake timers and the mocked device storage,
 * and checks what a student would end up with: token, profile, flags, cache and stored entries. A
 * test first puts its token in storage and sets the network's replies, then mounts the store and
 * moves the clock past the start-up wait, because the restore reads both as soon as that wait is
 * over. Storage outlives an unmounted store, which lets one test start twice. Steps that overlap
 * are held open with promises the test resolves itself, so it decides which reply comes first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { endAlertSession } from '@/platform/alert';
import { type FakeNetwork, fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { createTestCache, Providers } from '@/test/render';

import { AUTH_TOKEN_KEY, DEVICE_TOKEN_KEY } from './storageKeys';
import { authTokenStore } from './tokenStore';
import { useAuth } from './useAuth';

/**
 * Its module list differs from the one in the login replies below, so a merged person shows which
 * side won.
 */
const profileB = { id: 7, name: 'Asha', organization: { active_modules: ['video'] } };

/**
 * A start gets a fresh cache by default. The cache is returned beside the hook's result so that a
 * test can seed it and see what a sign-out or a replaced start left in it.
 */
function startStore(cache = createTestCache()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers cache={cache} navigation={false}>
      {children}
    </Providers>
  );
  return { ...renderHook(() => useAuth(), { wrapper }), cache };
}

/**
 * Advances by the same 500 ms as startupWaitMs. The async act also lets the promises behind the
 * timer run, since the restore is chained to the wait and not called by the timer itself.
 */
async function passStartupWait() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Returns the network, so further replies can be chained to it. A call on a network that has a
 * profile reply already replaces that reply.
 */
function answerProfile(network: FakeNetwork, reply: FakeReply = { json: profileB }) {
  return network.on('GET', '/v4/students/profile', reply);
}

// The fake clock must be in place before a store mounts, because the mount effect sets the
// start-up timer at once.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('restoring the session at start', () => {
  it.each([
    ['no token stored', null],
    ['an empty token stored', ''],
  ])(
    'with %s: stays loading for the full 500 ms, then signs out without calling the service',
    async (_case, token) => {
      // Null leaves the storage untouched, while the empty string is really written. Both are
      // falsy to the restore, which then settles without a token.
      if (token !== null) await authTokenStore.write(token);
      const network = fakeNetwork();
      const { result } = startStore();
      // One millisecond short of the wait: the timer set at mount is due at 500, so the restore
      // has not begun yet.
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(result.current.isLoading).toBe(true);
      await passStartupWait();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.authToken).toBeUndefined();
      // The profile is asked for only in the branch that found a token, so a start without one
      // costs no request.
      expect(network.requests('GET', '/v4/students/profile')).toHaveLength(0);
    },
  );

  it('restores a stored token with exactly the fetched profile', async () => {
    await authTokenStore.write('stored-1');
    const network = answerProfile(fakeNetwork());
    const { result } = startStore();
    await passStartupWait();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.authToken).toBe('stored-1');
    // A restore has no login person to merge with, so the person is the reply and nothing more.
    expect(result.current.person).toEqual(profileB);
    expect(network.requests('GET', '/v4/students/profile')[0]?.headers.authorization).toBe('Bearer stored-1');
  });

  it('starts signed out when the profile is refused, and keeps the token for the next start', async () => {
    await authTokenStore.write('expired-1');
    // A 401 is a refusal, not an unreachable service: the restore applies RESTORE_TOKEN without a
    // token, which leads to the sign-in form.
    answerProfile(fakeNetwork(), { status: 401, json: {} });
    const { result } = startStore();
    await passStartupWait();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.authToken).toBeUndefined();
    // A failed restore changes the state and the cache but never calls the token store's remove.
    expect(await authTokenStore.read()).toBe('expired-1');
  });
});

describe('a start that cannot reach the service', () => {
  // A Wi-Fi sign-in page, or a proxy's, answers in the service's place: it refuses nothing.
  it.each<[string, FakeReply | undefined]>([
    ['no reply', undefined],
    ['a 500', { status: 500, json: {} }],
    ['a 503', { status: 503, json: {} }],
    ['a 200 page that is not JSON', { text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['truncated JSON', { text: '{"id": 7, "na' }],
    ['a 2xx whose body is not a person', { json: [profileB] }],
    ['a 2xx whose body is null', { json: null }],
  ])('keeps the stored session on %s, and restores it once the service answers', async (_case, reply) => {
    await authTokenStore.write('stored-1');
    const network = fakeNetwork();
    // The row without a reply makes the request itself fail, which gives an error with no status.
    // The 2xx rows count as unreachable through their status, because their bodies could not be
    // read as a person.
    if (reply) answerProfile(network, reply);
    else network.fail('GET', '/v4/students/profile', 'Failed to fetch');
    const { result } = startStore();
    await passStartupWait();
    await waitFor(() => expect(result.current.isUnreachable).toBe(true));
    // The token is withheld from the state while it stays in storage, so no screen can take the
    // session for an open one.
    expect(result.current.authToken).toBeUndefined();
    expect(await authTokenStore.read()).toBe('stored-1');

    answerProfile(fakeNetwork());
    // retryRestore does nothing unless the state is unreachable, and it resolves when the attempt
    // is over, so the checks below need no waitFor.
    await act(() => result.current.retryRestore());
    expect(result.current.isUnreachable).toBe(false);
    expect(result.current.authToken).toBe('stored-1');
    expect(result.current.person).toEqual(profileB);
  });

  it('tries again by itself when the connection returns', async () => {
    const { __setOnline: setOnline } = jest.requireMock<{ __setOnline: (online: boolean) => void }>(
      '@/platform/network',
    );
    await authTokenStore.write('stored-1');
    fakeNetwork().fail('GET', '/v4/students/profile', 'Failed to fetch');
    setOnline(false);
    const { result } = startStore();
    await passStartupWait();
    await waitFor(() => expect(result.current.isUnreachable).toBe(true));
    // The good reply has to be set before the connection returns, because the network listener
    // retries at once. That listener exists only while the session is unreachable, hence the wait
    // above.
    answerProfile(fakeNetwork());
    act(() => setOnline(true));
    await waitFor(() => expect(result.current.authToken).toBe('stored-1'));
  });

  it('tries again every 30 s meanwhile', async () => {
    await authTokenStore.write('stored-1');
    answerProfile(fakeNetwork(), { status: 502, json: {} });
    const { result } = startStore();
    await passStartupWait();
    await waitFor(() => expect(result.current.isUnreachable).toBe(true));
    answerProfile(fakeNetwork());
    // Matches restoreRetryMs. The interval was started when the state became unreachable, so this
    // advance reaches its first tick.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await waitFor(() => expect(result.current.authToken).toBe('stored-1'));
  });

  it('leaves for the sign-in form when asked, the token still stored', async () => {
    await authTokenStore.write('stored-1');
    fakeNetwork().fail('GET', '/v4/students/profile', 'Failed to fetch');
    const { result } = startStore();
    await passStartupWait();
    await waitFor(() => expect(result.current.isUnreachable).toBe(true));
    // Clears the unreachable flag, which also stops the automatic retries, and drops a restore
    // still on its way. Storage is not touched, so a later start can try the token again.
    act(() => result.current.showSignIn());
    expect(result.current.isUnreachable).toBe(false);
    expect(await authTokenStore.read()).toBe('stored-1');
  });
});

describe('signing in', () => {
  it.each([
    [
      'the profile wins whole and fields only the login person has stay',
      { organization: { active_modules: ['schedule'] }, nickname: 'A' },
      profileB,
      { ...profileB, nickname: 'A' },
    ],
    [
      'a profile without organization leaves the login organisation',
      { organization: { active_modules: ['schedule'] } },
      { id: 7, name: 'Asha' },
      { id: 7, name: 'Asha', organization: { active_modules: ['schedule'] } },
    ],
  ])('merges the login person with the profile: %s', async (_case, loginPerson, profile, merged) => {
    // The merge is a shallow spread with the profile last. In the first row organization is
    // replaced whole, so the modules are video alone and not schedule and video; in the second the
    // profile has no such key and the login's stays.
    const network = answerProfile(fakeNetwork(), { json: profile });
    const { result } = startStore();
    await passStartupWait();
    await act(() => result.current.signIn('new-1', loginPerson));
    expect(result.current.authToken).toBe('new-1');
    expect(result.current.person).toEqual(merged);
    // With no token stored, the restore sent no profile request, so the first one recorded belongs
    // to the sign-in.
    expect(network.requests('GET', '/v4/students/profile')[0]?.headers.authorization).toBe('Bearer new-1');
  });

  it.each([
    ['begins', { json: profileB }, 'new-1'],
    ['fails', { status: 500, json: {} }, undefined],
  ])(
    'prepares the drawer while the profile is on its way, with the new token, until it %s',
    async (_case, reply, token) => {
      // Does nothing until the profile request arrives; the handler below then puts that request's
      // resolver here.
      let answer: (reply: FakeReply) => void = () => undefined;
      const network = fakeNetwork().on(
        'GET',
        '/v4/students/profile',
        () => new Promise((resolve) => (answer = resolve)),
      );
      network.on('GET', '/v4/students/messages', { json: { messages: [] } });
      const { result } = startStore();
      await passStartupWait();
      let signingIn: Promise<boolean> = Promise.resolve(false);
      // The sign-in is started but not awaited: it cannot settle before the profile is answered,
      // and awaiting it here would hang the test.
      await act(async () => {
        signingIn = result.current.signIn('new-1', { name: 'A' });
      });
      // Signed out still; the drawer drawn ahead asks with the new token.
      expect(result.current.authToken).toBeUndefined();
      expect(result.current.preparing?.person).toEqual({ name: 'A' });
      await result.current.preparing!.api.get('/v4/students/messages');
      expect(network.requests('GET', '/v4/students/messages').at(-1)?.headers.authorization).toBe(
        'Bearer new-1',
      );

      await act(async () => {
        answer(reply);
        await signingIn;
      });
      // Cleared in a finally block, so a failed profile removes the prepared drawer just as a good
      // one does.
      expect(result.current.preparing).toBeUndefined();
      expect(result.current.authToken).toBe(token);
    },
  );

  // Two sign-ins that overlap: the first one's profile is on its way when the second starts.
  function heldProfiles() {
    // Resolvers are kept by authorization header, so two requests to the same path can be answered
    // in either order.
    const answers = new Map<string, (reply: FakeReply) => void>();
    const network = fakeNetwork().on(
      'GET',
      '/v4/students/profile',
      (request) => new Promise((resolve) => answers.set(request.headers.authorization!, resolve)),
    );
    // Throws when no request with that token was sent, so a sign-in must have got as far as its
    // profile before it is answered.
    const answer = (token: string, reply: FakeReply) => answers.get(`Bearer ${token}`)!(reply);
    return { network, answer };
  }

  it.each([
    ['arrives after the newer one has begun', 'after', { json: profileB }],
    ['arrives while the newer one waits', 'before', { json: profileB }],
    ['fails after the newer one has begun', 'after', { status: 500, json: {} }],
  ])('never opens the older session when its profile %s', async (_case, order, olderReply) => {
    const { answer } = heldProfiles();
    const { result, cache } = startStore();
    await passStartupWait();
    let older: Promise<boolean> = Promise.resolve(false);
    let newer: Promise<boolean> = Promise.resolve(false);
    // Each sign-in has its own act so that the older one has stored its token and sent its request
    // before the newer starts. Begun together, the older would give way before asking for a
    // profile.
    await act(async () => {
      older = result.current.signIn('older-1', { name: 'Older' });
    });
    await act(async () => {
      newer = result.current.signIn('newer-2', { name: 'Newer' });
    });
    const newerProfile = { id: 8, name: 'Newer', organization: { active_modules: [] } };
    await act(async () => {
      if (order === 'before') answer('older-1', olderReply);
      answer('newer-2', { json: newerProfile });
      await newer;
      // Stands for rows the newer session has loaded. If the older start's failure were not
      // checked against the latest start, it would remove them.
      cache.setQueryData(['messages'], { pages: [] });
      if (order === 'after') answer('older-1', olderReply);
      // The older one has nothing to tell: the newer one speaks for itself.
      await expect(older).resolves.toBe(true);
    });
    expect(result.current.authToken).toBe('newer-2');
    expect(result.current.person).toEqual(newerProfile);
    expect(await authTokenStore.read()).toBe('newer-2');
    expect(result.current.preparing).toBeUndefined();
    // What the newer session holds is still there.
    expect(cache.getQueryData(['messages'])).toEqual({ pages: [] });
  });

  it('lets a refused login end nothing of a session that is starting', async () => {
    const { network, answer } = heldProfiles();
    network.on('DELETE', /device_registration_tokens/, { json: {} });
    const { result } = startStore();
    await passStartupWait();
    let starting: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      starting = result.current.signIn('token-1', { name: 'A' });
    });
    // The 401 to a second login, sent while the first one's profile is on its way.
    await act(() => result.current.signOut({ expired: true, refusedLogin: true }));
    // The state is not signed out yet at this point, so the unsettled start is what stops this
    // sign-out, before it withdraws the device token or removes the session token.
    expect(network.requests('DELETE', /device_registration_tokens/)).toHaveLength(0);
    expect(await authTokenStore.read()).toBe('token-1');
    await act(async () => {
      answer('token-1', { json: profileB });
      await starting;
    });
    expect(result.current.authToken).toBe('token-1');
    expect(result.current.sessionEnded).toBe(false);
  });

  it('stays signed out when the profile fails, and the next start restores the stored token', async () => {
    const network = answerProfile(fakeNetwork(), { status: 500, json: {} });
    const first = startStore();
    await passStartupWait();
    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await first.result.current.signIn('new-1', { name: 'A' });
    });
    // The token was written before the profile was asked for, so it is in storage although the
    // sign-in reports false.
    expect(signedIn).toBe(false);
    expect(first.result.current.authToken).toBeUndefined();
    first.unmount();

    answerProfile(network);
    // A new store with a new cache: storage is all that carries over from the first one.
    const second = startStore();
    await passStartupWait();
    await waitFor(() => expect(second.result.current.authToken).toBe('new-1'));
  });
});

describe('signing out', () => {
  // The messaging mock hands out device-token-1 at start.
  async function signedInStore() {
    await authTokenStore.write('token-1');
    const network = answerProfile(fakeNetwork()).on('DELETE', /device_registration_tokens/, { json: {} });
    network.on('POST', '/v4/students/device_registration_tokens', { json: {} });
    const store = startStore();
    await passStartupWait();
    await waitFor(() => expect(store.result.current.authToken).toBe('token-1'));
    return { ...store, network };
  }

  it('withdraws the device token, removes the session token, keeps the device token and empties the cache', async () => {
    const { result, network, cache } = await signedInStore();
    cache.setQueryData(['messages'], { pages: [] });
    await act(() => result.current.signOut());
    expect(result.current.authToken).toBeUndefined();
    expect(result.current.person).toBeUndefined();
    // The header still carries the session token, which shows that the withdrawal is sent before
    // the session is dropped.
    const deletion = network.requests('DELETE', /device_registration_tokens/);
    expect(deletion.map((request) => [request.path, request.headers.authorization])).toEqual([
      ['/v4/students/device_registration_tokens/device-token-1', 'Bearer token-1'],
    ]);
    expect(await authTokenStore.read()).toBeNull();
    expect(await AsyncStorage.getItem(DEVICE_TOKEN_KEY)).toBe('device-token-1');
    expect(cache.getQueryCache().getAll()).toHaveLength(0);
    // The alerts of the ended session go with it.
    expect(endAlertSession).toHaveBeenCalledTimes(1);
  });

  it('says the session ended only when the service ended one that was held', async () => {
    const { result } = await signedInStore();
    // The flag needs both the expired option and a token held in the state at that moment; here
    // token-1 is held, so it becomes true.
    await act(() => result.current.signOut({ expired: true }));
    expect(result.current.sessionEnded).toBe(true);
    answerProfile(fakeNetwork());
    await act(() => result.current.signIn('token-2', { name: 'A' }));
    expect(result.current.sessionEnded).toBe(false);
  });

  it('joins a sign-out started while one runs, and runs none after', async () => {
    const { result, network } = await signedInStore();
    // The second call finds the promise of the first and returns it. The later call on its own
    // ends earlier still, because the state is already signed out.
    await act(() => Promise.all([result.current.signOut(), result.current.signOut()]));
    await act(() => result.current.signOut());
    expect(network.requests('DELETE', /device_registration_tokens/)).toHaveLength(1);
    expect(result.current.authToken).toBeUndefined();
  });

  it('waits at most 5 seconds for a withdrawal that never answers, then signs out', async () => {
    const { result, network } = await signedInStore();
    network.on('DELETE', /device_registration_tokens/, () => new Promise(() => undefined));
    let ended = false;
    // Not awaited, since the withdrawal never settles. The 5000 ms limit starts counting within
    // the call itself, so the advances below measure it exactly: 4999, then 1.
    act(() => {
      void result.current.signOut().then(() => (ended = true));
    });
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(result.current.authToken).toBe('token-1');
    // A tap meanwhile joins the sign-out that runs.
    act(() => void result.current.signOut());
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(ended).toBe(true));
    expect(result.current.authToken).toBeUndefined();
    expect(network.requests('DELETE', /device_registration_tokens/)).toHaveLength(1);
  });

  it('stays signed in when the stored token cannot be removed', async () => {
    const { result, cache } = await signedInStore();
    cache.setQueryData(['messages'], { pages: [] });
    // A failed removal returns before the state and the cache are cleared; otherwise the app would
    // look signed out and the next start would restore the token. The running promise is reset all
    // the same, so a later sign-out can try again.
    jest.spyOn(authTokenStore, 'remove').mockRejectedValueOnce(new Error('locked'));
    await act(() => result.current.signOut());
    expect(result.current.authToken).toBe('token-1');
    expect(cache.getQueryCache().getAll()).toHaveLength(1);
  });

  it('runs once for a 401 to the login on a fresh start, and not for a second one', async () => {
    await AsyncStorage.setItem(DEVICE_TOKEN_KEY, 'device-1');
    const network = fakeNetwork().on('DELETE', /device_registration_tokens/, { json: {} });
    const { result } = startStore();
    await passStartupWait();
    // (as the login's client asks for it: no session is starting)
    await act(() => result.current.signOut({ expired: true, refusedLogin: true }));
    // The first call went through because the start had settled without a token. It set isSignOut,
    // and that turns this one away.
    await act(() => result.current.signOut({ expired: true, refusedLogin: true }));
    const deletions = network.requests('DELETE', /device_registration_tokens/);
    expect(deletions).toHaveLength(1);
    expect(deletions[0]?.headers.authorization).toBe('Bearer null');
    // No session ended: the login's own alert still shows, and nothing says a session ended.
    expect(endAlertSession).not.toHaveBeenCalled();
    // The action did say expired, but no token was held, so the reducer leaves the flag false.
    expect(result.current.sessionEnded).toBe(false);
  });
});

it('names its provider when used outside one', () => {
  const { useAuthContext } = jest.requireActual<typeof import('./AuthProvider')>('./AuthProvider');
  // React reports an error thrown while rendering to the console; silencing it keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuthContext())).toThrow(
    'useAuthContext must be used within an AuthProvider',
  );
});

it('keeps the session token out of the plain key-value storage on a phone', async () => {
  answerProfile(fakeNetwork());
  const { result } = startStore();
  await passStartupWait();
  await act(() => result.current.signIn('secret-1', { name: 'A' }));
  // The same key is looked up in both places: absent from the plain storage, present through the
  // token store.
  expect(await AsyncStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  expect(await authTokenStore.read()).toBe('secret-1');
});
