// Other tabs of the app share the page's storage; the browser tells each tab when another one
// writes it (never the tab that wrote). A cleared storage reports no key.
export function watchStoredItem(key: string, onChange: (value: string | null) => void): () => void {
  const handle = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === key) onChange(event.newValue);
    else if (event.key === null) onChange(null);
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
