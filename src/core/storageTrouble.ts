import { I18n } from './texts/I18n';
import { showAlert } from './helpers';

let told = false;

/**
 * A write to the device's storage failed (full, or refused): the user is told once a session
 * that the app cannot keep its data here; the writers go on trying.
 */
export function reportStorageTrouble(): void {
  if (told) return;
  told = true;
  showAlert(I18n.t('msgCannotKeepData'));
}

/** For tests: the next failure is told again. */
export function resetStorageTrouble(): void {
  told = false;
}
