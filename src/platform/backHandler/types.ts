import type { Subscription } from '../subscription';

/** Returns true when it handled the press; false lets the next handler have it. */
export type BackPressHandler = () => boolean | null | undefined;

/**
 * The hardware back button. Handlers run newest first until one returns true; when none
 * does, the app exits.
 */
export interface BackHandlerFacility {
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): Subscription;
  exitApp(): void;
}
