import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import {
  SHOW,
  hideModal,
  modalReducer,
  showCalendar,
  showLoading,
  showPicker,
  showPostNews,
  showUpdateVersion,
  modalsActions,
} from '../../core/modals';
import { handleFetching } from '../../core/api/handleFetching';
import { ModalRoot } from './ModalRoot';

function setup() {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ modals: modalReducer }),
    middleware: getDefault => getDefault({ serializableCheck: false }).concat(saga),
  });
  saga.run(function* root() {
    yield takeEvery(SHOW, handleFetching);
  });
  render(
    <Provider store={store}>
      <ModalRoot />
    </Provider>,
  );
  const dispatch = (action: any) => act(() => void store.dispatch(action));
  return { store, dispatch };
}

const ids = ['loading-modal', 'update-version-modal', 'show-post-modal', 'calendar-modal', 'picker-modal'];
const shown = () => ids.filter(id => screen.queryByTestId(id) !== null);

describe('ModalRoot', () => {
  it('draws nothing with no modal up, after a hide, or for a kind it does not know', () => {
    const { dispatch } = setup();
    expect(shown()).toEqual([]);
    dispatch(modalsActions.show('showSomethingElse' as never, {}));
    expect(shown()).toEqual([]);
    dispatch(showPicker([{ id: 1, name: 'A' }], undefined, undefined, -1));
    dispatch(hideModal());
    expect(shown()).toEqual([]);
  });

  const bodies = [
    ['loading', showLoading(), 'loading-modal'],
    ['updateVersion', showUpdateVersion('3.1', 'Bảo trì'), 'update-version-modal'],
    ['showPost', showPostNews(), 'show-post-modal'],
    ['showCalendar', showCalendar({ current: '2024-05-10' }), 'calendar-modal'],
    ['showPicker', showPicker([]), 'picker-modal'],
  ] as const;

  it.each(bodies)('draws the %s body for its show action', async (_kind, action, testID) => {
    const { dispatch } = setup();
    dispatch(action);
    // The calendar's code comes on first use.
    await screen.findByTestId(testID);
    expect(shown()).toEqual([testID]);
  });

  it.each(bodies)('the %s body is a dialog with a name', async (_kind, action, testID) => {
    const { dispatch } = setup();
    dispatch(action);
    await screen.findByTestId(testID);
    const name = screen.UNSAFE_getByType(Modal).props['aria-label'];
    expect(typeof name === 'string' && name.trim() !== '').toBe(true);
  });

  it('a picker row press runs the caller close (hide) before onItemPress, and the sheet goes', () => {
    const { store, dispatch } = setup();
    const calls: string[] = [];
    const onItemPress = jest.fn((row, index) =>
      calls.push(`item ${row.name} ${index} open=${!!store.getState().modals.modalType}`),
    );
    const closeModal = jest.fn(() => {
      calls.push('close');
      store.dispatch(hideModal() as never);
    });
    dispatch(
      showPicker(
        [
          { id: 7, name: 'Một' },
          { id: 7, name: 'Hai' },
        ],
        onItemPress,
        closeModal,
        -1,
      ),
    );
    fireEvent.press(screen.getByText('Hai'));
    expect(calls).toEqual(['close', 'item Hai 1 open=false']);
    expect(shown()).toEqual([]);
  });

  it('a loading show replaces the picker at once without calling its callbacks', () => {
    const { dispatch } = setup();
    const onItemPress = jest.fn();
    const closeModal = jest.fn();
    dispatch(showPicker([{ id: 1, name: 'A' }], onItemPress, closeModal));
    dispatch(showLoading(['GET_USER_PROFILE']));
    expect(shown()).toEqual(['loading-modal']);
    expect(onItemPress).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('a loading modal for two base names closes only after both have ended, in either order', () => {
    const { dispatch } = setup();
    dispatch(showLoading(['GET_A', 'GET_B']));
    dispatch({ type: 'GET_B/SUCCESS', payload: {} });
    dispatch({ type: 'GET_B/FAILURE', payload: {} });
    dispatch({ type: 'GET_C/SUCCESS', payload: {} });
    expect(shown()).toEqual(['loading-modal']);
    dispatch({ type: 'GET_A/FAILURE', payload: { message: 'x' } });
    expect(shown()).toEqual([]);
  });

  it('a second show of the same kind gives the mounted body new props without mounting it again', async () => {
    const { dispatch } = setup();
    const onDayPress = jest.fn();
    dispatch(showCalendar({ current: '2024-05-10', onDayPress }));
    fireEvent.press(await screen.findByTestId('multi-select-calendar.day_2024-05-12'));
    expect(onDayPress).toHaveBeenCalledWith('2024-05-12');
    const onDayPress2 = jest.fn();
    dispatch(showCalendar({ current: '2024-05-10', onDayPress: onDayPress2 }));
    // The calendar's own selection survived the second show.
    const day = screen.getByTestId('multi-select-calendar.day_2024-05-12.text');
    expect(day).toHaveStyle({ color: 'white' });
    fireEvent.press(screen.getByTestId('multi-select-calendar.day_2024-05-13'));
    expect(onDayPress2).toHaveBeenCalledWith('2024-05-13');
  });

  it('the update modal cannot be left: its one button runs updateCallback and it stays', () => {
    const { dispatch } = setup();
    const update = jest.fn();
    const cancel = jest.fn();
    dispatch(showUpdateVersion('Phiên bản 3.1', 'Hệ thống đang bảo trì', false, update, cancel));
    expect(screen.getByText('Hệ thống đang bảo trì')).toBeTruthy();
    expect(screen.getByText('Phiên bản 3.1')).toBeTruthy();
    fireEvent.press(screen.getByText('TIẾP TỤC'));
    fireEvent.press(screen.getByTestId('update-version-modal-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(update).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(shown()).toEqual(['update-version-modal']);
  });

  it('the post-choice modal routes its buttons, back and backdrop to the caller callbacks only', () => {
    const { dispatch } = setup();
    const cont = jest.fn();
    const fresh = jest.fn();
    const close = jest.fn();
    dispatch(showPostNews(cont, fresh, close));
    expect(screen.getByText('Tiếp tục với tin chưa viết xong')).toBeTruthy();
    fireEvent.press(screen.getByText('TIẾP TỤC'));
    fireEvent.press(screen.getByText('TẠO MỚI'));
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('show-post-modal-backdrop', { includeHiddenElements: true }));
    expect([cont.mock.calls.length, fresh.mock.calls.length, close.mock.calls.length]).toEqual([1, 1, 2]);
    expect(shown()).toEqual(['show-post-modal']);

    // Without a close callback, back does nothing (and does not fail).
    dispatch(hideModal());
    dispatch(showPostNews(cont, fresh));
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(shown()).toEqual(['show-post-modal']);
  });

  it('passes on fields left by an earlier modal, which the body ignores', () => {
    const { store, dispatch } = setup();
    dispatch(showLoading(['GET_A']));
    dispatch(showPicker([{ id: 1, name: 'Dòng' }], undefined, () => store.dispatch(hideModal() as never)));
    expect(store.getState().modals.modalProps.apiRequests).toEqual(['GET_A']);
    expect(screen.getByText('Dòng')).toBeTruthy();
  });
});
