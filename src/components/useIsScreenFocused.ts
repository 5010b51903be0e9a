import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

// Whether the screen around this component is the one in view (a widget drawn outside any
// screen counts as in view), read when it is needed rather than drawn again at every focus and
// blur: a screen pushed over another, or popped, then leaves the one beneath as it was (a list
// drawn again measures itself, which lays out the whole page inside the tap).
export function useScreenFocusReader(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
