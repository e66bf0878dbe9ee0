import type { PhotoPage, PhotoPageRequest } from './types';

/** A page of a newest-first list of addresses; the cursor is the position where the next page starts. */
export function pageOf(addresses: readonly string[], request: PhotoPageRequest): PhotoPage {
  const start = Math.max(0, Number.parseInt(request.after ?? '0', 10) || 0);
  const end = Math.min(addresses.length, start + Math.max(0, request.first));
  return {
    photos: addresses.slice(start, end).map(uri => ({ uri })),
    hasNextPage: end < addresses.length,
    endCursor: end > start ? String(end) : (request.after ?? null),
  };
}
