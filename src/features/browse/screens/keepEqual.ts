import equal from 'fast-deep-equal';

/**
 * Hands back the previous value while the new one is deeply equal to it, so that a connected
 * screen does not redraw for a rebuilt but unchanged list. One memory per screen instance.
 */
export function keepEqual<T>(): (value: T) => T {
  let last: { value: T } | undefined;
  return (value: T) => {
    if (last && equal(last.value, value)) return last.value;
    last = { value };
    return value;
  };
}
