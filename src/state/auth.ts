import { useCallback, useMemo, useRef } from 'react';

import { createApiClient } from '@/api/client';
import { type Credentials, requestSession, sessionOf } from '@/api/resources/auth';
import { useWriteOnce } from '@/components/useWriteOnce';
import { useAuthContext } from '@/session/AuthProvider';

// A sign-in that the service accepted starts the session; its outcome is whether the
// profile of the new session loaded. Null when the reply names no session.
type SignInOutcome = { signedIn: Promise<boolean> } | null;

type SignInHandlers = {
  onSuccess: (outcome: SignInOutcome) => void;
  onError: (error: Error) => void;
};

// The button's login runs once at a time, from the tap until its reply has been read; a login
// the go key sends while one runs goes beside it under a key of its own.
type Login = { credentials: Credentials; key: string };

export function useSignIn(handlers: SignInHandlers) {
  const { signIn, signOut } = useAuthContext();
  // No session's token, whatever is starting meanwhile: a login says "Bearer null", and its
  // 401 ends nothing of a session on its way.
  const api = useMemo(() => createApiClient(null, () => void signOut({ refusedLogin: true })), [signOut]);
  const { run, busy, isRunning } = useWriteOnce<SignInOutcome, Login>(
    {
      mutationFn: async ({ credentials }) => {
        const session = sessionOf(await requestSession(api, credentials));
        // The profile is asked for as soon as the reply is read, before the form is drawn again.
        return session ? { signedIn: signIn(session.token, session.person) } : null;
      },
      onSuccess: (outcome) => handlers.onSuccess(outcome),
      onError: (error) => handlers.onError(error),
    },
    loginKey,
  );
  const sentAlongside = useRef(0);
  return {
    // The button: a tap while its login runs does nothing.
    signIn: useCallback((credentials: Credentials) => run({ credentials, key: '' }), [run]),
    // The go key is not held back: while a login runs it sends another, which the session
    // store makes harmless (the latest start wins).
    signInAgain: useCallback(
      (credentials: Credentials) =>
        run({ credentials, key: isRunning() ? `again-${(sentAlongside.current += 1)}` : '' }),
      [run, isRunning],
    ),
    isPending: busy(),
  };
}

const loginKey = (login: Login) => login.key;
