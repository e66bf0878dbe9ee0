import { createSelectorCreator, lruMemoize } from 'reselect';
import isEqual from 'fast-deep-equal';

/**
 * Like createSelector, but the input values are compared with the previous ones by deep
 * equality, so an equal tree rebuilt by a merge gives back the previous result.
 * It remembers one set of inputs and its result.
 */
export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual },
  // Several selectors hand back a stored record as it is.
  devModeChecks: { identityFunctionCheck: 'never' },
});
