import lists from '@react-native/virtualized-lists';
import type { NestedListBoundary } from './types';

// The package's default export carries the resetter at run time; its types leave it out.
export const ListBoundary: NestedListBoundary = (
  lists as unknown as { VirtualizedListContextResetter: NestedListBoundary }
).VirtualizedListContextResetter;
