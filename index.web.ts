// First, before the libraries run: the splash's time on screen, and the download of the
// drawer's bundle.
import '@/app/staticSplashShown';
import '@/app/preloadStartupBundles';
import '@expo/metro-runtime';
// The framework's runtime: among others, it loads the bundles the web export splits off (the
// drawer's screens) when they are first needed.
import 'expo';

import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { appDescriptor } from '@/app/appDescriptor';

AppRegistry.registerComponent(appDescriptor.name, () => App);
AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
