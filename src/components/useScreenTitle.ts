import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

// The screen takes the title its top bar shows as its own: the browser tab names it. (Drawn
// outside any screen, there is no screen to name.)
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  const inScreen = useContext(NavigationRouteContext) !== undefined;
  useLayoutEffect(() => {
    if (inScreen) navigation.setOptions({ title });
  }, [navigation, title, inScreen]);
}
