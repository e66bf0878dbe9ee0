/*
 * Registers the root component with React Native under a fixed name.
 */
import { AppRegistry } from 'react-native';
import App from '../App';

export const APP_NAME = 'QuondaApp';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
