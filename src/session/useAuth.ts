import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { type Person, fetchProfile, toPerson } from '../api/resources/profile';
import { authTokenStore } from './tokenStore';
import { type SessionAction, type SessionState, initialSessionState, sessionReducer } from './sessionReducer';
import { useNotification } from './useNotification';

export type AuthContextValue = {
  signIn: (token: string, person: unknown) => Promise<void>;
  signOut: () => Promise<void>;
  authToken?: string;
  person?: Person;
  isLoading: boolean;
};

export const startupDelayMs = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The session store: the token and the student's profile, restored at start, replaced by
// sign-in and sign-out. Every failure in here is swallowed; the student sees only the result.
export function useAuth(): AuthContextValue {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  // The state as of the last applied action, for the async sequences to test.
  const current = useRef<SessionState>(state);
  const apply = useCallback((action: SessionAction) => {
    current.current = sessionReducer(current.current, action);
    dispatch(action);
  }, []);

  const { deleteDeviceRegistrationToken } = useNotification(state);

  const restoreStarted = useRef(false);
  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    void (async () => {
      await delay(startupDelayMs);
      try {
        const token = await authTokenStore.read();
        if (token) {
          const person = await fetchProfile(token);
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
  }, [apply]);

  const signIn = useCallback(
    async (token: string, loginPerson: unknown) => {
      try {
        await authTokenStore.write(token);
        const profile = await fetchProfile(token);
        // The profile's fields win whole; fields only the login reply carries stay.
        apply({ type: 'SIGN_IN', token, person: { ...toPerson(loginPerson), ...profile } });
      } catch {
        // The login screen stays; the stored token lets the next start try again.
      }
    },
    [apply],
  );

  const signOut = useCallback(async () => {
    if (current.current.isSignOut) return;
    await deleteDeviceRegistrationToken();
    try {
      await authTokenStore.remove();
    } catch {
      return;
    }
    apply({ type: 'SIGN_OUT' });
    queryClient.clear();
  }, [apply, deleteDeviceRegistrationToken, queryClient]);

  const { authToken, person, isLoading } = state;
  return useMemo(
    () => ({ signIn, signOut, authToken, person, isLoading }),
    [signIn, signOut, authToken, person, isLoading],
  );
}
