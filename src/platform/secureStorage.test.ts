import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureKey, secureStorage } from './secureStorage';

const key = '@QuilloryStudentApp:auth_token';

it('maps the storage key onto the characters the encrypted store accepts', () => {
  expect(secureKey(key)).toBe('_QuilloryStudentApp_auth_token');
});

it('moves a token an earlier version left in the plain storage, once', async () => {
  await AsyncStorage.setItem(key, 'legacy-token');
  expect(await secureStorage.getItem(key)).toBe('legacy-token');
  expect(await AsyncStorage.getItem(key)).toBeNull();
  expect(await SecureStore.getItemAsync('_QuilloryStudentApp_auth_token')).toBe('legacy-token');
  expect(await secureStorage.getItem(key)).toBe('legacy-token');
});

it('removes the token from both stores', async () => {
  await secureStorage.setItem(key, 'token');
  await AsyncStorage.setItem(key, 'stale');
  await secureStorage.removeItem(key);
  expect(await secureStorage.getItem(key)).toBeNull();
});
