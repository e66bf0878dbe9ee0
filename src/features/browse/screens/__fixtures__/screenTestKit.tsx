// Jest only: a small store over fixed `datas` that records what the screens dispatch, a
// navigation double, and a browsing tree of two categories and two provinces.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

const SET_DATAS = 'TEST/SET_DATAS';

export function makeTestStore(initialDatas: Record<string, unknown>) {
  const actions: any[] = [];
  const recorder: Middleware = () => next => action => {
    if ((action as { type?: string }).type !== SET_DATAS) actions.push(action);
    return next(action);
  };
  const store = configureStore({
    reducer: (state: any = { datas: initialDatas }, action: any) =>
      action.type === SET_DATAS ? { ...state, datas: action.payload } : state,
    middleware: getDefault =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return {
    store,
    actions,
    /** The dispatched actions of one type. */
    of: (type: string) => actions.filter(a => a.type === type),
    setDatas(datas: Record<string, unknown>) {
      act(() => {
        store.dispatch({ type: SET_DATAS, payload: datas });
      });
    },
  };
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Renders inside the store's provider; `rerender` keeps the provider, so the tree stays mounted. */
export function renderWithStore(store: TestStore, element: React.ReactElement) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store.store}>{children}</Provider>
  );
  return render(element, { wrapper });
}

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
  };
}

let routeSeq = 0;
export function route(name: string, params?: Record<string, any>) {
  routeSeq += 1;
  return { key: `${name}-${routeSeq}`, name, params };
}

export const categories = {
  byId: {
    33: { id: 33, name: 'Nhà đất', total: 7, isParent: true, parentId: 0, subCategories: [1001, 1002] },
    1001: { id: 1001, name: 'Bán nhà', total: 4, isParent: false, parentId: 33 },
    1002: { id: 1002, name: 'Bán đất', total: 3, isParent: false, parentId: 33 },
    2: { id: 2, name: 'Việc làm', total: 2, isParent: true, parentId: 0, subCategories: [2001] },
    2001: { id: 2001, name: 'Kế toán', total: 2, isParent: false, parentId: 2 },
  },
  byAllMasterIds: [33, 2],
};

export const locations = {
  byId: {
    1: { id: 1, name: 'Hồ Chí Minh', total: 9, parentId: 0, districts: [101, 102] },
    101: { id: 101, name: 'Quận 1', total: 5, parentId: 1 },
    102: { id: 102, name: 'Quận 3', total: 4, parentId: 1 },
    2: { id: 2, name: 'Hà Nội', total: 3, parentId: 0, districts: [201] },
    201: { id: 201, name: 'Ba Đình', total: 3, parentId: 2 },
  },
  byAllMasterIds: [1, 2],
};

/** Classified records 1..n, with covers from the local back end. */
export function classifiedTable(n: number) {
  const byId: Record<string, unknown> = {};
  for (let id = 1; id <= n; id++) {
    byId[id] = {
      classifiedId: id,
      title: `Tin ${id}`,
      price: id * 1000000,
      coverImage: `/media/img/${id}-0.svg`,
    };
  }
  return { byId, allFavIds: null, allRequestIds: null };
}

/** One strip page of the ids, under the strip id. */
export function strip(id: string, data: number[], more: { hasMore: boolean; nextPage: number }) {
  return { byId: { [id]: { id, data, isRefresh: true, ...more } } };
}
