/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import { registerApp, APP_NAME } from './core/registerApp';

registerApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
