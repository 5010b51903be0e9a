import { type UseMutationOptions, useMutation } from '@tanstack/react-query';

import { type Credentials, requestSession, sessionOf } from '../api/resources/auth';
import { useAuthContext } from '../session/AuthProvider';
import { useApiClient } from '../session/useApiClient';

// A sign-in that the service accepted starts the session; its outcome is whether the
// profile of the new session loaded. Null when the reply names no session.
type SignInOutcome = { signedIn: Promise<boolean> } | null;

export function useSignIn(
  handlers: Pick<UseMutationOptions<SignInOutcome, Error, Credentials>, 'onSuccess' | 'onError'>,
) {
  const api = useApiClient();
  const { signIn } = useAuthContext();
  return useMutation({
    ...handlers,
    mutationFn: async (credentials: Credentials): Promise<SignInOutcome> => {
      const session = sessionOf(await requestSession(api, credentials));
      // The profile is asked for as soon as the reply is read, before the form is drawn again.
      return session ? { signedIn: signIn(session.token, session.person) } : null;
    },
  });
}
