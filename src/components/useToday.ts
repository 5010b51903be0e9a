import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { serviceDate } from '@/api/serviceDate';

// Today's local calendar day, "YYYY-MM-DD". It is read from the clock at every drawing, and
// whatever draws it is drawn again at local midnight and when the app comes back to the
// foreground (a timer may have slept through midnight with the device).

const listeners = new Set<() => void>();
let midnight: ReturnType<typeof setTimeout> | undefined;
let foreground: NativeEventSubscription | undefined;

const readToday = () => serviceDate(new Date());

function untilNextMidnight(now: Date = new Date()): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(next.getTime() - now.getTime(), 0);
}

function notify(): void {
  listeners.forEach((listener) => listener());
}

// One timer for everything that shows the day; set again each time, from the clock (a timer
// that fired a moment early sets a short one).
function scheduleMidnight(): void {
  midnight = setTimeout(() => {
    notify();
    scheduleMidnight();
  }, untilNextMidnight() + 50);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    scheduleMidnight();
    foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') notify();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(midnight);
    foreground?.remove();
    midnight = undefined;
    foreground = undefined;
  };
}

export function useToday(): string {
  return useSyncExternalStore(subscribe, readToday, readToday);
}
