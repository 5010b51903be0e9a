// Phones run one copy of the app: nothing else writes its storage.
export function watchStoredItem(_key: string, _onChange: (value: string | null) => void): () => void {
  return () => undefined;
}
