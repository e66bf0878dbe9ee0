import type { Subscription } from '../subscription';

export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground, and when that changes. */
export interface AppStateFacility {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
}
