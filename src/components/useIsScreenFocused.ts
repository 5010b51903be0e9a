import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

// Whether the screen around this component is the one in view: false while another screen is
// pushed over it or its drawer entry is left. Outside any screen (a widget drawn alone) it
// counts as in view.
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (callback: () => void) => {
      if (!navigation) return () => undefined;
      const unsubscribeFocus = navigation.addListener('focus', callback);
      const unsubscribeBlur = navigation.addListener('blur', callback);
      return () => {
        unsubscribeFocus();
        unsubscribeBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

// The same, read when it is needed rather than drawn again at every focus and blur: a screen
// pushed over another, or popped, then leaves the one beneath as it was (a list drawn again
// measures itself, which lays out the whole page inside the tap).
export function useScreenFocusReader(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
