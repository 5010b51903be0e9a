import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { useSyncExternalStore } from 'react';

// Whether the phone reports a connection. A network that is joined but reaches nothing (a
// captive portal) counts as offline once the system has found so; until the system knows,
// the app counts itself online.

const isOffline = (state: NetworkState) => state.isConnected === false || state.isInternetReachable === false;

let online = true;
const listeners = new Set<(online: boolean) => void>();

function update(state: NetworkState): void {
  const next = !isOffline(state);
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener(online));
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  getNetworkStateAsync().then(update, () => undefined);
  addNetworkStateListener(update);
}

export function subscribeToNetwork(listener: (online: boolean) => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isOnline(): boolean {
  start();
  return online;
}

export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribeToNetwork, isOnline, isOnline);
}
