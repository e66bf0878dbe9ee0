/*
 * Checks the callback store: filing, replacing, looking up and releasing, with a plain string key
 * standing in for the function.
 */
import { releaseRouteCallbacks, routeCallback, routeCallbackKey } from './routeCallbacks';

describe('route callbacks', () => {
  it('a key filed by a screen names its callback until the screen releases it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const key = routeCallbackKey('Filter-1', 'sort', first);
    expect(JSON.parse(JSON.stringify({ onSave: key }))).toEqual({ onSave: key });
    // Filing again under the same name replaces the callback, under the same key.
    expect(routeCallbackKey('Filter-1', 'sort', second)).toBe(key);
    routeCallback(key)?.('latest');
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['latest']]]);
    // 'Filter-10' begins with 'Filter-1', yet its key survives the release below, because the
    // prefix compared is 'Filter-1/' with the slash.
    const other = routeCallbackKey('Filter-10', 'sort', first);
    releaseRouteCallbacks('Filter-1');
    expect(routeCallback(key)).toBeUndefined();
    expect(routeCallback(other)).toBe(first);
    expect(routeCallback(undefined)).toBeUndefined();
  });
});
