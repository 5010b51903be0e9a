import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { type Person, fetchProfile, toPerson } from '../api/resources/profile';
import { endAlertSession } from '../platform/alert';
import { authTokenStore } from './tokenStore';
import { type SessionAction, type SessionState, initialSessionState, sessionReducer } from './sessionReducer';
import { takeStartupWait } from './startupWait';
import { useNotification } from './useNotification';

export type AuthContextValue = {
  signIn: (token: string, person: unknown) => Promise<void>;
  signOut: () => Promise<void>;
  authToken?: string;
  person?: Person;
  isLoading: boolean;
};

export const withdrawalLimitMs = 5000;

// Waits for the step, or for the limit, whichever comes first.
async function withinLimit(step: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([step, new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)))]);
  } finally {
    clearTimeout(timer);
  }
}

// The session store: the token and the student's profile, restored at start, replaced by
// sign-in and sign-out. Every failure in here is swallowed; the student sees only the result.
// `onSessionStart` hears of each session as it starts (a restore or a sign-in), just before
// the drawer is drawn, with its token.
export function useAuth(onSessionStart?: (token: string) => void): AuthContextValue {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  // The state as of the last applied action, for the async sequences to test.
  const current = useRef<SessionState>(state);
  const apply = useCallback((action: SessionAction) => {
    current.current = sessionReducer(current.current, action);
    dispatch(action);
  }, []);

  const { deleteDeviceRegistrationToken } = useNotification(state);

  const sessionStarts = useRef(onSessionStart);
  useEffect(() => {
    sessionStarts.current = onSessionStart;
  });

  // The fixed wait runs from the store's first drawing at the latest, not from the effect after it.
  const [startupWait] = useState(takeStartupWait);
  const restoreStarted = useRef(false);
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    void (async () => {
      await startupWait;
      try {
        const token = await authTokenStore.read();
        if (token) {
          const person = await fetchProfile(token);
          sessionStarts.current?.(token);
          apply({ type: 'RESTORE_TOKEN', token, person });
        } else {
          apply({ type: 'RESTORE_TOKEN' });
        }
      } catch {
        // An unreadable store or a refused profile: start signed out, keep the stored token
        // so the next start tries it again.
        apply({ type: 'RESTORE_TOKEN' });
      }
    })();
  }, [apply, startupWait]);

  const signIn = useCallback(
    async (token: string, loginPerson: unknown) => {
      try {
        await authTokenStore.write(token);
        const profile = await fetchProfile(token);
        sessionStarts.current?.(token);
        // The profile's fields win whole; fields only the login reply carries stay.
        apply({ type: 'SIGN_IN', token, person: { ...toPerson(loginPerson), ...profile } });
      } catch {
        // The login screen stays; the stored token lets the next start try again.
      }
    },
    [apply],
  );

  // One sign-out at a time: a second tap or a burst of 401 replies joins the one running, so
  // the device token is withdrawn once. The withdrawal may take at most a few seconds; a
  // service that never answers must not keep the student signed in.
  const running = useRef<Promise<void> | null>(null);
  const signOut = useCallback(() => {
    if (current.current.isSignOut) return Promise.resolve();
    running.current ??= (async () => {
      try {
        await withinLimit(deleteDeviceRegistrationToken(), withdrawalLimitMs);
        try {
          await authTokenStore.remove();
        } catch {
          return;
        }
        // What the session's screens still have to say is said to nobody.
        if (current.current.authToken) endAlertSession();
        apply({ type: 'SIGN_OUT' });
        queryClient.clear();
      } finally {
        running.current = null;
      }
    })();
    return running.current;
  }, [apply, deleteDeviceRegistrationToken, queryClient]);

  const { authToken, person, isLoading } = state;
  return useMemo(
    () => ({ signIn, signOut, authToken, person, isLoading }),
    [signIn, signOut, authToken, person, isLoading],
  );
}
