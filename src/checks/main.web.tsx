/// <reference lib="dom" />
import { AppRegistry } from 'react-native';
import { CheckScreens } from './CheckScreens';

// Must run before runApplication, which looks the component up under this same name.
AppRegistry.registerComponent('QuondaChecks', () => CheckScreens);
AppRegistry.runApplication('QuondaChecks', { rootTag: document.getElementById('root') });
