import type { ScreenCallbacks } from './screenCallbacks';

// What the header hands a screen whose code is still loading: the text typed into its fields
// and a submit. The stand-in holds it under the route's key; the screen takes it on mounting.
export type HeldInputName = 'onUpdateSearch' | 'onSearchFocus' | 'onSubmitEditing';
type HeldCall = { name: HeldInputName; args: unknown[] };

const held = new Map<string, HeldCall[]>();

export function holdHeaderInput(routeKey: string, name: HeldInputName, args: unknown[]): void {
  const calls = held.get(routeKey) ?? [];
  // Only the latest text counts: each change carries the whole field.
  if (name === 'onUpdateSearch' && calls.at(-1)?.name === 'onUpdateSearch') calls.pop();
  calls.push({ name, args });
  held.set(routeKey, calls);
}

/** Hands the held calls to the screen now registered under the key, in their order, once. */
export function replayHeaderInput(routeKey: string, callbacks: ScreenCallbacks): void {
  const calls = held.get(routeKey);
  if (!calls) return;
  held.delete(routeKey);
  for (const { name, args } of calls) (callbacks[name] as (...a: unknown[]) => void)(...args);
}

/** Drops what was held for a route that is going away. */
export function dropHeaderInput(routeKey: string): void {
  held.delete(routeKey);
}
