import type { CodeChunks } from './types';

/**
 * The built address (no query or fragment) of the code a failed dynamic import names, when it is
 * a script of `origin`; null otherwise. Chromium and Firefox put the address in the message;
 * only the literal import()s are rewritten by the bundler, so this is how the built name is known.
 */
export function builtChunkAddress(failure: unknown, origin: string): string | null {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  const found = /\bhttps?:\/\/[^\s'"`<>]+/.exec(message);
  if (!found) return null;
  let url: URL;
  try {
    url = new URL(found[0]);
  } catch {
    return null;
  }
  if (url.origin !== origin || !url.pathname.endsWith('.js')) return null;
  return url.origin + url.pathname;
}

/** The module's export `name`, also when the chunk holds it inside a namespace export. */
export function exportOf(module: unknown, name: string): unknown {
  if (!module || typeof module !== 'object') return undefined;
  const exports = module as Record<string, unknown>;
  if (name in exports) return exports[name];
  const holder = Object.values(exports).find(
    value => value !== null && typeof value === 'object' && name in (value as object),
  );
  return holder ? (holder as Record<string, unknown>)[name] : undefined;
}

export interface ChunkRetryDeps {
  origin: string;
  /** import() of an address made at run time. */
  importAddress(address: string): Promise<unknown>;
  /** Whether the address answers at all (the network is there). */
  reachable(address: string): Promise<boolean>;
  reloadPage(): void;
  /** Lives as long as the tab, across reloads. */
  marks: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

const RELOAD_MARK = 'qd.reloadedForCode';

/** The retry rule of the browser build, with the page's facilities given. */
export function createChunkRetry(deps: ChunkRetryDeps): CodeChunks {
  // One count for the page: two screens of one chunk never reuse an address that failed.
  let tries = 0;
  let beforeReload: (() => Promise<unknown> | void) | null = null;

  const readMark = () => {
    try {
      return deps.marks.getItem(RELOAD_MARK);
    } catch {
      return null;
    }
  };

  // At most one reload per failure episode: the mark stays until the same code loads again,
  // so a part that fails after the reload too shows the failure instead of reloading on.
  const reloadOnce = async (key: string): Promise<void> => {
    if (readMark() === key) return;
    try {
      deps.marks.setItem(RELOAD_MARK, key);
    } catch {
      return; // without the mark a reload could loop
    }
    await Promise.resolve()
      .then(beforeReload)
      .catch(() => undefined);
    deps.reloadPage();
  };

  return {
    async loadAgain(load, failure, key) {
      const built = builtChunkAddress(failure, deps.origin);
      let probe = `${deps.origin}/`;
      let attempt: Promise<unknown>;
      if (built) {
        tries += 1;
        probe = `${built}?retry=${tries}`;
        attempt = deps.importAddress(probe);
      } else {
        attempt = load();
      }
      let module: unknown;
      try {
        module = await attempt;
      } catch (error) {
        // The code is reachable but the import still fails: a part it imports stays failed in
        // this page (e.g. one that came damaged), under any address of the screen's own code.
        if (await deps.reachable(probe)) await reloadOnce(key);
        throw error;
      }
      if (exportOf(module, key) === undefined) {
        await reloadOnce(key);
        throw new Error(`${key} is not in the code loaded`);
      }
      return module;
    },
    codeLoaded(key) {
      if (readMark() !== key) return;
      try {
        deps.marks.removeItem(RELOAD_MARK);
      } catch {
        // nothing kept, nothing to clear
      }
    },
    setBeforeReload(task) {
      beforeReload = task;
    },
  };
}
