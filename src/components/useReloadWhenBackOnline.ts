import { useEffect, useEffectEvent, useRef } from 'react';

import { useIsOnline } from '@/platform/network';

import { useScreenFocusReader } from './useIsScreenFocused';

// When the connection comes back, the screen in view reloads, once, what failed to load
// while it was gone. Screens not in view wait for the student.
export function useReloadWhenBackOnline(failed: boolean, reload: () => void): void {
  const online = useIsOnline();
  const isFocused = useScreenFocusReader();
  const wasOffline = useRef(!online);
  const reloadIfFailed = useEffectEvent(() => {
    if (failed && isFocused()) reload();
  });
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    reloadIfFailed();
  }, [online]);
}
