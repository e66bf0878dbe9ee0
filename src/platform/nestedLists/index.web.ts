/*
 * Passes on react-native-web's own list context resetter, imported from its vendored list code.
 */
import { VirtualizedListContextResetter } from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListContext.js';
import type { NestedListBoundary } from './types';

export const ListBoundary: NestedListBoundary = VirtualizedListContextResetter;
