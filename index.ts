// Touch-gesture support first, before anything else is loaded (phones only: the web entry
// leaves it out, because on the web it pulls in the animation library for nothing).
import 'react-native-gesture-handler';
// The framework's runtime (assets, lazily loaded bundles in development).
import 'expo';

import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appDescriptor } from './src/app/appDescriptor';

AppRegistry.registerComponent(appDescriptor.name, () => App);
