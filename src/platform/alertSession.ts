import { useCallback, useState } from 'react';

// Alerts belong to the session in which they were asked for: when a student's session ends,
// the outcome of a write that student started is shown to nobody.

let session = 0;
const endListeners = new Set<() => void>();

function currentAlertSession(): number {
  return session;
}

export function endAlertSession(): void {
  session += 1;
  endListeners.forEach((listener) => listener());
}

export function onAlertSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

// The alert of a screen: bound to the session the screen was built in.
export function useSessionAlert(show: (title: string, message?: string) => void) {
  const [bound] = useState(currentAlertSession);
  return useCallback(
    (title: string, message?: string) => {
      if (bound === currentAlertSession()) show(title, message);
    },
    [bound, show],
  );
}
