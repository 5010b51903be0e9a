// The app's private key-value storage: the page's localStorage, read and written at once. A
// storage that refuses (full, or blocked by the browser) rejects, as the phones' store does.
const run = <T>(action: () => T): Promise<T> => new Promise((resolve) => resolve(action()));

export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => run(() => window.localStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => run(() => window.localStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => run(() => window.localStorage.removeItem(key)),
};
