// Test support: puts every in-memory platform fake back to its initial state.
// Call it from a test's beforeEach; it is never imported by app code.
import { alert } from './alert';
import { analytics } from './analytics';
import { appEvents } from './appEvents';
import { appState } from './appState';
import { backHandler } from './backHandler';
import { clipboard } from './clipboard';
import { credentialStore } from './credentialStore';
import { datePicker } from './datePicker';
import { deviceInfo } from './deviceInfo';
import { imageFiles } from './imageFiles';
import { keyboard } from './keyboard';
import { keyValueStorage } from './keyValueStorage';
import { linking } from './linking';
import { momo } from './momo';
import { toast } from './toast';

const extraResets: Array<() => void> = [];

/** Lets a facility added later join resetPlatformFakes. */
export function registerFakeReset(reset: () => void): void {
  extraResets.push(reset);
}

export function resetPlatformFakes(): void {
  alert.reset();
  analytics.reset();
  appEvents.reset();
  appState.reset();
  backHandler.reset();
  clipboard.reset();
  credentialStore.reset();
  datePicker.reset();
  deviceInfo.reset();
  imageFiles.reset();
  keyboard.reset();
  keyValueStorage.reset();
  linking.reset();
  momo.reset();
  toast.reset();
  extraResets.forEach(reset => reset());
}
