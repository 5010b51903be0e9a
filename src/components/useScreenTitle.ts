import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { startTransition, useContext, useLayoutEffect } from 'react';

// The screen takes the title its top bar shows as its own: the browser tab names it, after
// the record a detail screen shows ("Weekly Test 24 · Performance"), so that tabs and history
// tell records apart. (Drawn outside any screen, there is no screen to name.) Taken in a
// render of its own after the paint: the navigator around the screen draws itself again for it.
export function useScreenTitle(title: string, record?: string): void {
  const navigation = useNavigation();
  const inScreen = useContext(NavigationRouteContext) !== undefined;
  const named = record ? `${record} · ${title}` : title;
  useLayoutEffect(() => {
    if (inScreen) startTransition(() => navigation.setOptions({ title: named }));
  }, [navigation, named, inScreen]);
}
