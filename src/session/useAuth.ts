import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { type ApiClient, createApiClient } from '@/api/client';
import { fetchProfile, type Person, toPerson } from '@/api/resources/profile';
import { ServiceError } from '@/api/ServiceError';
import { endAlertSession } from '@/platform/alert';
import { subscribeToNetwork } from '@/platform/network';
import { watchStoredItem } from '@/platform/storedItemWatch';

import { initialSessionState, type SessionAction, sessionReducer, type SessionState } from './sessionReducer';
import { startupWait, startupWaitMs } from './startupWait';
import { AUTH_TOKEN_KEY } from './storageKeys';
import { authTokenStore } from './tokenStore';
import { useNotification } from './useNotification';

type SignOutOptions = {
  expired?: boolean;
  // A 401 to a login: it ends nothing of a session that is starting meanwhile.
  refusedLogin?: boolean;
};

// How a session came to be: restored from storage at start, or signed in.
export type SessionStart = 'restore' | 'signIn';

export type AuthContextValue = {
  // Resolves to false when the sign-in could not open its session (its profile failed), and
  // to true otherwise: signed in, or replaced by a newer start that speaks for itself. It never
  // fails.
  signIn: (token: string, person: unknown) => Promise<boolean>;
  signOut: (options?: SignOutOptions) => Promise<void>;
  authToken?: string;
  person?: Person;
  isLoading: boolean;
  // A stored session waits for the service to be reached.
  isUnreachable: boolean;
  // The service ended the last session (the sign-in form says so).
  sessionEnded: boolean;
  // Tries the stored session again; resolves when the attempt is over.
  retryRestore: () => Promise<void>;
  // Leaves a stored session that cannot be reached for the sign-in form.
  showSignIn: () => void;
  // A sign-in waiting for its profile, whose drawer may be drawn out of sight meanwhile:
  // nothing of it is shown before the session begins.
  preparing?: PreparedSession;
};

// The person of a sign-in's login reply, and the client of the session it is to begin (its
// screens ask with its token, and a 401 to them ends the session once it begins).
type PreparedSession = { person: Person; api: ApiClient };

// A sign-in or a restore on its way: settled once it has begun its session or failed.
type Start = { how: SessionStart; refused: boolean; settled: boolean };

const withdrawalLimitMs = 5000;
const restoreRetryMs = 30_000;

// Waits for the step, or for the limit, whichever comes first.
async function withinLimit(step: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([step, new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  } finally {
    clearTimeout(timer);
  }
}

// No reply at all, a fault of the service's own, or a reply that is not the service's (a Wi-Fi
// sign-in page answers 200 with HTML): the stored session may well be good. Only a refusal
// (a 4xx) leads to the sign-in form.
function isUnreachable(error: unknown): boolean {
  if (!(error instanceof ServiceError)) return false;
  const { status } = error;
  return status === undefined || status >= 500 || (status >= 200 && status <= 299);
}

// The client of a session: its token, and the service's 401 ends it.
export function sessionClient(
  token: string | undefined,
  signOut: (options?: SignOutOptions) => unknown,
): ApiClient {
  return createApiClient(token, () => void signOut({ expired: true }));
}

// The session store: the token and the student's profile, restored at start, replaced by
// sign-in and sign-out. Every failure in here is swallowed; the student sees only the result.
// `onSessionStart` hears of each session as it starts (a restore or a sign-in): once its token
// is known, while its profile is asked for, with the session's own client. What it asks for
// is dropped again when the start fails.
export function useAuth(onSessionStart?: (api: ApiClient, how: SessionStart) => void): AuthContextValue {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  // The state as of the last applied action, for the async sequences to test.
  const current = useRef<SessionState>(state);
  const apply = useCallback((action: SessionAction) => {
    current.current = sessionReducer(current.current, action);
    dispatch(action);
  }, []);

  const { deleteDeviceRegistrationToken } = useNotification(state);

  // The token whose replies the cache holds, once a start here has named one. (The cache
  // outlives this store when the app is built anew around the same stored session.)
  const cachedFor = useRef<string | undefined>(undefined);

  const sessionStarts = useRef(onSessionStart);
  useEffect(() => {
    sessionStarts.current = onSessionStart;
  });

  // Ends the session in this copy of the app alone, once it has ended elsewhere: the token
  // is gone from storage already, and the device token was withdrawn by whoever ended it.
  const endHere = useCallback(
    (options: SignOutOptions = {}) => {
      // What the session's screens still have to say is said to nobody.
      if (current.current.authToken) endAlertSession();
      apply({ type: 'SIGN_OUT', expired: options.expired });
      queryClient.clear();
      cachedFor.current = undefined;
    },
    [apply, queryClient],
  );

  // Each sign-in or restore is a start, and the latest one wins: an older one never opens its
  // session, and nothing it asked for stays to answer for the newer one (two sign-ins that
  // overlap must not leave one student's rows under the other's session).
  const latest = useRef<Start | undefined>(undefined);
  const newStart = useCallback((how: SessionStart): Start => {
    const start = { how, refused: false, settled: false };
    latest.current = start;
    return start;
  }, []);

  // One sign-out at a time: a second tap or a burst of 401 replies joins the one running, so
  // the device token is withdrawn once. The withdrawal may take at most a few seconds; a
  // service that never answers must not keep the student signed in.
  const running = useRef<Promise<void> | null>(null);
  const signOut = useCallback(
    (options: SignOutOptions = {}) => {
      if (current.current.isSignOut) return Promise.resolve();
      // A refused login assumes there is no session to end; while one is starting, there is.
      if (options.refusedLogin && latest.current?.settled === false) return Promise.resolve();
      running.current ??= (async () => {
        try {
          await withinLimit(deleteDeviceRegistrationToken(), withdrawalLimitMs);
          try {
            await authTokenStore.remove();
          } catch {
            return;
          }
          endHere(options);
        } finally {
          running.current = null;
        }
      })();
      return running.current;
    },
    [deleteDeviceRegistrationToken, endHere],
  );

  // A session starts as soon as its token is known: what its first screen shows is asked for
  // beside the profile rather than after it. A 401 to those requests before the session has
  // begun is kept for `begin`, which then ends the session it opens; a later one ends it
  // at once.
  const starting = useCallback(
    (start: Start, token: string) => {
      // Nothing asked for with another token may answer for this one (a request in flight
      // would be joined rather than sent again).
      if (cachedFor.current !== undefined && cachedFor.current !== token) queryClient.removeQueries();
      cachedFor.current = token;
      const client = sessionClient(token, (options) => {
        if (current.current.authToken === token) return signOut(options);
        start.refused = true;
      });
      sessionStarts.current?.(client, start.how);
      return client;
    },
    [queryClient, signOut],
  );
  // A start that failed leaves nothing it asked for in the cache; one that a newer start
  // replaced has nothing left there already, and must not take the newer one's.
  const startFailed = useCallback(
    (start: Start) => {
      if (latest.current !== start) return;
      start.settled = true;
      queryClient.removeQueries();
      cachedFor.current = undefined;
    },
    [queryClient],
  );

  // A session begins with the profile of its token, unless a newer start came meanwhile.
  const begin = useCallback(
    (start: Start, token: string, person: Person) => {
      if (latest.current !== start) return;
      start.settled = true;
      apply(
        start.how === 'restore'
          ? { type: 'RESTORE_TOKEN', token, person }
          : { type: 'SIGN_IN', token, person },
      );
      if (start.refused) void signOut({ expired: true });
    },
    [apply, signOut],
  );

  // The stored session, restored: at start, and again when it could not be reached.
  const restoring = useRef<Promise<void> | null>(null);
  const restore = useCallback(() => {
    restoring.current ??= (async () => {
      const start = newStart('restore');
      let token: string | null = null;
      try {
        token = await authTokenStore.read();
        if (latest.current !== start) return;
        if (token) {
          starting(start, token);
          begin(start, token, await fetchProfile(token));
        } else {
          start.settled = true;
          apply({ type: 'RESTORE_TOKEN' });
        }
      } catch (error) {
        if (latest.current !== start) return;
        start.settled = true;
        if (token) startFailed(start);
        // Without the service the stored token stays in use, to be tried again. A refused
        // profile or an unreadable store starts signed out, the token left where it is.
        apply(token && isUnreachable(error) ? { type: 'RESTORE_UNREACHABLE' } : { type: 'RESTORE_TOKEN' });
      } finally {
        restoring.current = null;
      }
    })();
    return restoring.current;
  }, [apply, begin, newStart, starting, startFailed]);

  const restoreStarted = useRef(false);
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    // The fixed wait counts from here, when the splash is already on screen (or from the
    // page's own splash, which stood before any script ran).
    void startupWait(startupWaitMs).then(restore);
  }, [restore]);

  const retryRestore = useCallback(
    () => (current.current.isUnreachable ? restore() : Promise.resolve()),
    [restore],
  );
  // A restore still on its way is dropped: the student chose the sign-in form over it.
  const showSignIn = useCallback(() => {
    latest.current = undefined;
    apply({ type: 'SHOW_SIGN_IN' });
  }, [apply]);

  // A stored session that waits for the service is tried again by itself: when the connection
  // returns, and now and then meanwhile (a service that was down answers again).
  const isWaiting = state.isUnreachable;
  useEffect(() => {
    if (!isWaiting) return;
    const unsubscribe = subscribeToNetwork((online) => {
      if (online) void retryRestore();
    });
    const timer = setInterval(() => void retryRestore(), restoreRetryMs);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [isWaiting, retryRestore]);

  const [preparing, setPreparing] = useState<PreparedSession>();
  // The stored token is written in the order the starts came, and only while its start is the
  // latest: the token left in storage is the one of the session shown.
  const tokenWrites = useRef<Promise<void>>(Promise.resolve());
  const signIn = useCallback(
    async (token: string, loginPerson: unknown) => {
      const start = newStart('signIn');
      try {
        const written = tokenWrites.current.then(() =>
          latest.current === start ? authTokenStore.write(token) : undefined,
        );
        tokenWrites.current = written.catch(() => undefined);
        await written;
        if (latest.current !== start) return true;
        const api = starting(start, token);
        const profileRequest = fetchProfile(token);
        // Once the requests are out, the round trip is spent drawing the drawer out of sight.
        const prepared = { person: toPerson(loginPerson), api };
        setPreparing(prepared);
        try {
          const profile = await profileRequest;
          // The profile's fields win whole; fields only the login reply carries stay.
          begin(start, token, { ...prepared.person, ...profile });
        } finally {
          setPreparing((current) => (current === prepared ? undefined : current));
        }
        return true;
      } catch {
        // A newer start speaks for itself.
        if (latest.current !== start) return true;
        startFailed(start);
        // The login screen stays; the stored token lets the next start try again.
        return false;
      }
    },
    [begin, newStart, starting, startFailed],
  );

  // Another tab of the app signed out, or in as someone else: this one follows, so that
  // nobody at a shared computer finds a session left open in a tab.
  useEffect(
    () =>
      watchStoredItem(AUTH_TOKEN_KEY, (stored) => {
        // (the restore at start reads the storage as it is by then)
        if (current.current.isLoading) return;
        const held = current.current.authToken;
        if ((stored ?? '') === (held ?? '')) return;
        if (held !== undefined || current.current.isUnreachable) endHere();
        // What this copy was starting gives way to what the storage holds now.
        latest.current = undefined;
        if (!stored) return;
        const start = newStart('signIn');
        starting(start, stored);
        fetchProfile(stored).then(
          (person) => begin(start, stored, person),
          () => startFailed(start),
        );
      }),
    [begin, endHere, newStart, starting, startFailed],
  );

  const { authToken, person, isLoading, isUnreachable: unreachable, sessionEnded } = state;
  return useMemo(
    () => ({
      signIn,
      signOut,
      authToken,
      person,
      isLoading,
      isUnreachable: unreachable,
      sessionEnded,
      retryRestore,
      showSignIn,
      preparing,
    }),
    [
      signIn,
      signOut,
      authToken,
      person,
      isLoading,
      unreachable,
      sessionEnded,
      retryRestore,
      showSignIn,
      preparing,
    ],
  );
}
