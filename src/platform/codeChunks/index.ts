import type { CodeChunks } from './types';

// Native bundles carry all their code: loading again is loading the same way.
export const codeChunks: CodeChunks = {
  loadAgain: load => load(),
  codeLoaded: () => {},
  setBeforeReload: () => {},
};
