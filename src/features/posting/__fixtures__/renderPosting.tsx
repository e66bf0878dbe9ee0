// Jest only: a posting screen over the real store, with a navigation whose calls a test reads.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import cachedItems from '../../../core/__fixtures__/cachedItemsReply.json';
import { wrapEntitiesById } from '../../../core/api/wrapEntitiesById';
import { ApiSchemas, normalizeBySchema } from '../../../core/schemas';
import type { PostingTestStore } from './postingTestStore';

// The top categories are parents, as the back end marks them.
const withParents = {
  ...cachedItems,
  categories: cachedItems.categories.map(c => ({ ...c, isParent: true })),
};

/** The master data the start-up loads: categories, locations and the posting option lists (some replaced). */
export function loadCachedItems(t: PostingTestStore, posts: Record<string, unknown> = {}): void {
  const data = { ...withParents, posts: { ...withParents.posts, ...posts } };
  t.dispatch({
    type: 'GET_CACHED_ITEMS/SUCCESS',
    payload: wrapEntitiesById(normalizeBySchema(data, ApiSchemas.CACHED_ITEMS)),
  });
}

export { fakeNavigation, route } from '../../browse/screens/__fixtures__/liveScreenStore';

export function renderOn(t: PostingTestStore, element: React.ReactElement) {
  return render(<Provider store={t.store}>{element}</Provider>);
}

/** Lets the tasks, the fake replies and React settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }
}
