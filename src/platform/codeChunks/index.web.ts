/// <reference lib="dom" />
import { createChunkRetry } from './chunkRetry';
import type { CodeChunks } from './types';

export const codeChunks: CodeChunks = createChunkRetry({
  origin: window.location.origin,
  // The page allows only its own scripts: the same built file under another address.
  importAddress: address => import(/* @vite-ignore */ address),
  reachable: address =>
    fetch(address, { cache: 'no-store' }).then(
      reply => reply.ok,
      () => false,
    ),
  reloadPage: () => window.location.reload(),
  marks: window.sessionStorage,
});
