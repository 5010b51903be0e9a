import '@expo/metro-runtime';

// Loads the bundles the web export splits off (the drawer's screens) when they are first needed.
// (Required rather than imported: it is TypeScript source of the framework, not ours to check.)
require('expo/src/async-require');

import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appDescriptor } from './src/app/appDescriptor';

AppRegistry.registerComponent(appDescriptor.name, () => App);
AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
