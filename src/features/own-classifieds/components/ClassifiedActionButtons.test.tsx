/*
 * Renders the action bar against a store that never changes state and checks what a press causes:
 * dispatched actions, navigation calls, alerts or the parent's callbacks. A middleware records the
 * actions in an array, and the helpers read the picker back from that array, since no modal is
 * rendered here. Choosing a picker entry therefore means calling the handler stored in the
 * recorded action. Navigation is replaced by a spy and the alert is reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationService } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import { ClassifiedTabType as T } from '../tabTypes';
import { ClassifiedActionButtons } from './ClassifiedActionButtons';
import { ClassifiedActionButtonsType as Kind } from './actionTables';
import { routeCallback } from '../../../core/routeCallbacks';

/**
 * Passes the action on after recording it, so the array holds the actions in the order they were
 * dispatched.
 */
const recorder =
  (actions: any[]): Middleware =>
  () =>
  next =>
  action => {
    actions.push(action);
    return next(action);
  };

function setup(element: React.ReactElement, hidePayment = false) {
  const actions: any[] = [];
  const store = configureStore({
    // The reducer returns its state as it is, so hidePayment stays fixed for the whole test and no
    // request changes anything.
    reducer: (state: any = { appSettings: { hidePayment } }) => state,
    // The serializable check is off because the picker action carries functions in its payload.
    // The recorder is added after the default middleware.
    middleware: g => g({ serializableCheck: false }).concat(recorder(actions)),
  });
  render(<Provider store={store}>{element}</Provider>);
  return actions;
}
/**
 * Takes the latest picker shown, because a test may open more than one.
 */
const picker = (actions: any[]) =>
  actions.filter(a => a.type === 'SHOW' && a.payload.modalType === 'showPicker').pop();
/**
 * Finds the entry by its visible name and calls the handler as the picker would, with the entry
 * and its index. An unknown name gives index -1 and an undefined entry, so the handler throws.
 */
const pick = (actions: any[], name: string) => {
  const shown = picker(actions).payload.modalProps;
  const index = shown.data.findIndex((e: { name: string }) => e.name === name);
  act(() => shown.onItemPress(shown.data[index], index));
};
/**
 * Modal actions share the type SHOW, so the modal's name is added to tell a loading layer from a
 * picker.
 */
const typesOf = (actions: any[]) =>
  actions.map(a => (a.type === 'SHOW' ? `SHOW ${a.payload.modalType}` : a.type));

let navigate: jest.SpyInstance;
beforeEach(() => {
  alert.reset();
  // Stubbed because no navigator is mounted; the tests read the parameters from the spy.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

const row = { classifiedId: 100061, latestUp: null, isHidden: false, statusName: '' };

it('"Khác" lists the picker with no entry marked', () => {
  const actions = setup(<ClassifiedActionButtons type={Kind.CLASSIFIED} tabType={T.CURRENT} data={row} />);
  fireEvent.press(screen.getByLabelText('Khác'));
  // No id equals -1, which leaves the list without a marked entry.
  expect(picker(actions).payload.modalProps.selectedId).toBe(-1);
});

it('hiding, deleting and taking off: hide at once, the other two only after "Đồng ý"', () => {
  const actions = setup(<ClassifiedActionButtons type={Kind.CLASSIFIED} tabType={T.FREE} data={row} />);
  fireEvent.press(screen.getByLabelText('Khác'));
  pick(actions, 'Ẩn tin');
  // The loading layer has to come before the request, so the last two actions are compared in
  // order.
  expect(typesOf(actions).slice(-2)).toEqual(['SHOW loading', 'SET_HIDDEN_CLASSIFIED/REQUEST']);
  // The row has isHidden false, so the entry asks for true.
  expect(actions[actions.length - 1].payload).toEqual([100061, true]);

  // The picker need not be opened again: pick reads the one already recorded and calls its handler
  // once more.
  pick(actions, 'Xóa');
  expect(alert.current?.message).toBe('Bạn có chắc muốn xóa tin 100061?');
  // Declining must leave no delete request behind; the second round accepts and finds it as the
  // last action.
  alert.press('Hủy');
  expect(typesOf(actions)).not.toContain('DELETE_CLASSIFIED/REQUEST');
  pick(actions, 'Xóa');
  alert.press('Đồng ý');
  expect(typesOf(actions).slice(-2)).toEqual(['SHOW loading', 'DELETE_CLASSIFIED/REQUEST']);

  fireEvent.press(screen.getByLabelText('Gỡ tin'));
  // Checked before the alert is answered, to prove that the press alone sends nothing.
  expect(typesOf(actions)).not.toContain('UN_PUBLISH_CLASSIFIED/REQUEST');
  alert.press('Đồng ý');
  expect(typesOf(actions).slice(-2)).toEqual(['SHOW loading', 'UN_PUBLISH_CLASSIFIED/REQUEST']);
});

// Refresh and publish go to the parent's callbacks, while the other choices navigate. The
// parameters are compared in full, as the target screens read them by name.
it('buttons and entries lead to their screens with their parameters', () => {
  const onItemPublish = jest.fn();
  const onItemRefresh = jest.fn();
  const actions = setup(
    <ClassifiedActionButtons
      type={Kind.CLASSIFIED}
      tabType={T.CURRENT}
      data={row}
      onItemPublish={onItemPublish}
      onItemRefresh={onItemRefresh}
    />,
  );
  fireEvent.press(screen.getByLabelText('Đẩy tin'));
  expect(onItemPublish).toHaveBeenCalledWith(100061);
  fireEvent.press(screen.getByLabelText('Mua dịch vụ'));
  expect(navigate).toHaveBeenLastCalledWith('PostNewsNav', {
    buyClassifiedId: 100061,
    buyServiceOnline: true,
    destScreen: 'UsersNewsNav',
  });
  fireEvent.press(screen.getByLabelText('Khác'));
  pick(actions, 'Mua dịch vụ báo giấy');
  expect(navigate).toHaveBeenLastCalledWith('PostNewsNav', {
    buyClassifiedId: 100061,
    buyPrintPosting: true,
    destScreen: 'UsersNewsNav',
  });
  pick(actions, 'Sửa tin');
  expect(navigate).toHaveBeenLastCalledWith('PostNewsNav', {
    editClassifiedId: 100061,
    editPost: true,
    fromScreen: 'UserClassifiedOnline',
  });
  pick(actions, 'Lịch sử dịch vụ');
  expect(navigate).toHaveBeenLastCalledWith('UserClassifiedServiceHistory', { classifiedId: 100061 });
  pick(actions, 'Làm mới');
  expect(onItemRefresh).toHaveBeenCalledWith(100061);
});

it('the error button opens the error modal of the row', () => {
  const actions = setup(<ClassifiedActionButtons type={Kind.CLASSIFIED} tabType={T.ERROR} data={row} />);
  // On the error tab the buy button is still drawn but disabled, unlike with hidden payments,
  // where it is missing.
  expect(screen.getByLabelText('Mua dịch vụ').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('Xem chi tiết lỗi'));
  expect(actions.pop().payload).toMatchObject({
    modalType: 'showError',
    modalProps: { classifiedId: 100061 },
  });
});

// The posting's own id wins: with 900004 and 100061 both present the modal gets 900004, and
// without the first it gets 100061.
it.each([
  ['asks with the classified it was booked for', { contractNo: 70004, onlineClassifiedId: 100061 }, 100061],
  [
    'asks with its own classified id when the server gives one',
    { contractNo: 70004, classifiedId: 900004, onlineClassifiedId: 100061 },
    900004,
  ],
])('the error button of a print posting %s', (_name, data, classifiedId) => {
  const actions = setup(<ClassifiedActionButtons type={Kind.PRINT} tabType={T.ERROR} data={data} />);
  fireEvent.press(screen.getByLabelText('Xem chi tiết lỗi'));
  expect(actions.pop().payload).toMatchObject({ modalType: 'showError', modalProps: { classifiedId } });
});

// Hidden payments remove the buy button and also the picker's paid entries, leaving hide, edit and
// delete.
it('with hidden payments shows two buttons and the short picker', () => {
  const actions = setup(
    <ClassifiedActionButtons type={Kind.CLASSIFIED} tabType={T.CURRENT} data={row} />,
    true,
  );
  expect(screen.queryByLabelText('Mua dịch vụ')).toBeNull();
  fireEvent.press(screen.getByLabelText('Khác'));
  expect(picker(actions).payload.modalProps.data.map((e: { name: string }) => e.name)).toEqual([
    'Ẩn tin',
    'Sửa tin',
    'Xóa',
  ]);
});

it('a site row refreshes from its bar and buys a service that can close the site screen', () => {
  const onItemRefresh = jest.fn();
  const forceToTop = jest.fn();
  setup(
    <ClassifiedActionButtons
      type={Kind.QD_CLASSIFIED}
      tabType={0}
      data={row}
      onItemRefresh={onItemRefresh}
      forceToTop={forceToTop}
    />,
  );
  fireEvent.press(screen.getByLabelText('Làm mới'));
  expect(onItemRefresh).toHaveBeenCalledWith(100061);
  fireEvent.press(screen.getByLabelText('Mua dịch vụ'));
  // Reads the parameters of the latest navigation, the one caused by the buy button.
  const params = navigate.mock.calls[navigate.mock.calls.length - 1][1];
  expect(params).toMatchObject({
    buyClassifiedId: 100061,
    buyServiceOnline: true,
    destScreen: 'UserQdClassifiedOnline',
  });
  // The route carries a string in place of the function, and routeCallback turns it back into
  // something callable. Calling the result has to reach the forceToTop given as a prop.
  expect(typeof params.forceToTop).toBe('string');
  routeCallback(params.forceToTop)!();
  expect(forceToTop).toHaveBeenCalled();
});
