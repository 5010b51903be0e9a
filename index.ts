// Touch-gesture support first, before anything else is loaded (phones only: the web entry
// leaves it out, because on the web it pulls in the animation library for nothing).
import 'react-native-gesture-handler';
// The framework's runtime (assets, lazily loaded bundles in development).
import 'expo';

import { createElement, useEffect, useState } from 'react';
import { AppRegistry, AppState } from 'react-native';

import { App } from '@/app/App';
import { appDescriptor } from '@/app/appDescriptor';
import { isHeadlessLaunch, mayLaunchHeadless } from '@/platform/messaging';

// A push can start the app in the background on iOS, where there is nobody to draw for and,
// on a locked phone, the stored token may not be readable yet. Until the launch is known to
// be the student's, nothing is drawn and so nothing is read; the app starts as usual once the
// student opens it.
export function Root() {
  const [headless, setHeadless] = useState<boolean | undefined>(mayLaunchHeadless ? undefined : false);
  useEffect(() => {
    if (!mayLaunchHeadless) return;
    let current = true;
    isHeadlessLaunch().then(
      (value) => current && setHeadless((known) => (known === false ? known : value)),
      () => current && setHeadless(false),
    );
    const opened = AppState.addEventListener('change', (state) => {
      if (state === 'active') setHeadless(false);
    });
    return () => {
      current = false;
      opened.remove();
    };
  }, []);
  return headless === false ? createElement(App) : null;
}

AppRegistry.registerComponent(appDescriptor.name, () => Root);
