import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { resetPlatformFakes } from '../../../platform/testing';
import { toast } from '../../../platform/toast';
import { SAVE_SEARCH } from '../actions/searchActions';
import { SaveSearchRow, SAVED_TOAST } from './SaveSearchRow';

const SET = 'TEST/SET';

// The three parts of the state the row reads, set directly by the test.
function makeStore(filterSearch: Record<string, unknown> | null) {
  const actions: any[] = [];
  const recorder: Middleware = () => next => action => {
    if ((action as any).type !== SET) actions.push(action);
    return next(action);
  };
  const store = configureStore({
    reducer: (
      state: any = { datas: { searches: { filterSearch } }, fetchings: {}, failures: {} },
      action: any,
    ) => (action.type === SET ? { ...state, ...action.payload } : state),
    middleware: d => d({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const set = (payload: Record<string, unknown>) => act(() => void store.dispatch({ type: SET, payload }));
  return {
    store,
    actions,
    running: () => set({ fetchings: { [SAVE_SEARCH]: true }, failures: { [SAVE_SEARCH]: [] } }),
    ended: (failure: unknown = []) =>
      set({ fetchings: { [SAVE_SEARCH]: false }, failures: { [SAVE_SEARCH]: failure } }),
    setFilter: (next: Record<string, unknown>) => set({ datas: { searches: { filterSearch: next } } }),
  };
}

function setup(filterSearch: Record<string, unknown> | null = { categoryId: 33, keyword: 'nha' }) {
  const s = makeStore(filterSearch);
  render(
    <Provider store={s.store}>
      <SaveSearchRow
        title="Lưu tìm kiếm"
        subtitle="Quonda sẽ thông báo cho bạn khi có tin mới"
        iconLeftName="bell"
        buttonTitle="Lưu"
      />
    </Provider>,
  );
  return s;
}

const button = () => screen.getByTestId('save-search-button');

let navigator: { dispatch: jest.Mock };
beforeEach(() => {
  resetPlatformFakes();
  navigator = { dispatch: jest.fn() };
  NavigationService.setTopLevelNavigator(navigator as any);
  NavigationService.setLoginStatus('');
});
afterAll(() => NavigationService.setTopLevelNavigator(undefined));

describe('SaveSearchRow', () => {
  it('logged out, "Lưu" opens the sign-in stack and sends nothing', () => {
    const s = setup();
    fireEvent.press(button());
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'AuthenticationNav' }) }),
    );
    expect(s.actions).toEqual([]);
  });

  it('logged in, it saves the stored search, then toasts and takes the saved look', () => {
    NavigationService.setLoginStatus(7);
    const s = setup();
    fireEvent.press(button());
    expect(s.actions.map(a => [a.type, a.payload])).toEqual([
      ['SAVE_SEARCH/REQUEST', [{ categoryId: 33, keyword: 'nha' }]],
    ]);
    expect(analytics.events.map(e => e.name)).toContain('list_savefiltersbutton_click');
    s.running();
    expect(screen.getByTestId('save-search-busy')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    s.ended();
    expect(toast.messages).toEqual([SAVED_TOAST]);
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
    // A further page changes the stored search: the row offers saving again.
    s.setFilter({ categoryId: 33, keyword: 'nha', page: 2 });
    expect(screen.getByText('Lưu')).toBeTruthy();
    expect(alert.shown).toEqual([]);
  });

  it.each([
    ['a message from the back end', { error: 3, message: 'Bạn đã lưu tối đa' }, ['Bạn đã lưu tối đa']],
    ['a failure without a message', { error: 404, message: '' }, ['Lỗi kết nối']],
    ['a 401, after which the sign-in stack is open', { error: 401, message: '' }, []],
  ])('%s: no toast, the row stays unsaved', (_case, failure, alerts) => {
    NavigationService.setLoginStatus(7);
    const s = setup();
    fireEvent.press(button());
    s.running();
    s.ended(failure);
    expect(toast.messages).toEqual([]);
    expect(alert.shown.map(a => a.message)).toEqual(alerts);
    expect(screen.getByText('Lưu')).toBeTruthy();
  });
});
