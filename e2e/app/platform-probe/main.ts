// A page that loads only the browser implementations of the platform layer, so that
// e2e/app/platform.e2e.ts can drive each of them in Chromium (plus the date and text
// modules, whose libraries load differently in the browser bundle).
import { formatDate } from '../../../src/core/dates';
import { alert } from '../../../src/platform/alert';
import { appState } from '../../../src/platform/appState';
import { backHandler } from '../../../src/platform/backHandler';
import { clipboard } from '../../../src/platform/clipboard';
import { credentialStore } from '../../../src/platform/credentialStore';
import { deviceInfo } from '../../../src/platform/deviceInfo';
import { imageFiles } from '../../../src/platform/imageFiles';
import { keyboard } from '../../../src/platform/keyboard';
import { keyValueStorage } from '../../../src/platform/keyValueStorage';
import { linking } from '../../../src/platform/linking';
import { keepPictures, photoLibrary } from '../../../src/platform/photoLibrary/index.web';
import { platform } from '../../../src/platform/platform';
import { toast } from '../../../src/platform/toast';
import { I18n } from '../../../src/core/texts/I18n';

const log: string[] = [];
(window as unknown as { __probe: unknown }).__probe = {
  alert,
  appState,
  backHandler,
  clipboard,
  credentialStore,
  deviceInfo,
  imageFiles,
  keyboard,
  keyValueStorage,
  linking,
  keepPictures,
  photoLibrary,
  platform,
  toast,
  formatDate,
  I18n,
  log,
};
document.body.setAttribute('data-ready', 'true');
