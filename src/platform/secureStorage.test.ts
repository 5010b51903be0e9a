/*
 * Checks where a token is kept: written under one name in the encrypted store, moved there from
 * either earlier place when read, and gone from all of them once removed. The tests reach into
 * both stores directly, to plant old copies and to see what is left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureKey, secureStorage } from './secureStorage';

const key = '@QuilloryStudentApp:auth_token';
/**
 * The @ and the colon each become an underscore; the other characters stay.
 */
const earlierName = '_QuilloryStudentApp_auth_token';
const currentName = '_QuilloryStudentApp_auth_token.afterFirstUnlock';
const entries = jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries;
const afterFirstUnlock = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

it('maps the storage key onto the characters the encrypted store accepts', () => {
  expect(secureKey(key)).toBe(earlierName);
});

it('writes the token readable after the first unlock, on this device only', async () => {
  await secureStorage.setItem(key, 'token');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(currentName, 'token', afterFirstUnlock);
  expect(await secureStorage.getItem(key)).toBe('token');
});

// Where an earlier version left the token, and that it ends in the current item alone.
it.each([
  ['an item of the default Keychain class', () => entries.set(earlierName, 'earlier-token')],
  ['the plain storage', () => AsyncStorage.setItem(key, 'earlier-token')],
])('moves a token an earlier version left in %s, once', async (_where, leave) => {
  // One case plants its token at once, the other returns a promise; await serves both.
  await leave();
  expect(await secureStorage.getItem(key)).toBe('earlier-token');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(currentName, 'earlier-token', afterFirstUnlock);
  expect([...entries.keys()]).toEqual([currentName]);
  expect(await AsyncStorage.getItem(key)).toBeNull();
  // Forgets the write made by the move, so the last check covers the second read alone.
  jest.mocked(SecureStore.setItemAsync).mockClear();
  expect(await secureStorage.getItem(key)).toBe('earlier-token');
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
});

it('removes the token from every place it may be', async () => {
  await secureStorage.setItem(key, 'token');
  // Old copies are planted beside the current one, because a read would bring back any that
  // removal left behind.
  entries.set(earlierName, 'stale');
  await AsyncStorage.setItem(key, 'stale');
  await secureStorage.removeItem(key);
  expect(await secureStorage.getItem(key)).toBeNull();
  expect(entries.size).toBe(0);
});
