// Callbacks a screen hands to the picker it opens. Route parameters stay plain data (the navigation
// state must be serializable), so the parameters carry a key and the callback waits here.

type Callback = (...args: any[]) => unknown;

const callbacks = new Map<string, Callback>();

/**
 * Files a callback of the screen with this route key under one name and returns the key to put
 * into the opened route's parameters. A second filing under the same name replaces the first.
 */
export function routeCallbackKey(ownerKey: string, name: string, callback: Callback): string {
  const key = `${ownerKey}/${name}`;
  callbacks.set(key, callback);
  return key;
}

/** Drops the callbacks a screen filed; called as it goes away. */
export function releaseRouteCallbacks(ownerKey: string): void {
  const prefix = `${ownerKey}/`;
  for (const key of [...callbacks.keys()]) if (key.startsWith(prefix)) callbacks.delete(key);
}

/** The callback a route parameter names (or is, from a caller that hands one directly). */
export function routeCallback<T extends Callback>(param: unknown): T | undefined {
  if (typeof param === 'function') return param as T;
  return typeof param === 'string' ? (callbacks.get(param) as T | undefined) : undefined;
}
