import * as SecureStore from 'expo-secure-store';

import { keyValueStorage } from './storage';

// The platform's encrypted store (Keychain / Keystore) for secrets. Its keys accept only
// letters, digits, "_", "." and "-", so the app's storage key is mapped onto those.
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = await SecureStore.getItemAsync(secureKey(key));
    if (stored !== null) return stored;
    // An earlier version kept the secret in the plain key-value storage: move it over once,
    // so that an installed copy keeps its session.
    const legacy = await keyValueStorage.getItem(key);
    if (legacy === null) return null;
    await SecureStore.setItemAsync(secureKey(key), legacy);
    await keyValueStorage.removeItem(key);
    return legacy;
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(secureKey(key), value);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(secureKey(key));
    await keyValueStorage.removeItem(key);
  },
};
