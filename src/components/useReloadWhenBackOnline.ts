import { useEffect, useRef } from 'react';

import { useIsOnline } from '../platform/network';
import { useIsScreenFocused } from './useIsScreenFocused';

// When the connection comes back, the screen in view reloads, once, what failed to load
// while it was gone. Screens not in view wait for the student.
export function useReloadWhenBackOnline(failed: boolean, reload: () => void): void {
  const online = useIsOnline();
  const focused = useIsScreenFocused();
  const wasOffline = useRef(!online);
  const latest = useRef({ failed, reload, focused });
  useEffect(() => {
    latest.current = { failed, reload, focused };
  });
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    const { failed: stillFailed, reload: run, focused: inView } = latest.current;
    if (stillFailed && inView) run();
  }, [online]);
}
