import type { ApiActionSet } from './api/apiActions';

/**
 * every: each matching action starts its own task, earlier ones keep running.
 * latest: a matching action first cancels this binding's task still running, then starts anew.
 */
export type BindingMode = 'every' | 'latest';

/** A feature's request row for the root task table: its request set and how it is bound. */
export type RequestBindingRow = readonly [ApiActionSet, BindingMode];

/** A feature's task row, bound latest-only: its trigger and its task. */
export type TaskBindingRow = readonly [string, (...args: any[]) => any];
