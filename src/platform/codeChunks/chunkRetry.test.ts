/*
 * Checks how a failed code download is recovered from: the built address is taken from the error
 * message, the wanted export is looked up in the loaded module, and loadAgain chooses between a
 * numbered address, the caller's own import and a page reload. The retry tests run over mocked
 * deps, so nothing is fetched. The count of tries belongs to the object createChunkRetry returns,
 * while the reload mark sits in the map behind marks. A second object over the same deps therefore
 * behaves like the page after a reload.
 */
import { builtChunkAddress, createChunkRetry, exportOf } from './chunkRetry';

const ORIGIN = 'http://127.0.0.1:4173';
const BUILT = `${ORIGIN}/assets/UserScreen-CFfS4HAa.js`;
const failed = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('the built address of a failed download', () => {
  it.each([
    ['the Chromium message', failed(BUILT), BUILT],
    ['the Firefox message', new TypeError(`error loading dynamically imported module: ${BUILT}`), BUILT],
    ['an address asked for again', failed(`${BUILT}?retry=3`), BUILT],
    ['an address with a fragment', failed(`${BUILT}#x`), BUILT],
    ['a message without an address', new TypeError('Importing a module script failed.'), null],
    ['another origin', failed('http://cdn.example.com/assets/UserScreen-CFfS4HAa.js'), null],
    ['not a script', failed(`${ORIGIN}/assets/logo.png`), null],
    ['no error at all', undefined, null],
  ])('%s', (_case, failure, expected) => {
    // Query and fragment go because the result is joined from origin and pathname alone: both
    // ?retry=3 and #x give BUILT. A null sends loadAgain to the caller's own import instead.
    expect(builtChunkAddress(failure, ORIGIN)).toBe(expected);
  });
});

describe('the export of a chunk', () => {
  const Screen = () => null;
  it('is the named export, or the one inside a namespace export', () => {
    expect(exportOf({ UserScreen: Screen, default: Screen }, 'UserScreen')).toBe(Screen);
    expect(exportOf({ t: { SlideImageScreen: Screen }, n: 3 }, 'SlideImageScreen')).toBe(Screen);
    // The value 1 is passed over by the object check, which must come first because the in
    // operator throws on a number.
    expect(exportOf({ a: 1 }, 'UserScreen')).toBeUndefined();
  });
});

describe('loading the code again', () => {
  // With reachable false, a rejected import is rethrown without a reload.
  function setup({ reachable = false } = {}) {
    const stored = new Map<string, string>();
    const marks = {
      // Storage gives null for an absent key, so the map's undefined is turned into null.
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    };
    const deps = {
      origin: ORIGIN,
      importAddress: jest.fn<Promise<unknown>, [string]>(),
      reachable: jest.fn(async () => reachable),
      reloadPage: jest.fn(),
      marks,
    };
    return { deps, chunks: createChunkRetry(deps), load: jest.fn(async () => ({ UserScreen: () => null })) };
  }

  it('asks for the built code under a new address each time, never the literal import', async () => {
    const { deps, chunks, load } = setup();
    // The first import rejects and the later ones resolve. The count still rises on each of the
    // three calls, to 1, 2 and 3, and the old query is dropped before the new one is added, so the
    // second address ends in ?retry=2 alone.
    deps.importAddress.mockRejectedValueOnce(failed(`${BUILT}?retry=1`)).mockResolvedValue({ UserScreen: 1 });
    await expect(chunks.loadAgain(load, failed(BUILT), 'UserScreen')).rejects.toThrow();
    await expect(chunks.loadAgain(load, failed(`${BUILT}?retry=1`), 'UserScreen')).resolves.toEqual({
      UserScreen: 1,
    });
    // Another screen of the same chunk never gets an address that failed.
    await chunks.loadAgain(load, failed(BUILT), 'UserScreen');
    expect(deps.importAddress.mock.calls.map(([address]) => address)).toEqual([
      `${BUILT}?retry=1`,
      `${BUILT}?retry=2`,
      `${BUILT}?retry=3`,
    ]);
    expect(load).not.toHaveBeenCalled();
    expect(deps.reloadPage).not.toHaveBeenCalled();
  });

  it('without an address in the failure, imports the same way again; failing with the site there, reloads once', async () => {
    const { deps, chunks, load } = setup({ reachable: true });
    // No http address stands in this message, so loadAgain calls load and takes the site root as
    // the address to probe.
    const damaged = new SyntaxError("Unexpected identifier 'broken'");
    await chunks.loadAgain(load, damaged, 'UserScreen');
    expect(load).toHaveBeenCalledTimes(1);
    expect(deps.importAddress).not.toHaveBeenCalled();
    expect(deps.reloadPage).not.toHaveBeenCalled();
    load.mockRejectedValue(damaged);
    // The probe answers and no mark is set yet, so the page reloads, and the caller still receives
    // the same error object.
    await expect(chunks.loadAgain(load, damaged, 'UserScreen')).rejects.toBe(damaged);
    expect(deps.reachable).toHaveBeenCalledWith(`${ORIGIN}/`);
    expect(deps.reloadPage).toHaveBeenCalledTimes(1);
  });

  it('offline, shows the failure without reloading', async () => {
    const { deps, chunks, load } = setup({ reachable: false });
    deps.importAddress.mockRejectedValue(failed(`${BUILT}?retry=1`));
    await expect(chunks.loadAgain(load, failed(BUILT), 'UserScreen')).rejects.toThrow();
    load.mockRejectedValue(new TypeError('Importing a module script failed.'));
    await expect(
      chunks.loadAgain(load, new TypeError('Importing a module script failed.'), 'UserScreen'),
    ).rejects.toThrow();
    // One matching call is enough here: the first failure probed this address, the second the site
    // root.
    expect(deps.reachable).toHaveBeenCalledWith(`${BUILT}?retry=1`);
    expect(deps.reloadPage).not.toHaveBeenCalled();
  });

  it('when the code comes but a part it imports stays failed, reloads once per episode', async () => {
    const { deps, chunks, load } = setup({ reachable: true });
    const flush = jest.fn(async () => undefined);
    chunks.setBeforeReload(flush);
    deps.importAddress.mockRejectedValue(failed(`${BUILT}?retry=1`));
    await expect(chunks.loadAgain(load, failed(BUILT), 'UserScreen')).rejects.toThrow();
    expect(flush).toHaveBeenCalledTimes(1);
    expect(deps.reloadPage).toHaveBeenCalledTimes(1);
    // After that reload (the mark outlives the page) it fails again: no second reload.
    const afterReload = createChunkRetry(deps);
    // The new object counts from zero, but it reads the mark UserScreen, equal to the key, and so
    // skips the reload although the address is reachable.
    await expect(afterReload.loadAgain(load, failed(BUILT), 'UserScreen')).rejects.toThrow();
    expect(deps.reloadPage).toHaveBeenCalledTimes(1);
    // Once the code has loaded, a new failure may reload again.
    afterReload.codeLoaded('UserScreen');
    // codeLoaded removed the mark because its key matched, which opens a new episode.
    await expect(afterReload.loadAgain(load, failed(BUILT), 'UserScreen')).rejects.toThrow();
    expect(deps.reloadPage).toHaveBeenCalledTimes(2);
  });

  it('a chunk that loads without the export asked for counts as stuck', async () => {
    const { deps, chunks, load } = setup();
    // The import succeeds, so reachable is not asked; the reload comes from the export check, and
    // loadAgain makes the error itself.
    deps.importAddress.mockResolvedValue({ a: 1 });
    await expect(chunks.loadAgain(load, failed(BUILT), 'UserScreen')).rejects.toThrow();
    expect(deps.reloadPage).toHaveBeenCalledTimes(1);
  });
});
