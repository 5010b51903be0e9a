/*
 * Takes the answer from the browser each time it is asked and keeps no copy; the two window events
 * only tell subscribers and React to look again.
 */
import { useSyncExternalStore } from 'react';

// Whether the browser reports a connection (navigator.onLine and its events).

export function subscribeToNetwork(listener: (online: boolean) => void): () => void {
  const handle = () => listener(navigator.onLine);
  window.addEventListener('online', handle);
  window.addEventListener('offline', handle);
  return () => {
    window.removeEventListener('online', handle);
    window.removeEventListener('offline', handle);
  };
}

export function isOnline(): boolean {
  // Only a plain false means offline: with no navigator the answer is true.
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeToNetwork, isOnline, () => true);
}
