/** Loading a lazily loaded module's code again after its download failed. */
export interface CodeChunks {
  /**
   * Loads the module `load` imports once more after `failure`. A browser may keep a failed
   * download for the page's life, so this asks for the built code under a new address when the
   * failure names it (the same import otherwise); when that fails again with the code reachable,
   * a part it imports stays failed, and the page is reloaded once (keeping what is stored). `key`
   * is the export wanted; it also names the reload's once.
   */
  loadAgain(load: () => Promise<unknown>, failure: unknown, key: string): Promise<unknown>;
  /** The module named `key` loaded: a later failure of it may reload the page again. */
  codeLoaded(key: string): void;
  /** Run (and awaited) before such a reload, e.g. to write the stored copy out. */
  setBeforeReload(task: (() => Promise<unknown> | void) | null): void;
}
