import { keyValueStorage } from './storage';

// Browsers offer no encrypted store to a page; the web build keeps secrets in the
// key-value storage under their own keys.
export const secureStorage = keyValueStorage;
