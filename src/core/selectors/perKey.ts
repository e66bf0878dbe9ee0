/**
 * One memoized selector per key, so that the many list rows each keep their own last result
 * instead of evicting each other's.
 */
export function perKey<S, R>(build: (key: string) => (state: S) => R) {
  const cache = new Map<string, (state: S) => R>();
  return (key: unknown) => {
    const k = String(key);
    let selector = cache.get(k);
    if (!selector) {
      selector = build(k);
      cache.set(k, selector);
    }
    return selector;
  };
}
