import React from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';
import type { BaseHeaderProps } from '../../../ui/navigation/BaseHeader';

/** What a screen class gets from its store connection: the store to follow requests, and dispatch. */
export interface StoreProps {
  store: Store;
  dispatch: Dispatch;
}

/** The screen component of a screen class that follows its requests on the store itself. */
export function withStore(View: React.ComponentType<BaseHeaderProps & StoreProps>) {
  return function Screen(props: BaseHeaderProps): React.JSX.Element {
    const store = useStore();
    const dispatch = useDispatch();
    return <View {...props} store={store} dispatch={dispatch} />;
  };
}
