/// <reference lib="dom" />
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { registerApp, APP_NAME } from './app/registerApp';

registerApp();
// The first render is long; as a transition it yields now and then, so the start-up's requests go
// out and their answers come in while it runs rather than after it.
startTransition(() => {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
});
