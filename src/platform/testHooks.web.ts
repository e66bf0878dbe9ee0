/// <reference lib="dom" />
// The hooks the end-to-end tests and benchmarks drive the browser build by (window.__quonda*
// records, qd-* events). Only a test build (QD_TEST_HOOKS=1) has them: the bundler folds this to
// false otherwise and drops every hook with it, so no page of a production build lists what the
// user opened or lets a script fake a push.
export const TEST_HOOKS: boolean = process.env.QD_TEST_HOOKS === '1';

/** Puts a record on the window for the tests, in a test build only. */
export function exposeForTests(name: `__quonda${string}`, value: unknown): void {
  if (TEST_HOOKS) (window as unknown as Record<string, unknown>)[name] = value;
}

/** Listens to a test's window event, in a test build only. */
export function onTestEvent(name: `qd-${string}`, listener: (detail: unknown) => void): void {
  if (TEST_HOOKS) window.addEventListener(name, event => listener((event as CustomEvent<unknown>).detail));
}

/** What a test put on the window before the app started; nothing in a production build. */
export function readTestSetting<T>(name: `__quonda${string}`): T | undefined {
  return TEST_HOOKS ? ((window as unknown as Record<string, unknown>)[name] as T | undefined) : undefined;
}
