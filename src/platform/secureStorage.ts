import * as SecureStore from 'expo-secure-store';

import { keyValueStorage } from './storage';

// The platform's encrypted store (Keychain / Keystore) for secrets. Its keys accept only
// letters, digits, "_", "." and "-", so the app's storage key is mapped onto those.
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

// Readable from the first unlock after a restart until the next restart, and never copied to
// another device: a push wakes the app in the background on a locked iPhone, where an item of
// the default class (readable only while unlocked) cannot be read. Android ignores the class.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// The Keychain keeps an item's class when its value is written again, so an item stored with
// the default class is moved to a name of its own, written afresh with the class above.
function currentKey(key: string): string {
  return `${secureKey(key)}.afterFirstUnlock`;
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = await SecureStore.getItemAsync(currentKey(key), options);
    if (stored !== null) return stored;
    const earlier = await SecureStore.getItemAsync(secureKey(key));
    if (earlier !== null) {
      await SecureStore.setItemAsync(currentKey(key), earlier, options);
      await SecureStore.deleteItemAsync(secureKey(key));
      return earlier;
    }
    // An earlier version kept the secret in the plain key-value storage: move it over once,
    // so that an installed copy keeps its session.
    const legacy = await keyValueStorage.getItem(key);
    if (legacy === null) return null;
    await SecureStore.setItemAsync(currentKey(key), legacy, options);
    await keyValueStorage.removeItem(key);
    return legacy;
  },
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(currentKey(key), value, options);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(currentKey(key), options);
    await SecureStore.deleteItemAsync(secureKey(key));
    await keyValueStorage.removeItem(key);
  },
};
