import { startTransition, useEffect, useState } from 'react';

// Whether the app has been idle once since this component mounted: for work that no student
// waits for, done after whatever was drawn at the same time has had its turn. What it draws
// then is drawn in a transition, which gives way to anything more urgent that arrives
// meanwhile (an idle moment can come while a screen waits for its layout).
export function useIdleOnce(): boolean {
  const [idle, setIdleNow] = useState(false);
  useEffect(() => {
    if (idle) return;
    const setIdle = (value: boolean) => startTransition(() => setIdleNow(value));
    if (typeof requestIdleCallback === 'function') {
      // (an idle moment may not come while a list keeps loading; a second is the longest wait)
      const handle = requestIdleCallback(() => setIdle(true), { timeout: 1000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => setIdle(true), 200);
    return () => clearTimeout(timer);
  }, [idle]);
  return idle;
}
