// Touch-gesture support first, before anything else is loaded (phones only: the web entry
// leaves it out, because on the web it pulls in the animation library for nothing).
import 'react-native-gesture-handler';
// The framework's runtime (assets, lazily loaded bundles in development).
import 'expo';

import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appDescriptor } from './src/app/appDescriptor';

// A push can start the app in the background on iOS (the remote-notification mode), where
// the messaging library marks the launch `isHeadless`: there is nobody to draw for, and on a
// locked phone the stored token may not be readable yet. Nothing is drawn or read then; the
// library clears the mark when the student opens the app, and the app starts as usual.
export function Root({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : createElement(App);
}

AppRegistry.registerComponent(appDescriptor.name, () => Root);
