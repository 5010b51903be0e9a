import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's private key-value storage (the web build uses localStorage itself: storage.web.ts).
export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
