import '@expo/metro-runtime';

import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appDescriptor } from './src/app/appDescriptor';

AppRegistry.registerComponent(appDescriptor.name, () => App);
AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
