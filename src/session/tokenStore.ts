import { secureStorage } from '@/platform/secureStorage';

import { AUTH_TOKEN_KEY } from './storageKeys';

// The session token is a secret: on phones it lives in the encrypted store.
export const authTokenStore = {
  read: () => secureStorage.getItem(AUTH_TOKEN_KEY),
  write: (token: string) => secureStorage.setItem(AUTH_TOKEN_KEY, token),
  remove: () => secureStorage.removeItem(AUTH_TOKEN_KEY),
};
