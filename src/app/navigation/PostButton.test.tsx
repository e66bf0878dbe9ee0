/*
 * Drives the post button through a real Redux store and checks what the store, the navigation spy
 * and the recorded analytics events show afterwards. The tests never press anything: they fetch
 * the mounted instance from NavigationService and call its method, then call the callbacks that
 * the method left in the modal state.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { reducers } from '../../core/store/rootReducer';
import { savePostData } from '../../features/posting/actions/postActions';
import { NavigationService } from '../../core/NavigationService';
import { analytics } from '../../platform/analytics';
import { resetPlatformFakes } from '../../platform/testing';
import { PostButton, PostButtonContainer } from './PostButton';

// The real root reducer: the post button's choice acts on the posting slice itself.
function storeWithDraft(categoryId: number | null) {
  // No middleware is installed, so a dispatch reaches the reducers and nothing else.
  const store = createStore(reducers);
  if (categoryId !== null)
    store.dispatch(savePostData({ categoryId, postScreen: ['PostCategorySelection'] }));
  return store;
}

function mountButton(store: ReturnType<typeof storeWithDraft>) {
  const view = render(
    <Provider store={store}>
      <PostButtonContainer size={25} color="grey" />
    </Provider>,
  );
  // Mounting has already run componentDidMount inside render, so the instance is registered by the
  // time it is read here.
  return { view, button: NavigationService.getPostButton() as PostButton };
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  resetPlatformFakes();
  // No navigator is mounted in these tests; the spy stands in for it and records the arguments of
  // each call.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

it('registers itself while drawn and withdraws when taken away', () => {
  const { view, button } = mountButton(storeWithDraft(null));
  expect(button).toBeInstanceOf(PostButton);
  view.unmount();
  expect(NavigationService.getPostButton()).toBeUndefined();
});

it('without a saved draft opens the posting stack at once', () => {
  const store = storeWithDraft(null);
  const { button } = mountButton(store);
  act(() => button._showPostModal());
  // The exact match also proves that no parameters were passed: the one call has the route name as
  // its only argument.
  expect(navigate.mock.calls).toEqual([['PostNewsNav']]);
  expect(store.getState().modals.modalType).toBeNull();
});

describe('with a saved draft', () => {
  function showChoice() {
    const store = storeWithDraft(12);
    const { button } = mountButton(store);
    act(() => button._showPostModal());
    // The callbacks are taken from the state now, because hiding the choice later changes the
    // modal slice.
    const props = store.getState().modals.modalProps as any;
    return { store, props };
  }

  it('shows the choice and nothing else', () => {
    const { store, props } = showChoice();
    expect(store.getState().modals.modalType).toBe('showPost');
    expect(typeof props.continueCallback).toBe('function');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('continue opens the flow on the draft, hides the choice and logs', () => {
    const { store, props } = showChoice();
    act(() => props.continueCallback());
    expect(navigate.mock.calls).toEqual([['PostNewsNav', { categoryId: 12, hasPost: true }]]);
    expect(store.getState().modals.modalType).toBeNull();
    expect(analytics.events.map(e => e.name)).toEqual(['posting_resumebutton_click']);
  });

  it('new drops the draft before the flow opens afresh', () => {
    const { store, props } = showChoice();
    // This check runs inside newCallback, at the moment it navigates. If navigation came before
    // the delete, postData would still hold category 12 and the expectation would throw.
    navigate.mockImplementation(() => {
      expect(store.getState().datas.posts.postData).toBeNull();
    });
    act(() => props.newCallback());
    expect(navigate.mock.calls).toEqual([['PostNewsNav']]);
    expect(store.getState().modals.modalType).toBeNull();
    expect(analytics.events.map(e => e.name)).toEqual(['posting_newbutton_click']);
  });

  it('close only hides the choice', () => {
    const { store, props } = showChoice();
    act(() => props.closeModal());
    expect(store.getState().modals.modalType).toBeNull();
    // A partial match, so other fields of the draft do not matter here.
    expect(store.getState().datas.posts.postData).toMatchObject({ categoryId: 12 });
    expect(navigate).not.toHaveBeenCalled();
  });
});
