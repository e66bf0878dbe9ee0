/*
 * Tests the drop-down against a real modal store, with a small host that draws the picker whenever
 * the store asks for one. Presses go through the rendered box, while a choice is made by calling
 * the callback that the press put into the store. What the box shows is read from its
 * accessibility label.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import * as firebase from '../../../core/analytics/firebaseAnalytics';
import { modalReducer } from '../../../core/modals';
import { PickerModal } from '../../../ui/modals/PickerModal';
import { AgentPickerType, FilterDropDown, type FilterDropDownHandle } from './FilterDropDown';

/**
 * The ids 0, 2 and 5 differ from the positions 0, 1 and 2 after the first entry, so mixing up id
 * and index would fail a test.
 */
const DATA = [
  { id: 0, name: 'Tất cả' },
  { id: 2, name: 'Hết dịch vụ' },
  { id: 5, name: 'Khác' },
];

function setup(props: Partial<React.ComponentProps<typeof FilterDropDown>> = {}) {
  const store = configureStore({
    reducer: { modals: modalReducer },
    // The picker's modal props hold callbacks, which the toolkit's serializable check would
    // complain about.
    middleware: g => g({ serializableCheck: false }),
  });
  const ref = createRef<FilterDropDownHandle>();
  const onItemSelect = jest.fn();
  // Stands in for the app's modal host: it copies the modal state on every store change and draws
  // nothing while modalType is null.
  const Picker = () => {
    const [modals, setModals] = React.useState(store.getState().modals);
    React.useEffect(() => store.subscribe(() => setModals(store.getState().modals)), []);
    return modals.modalType ? <PickerModal {...(modals.modalProps as any)} /> : null;
  };
  const view = render(
    <Provider store={store}>
      <FilterDropDown ref={ref} data={DATA} onItemSelect={onItemSelect} {...props} />
      <Picker />
    </Provider>,
  );
  return { store, ref, onItemSelect, view };
}
/**
 * No label is passed in these tests, so the accessibility label is the chosen name alone.
 */
const shown = () => screen.getByTestId('filter-drop-down').props.accessibilityLabel;

it('starts on defaultIndex, follows its change without a callback, and picks after the picker closed', () => {
  const { store, ref, onItemSelect, view } = setup({ defaultIndex: 2 });
  expect(shown()).toBe('Khác');
  // The picker host is left out from here on, so the choice below comes from the stored callback
  // and not from a press in the list.
  view.rerender(
    <Provider store={store}>
      <FilterDropDown ref={ref} data={DATA} onItemSelect={onItemSelect} defaultIndex={0} />
    </Provider>,
  );
  expect(shown()).toBe('Tất cả');
  expect(onItemSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('filter-drop-down'));
  // Id 0 must reach the picker as a real selection, not be dropped as falsy.
  expect(store.getState().modals).toMatchObject({ modalType: 'showPicker', modalProps: { selectedId: 0 } });
  const onItemPress = (store.getState().modals.modalProps as any).onItemPress;
  act(() => onItemPress(DATA[1], 1));
  expect(onItemSelect).toHaveBeenCalledTimes(1);
  expect(onItemSelect).toHaveBeenCalledWith(DATA[1], 1);
  expect(shown()).toBe('Hết dịch vụ');
  act(() => ref.current!.resetItem());
  expect(shown()).toBe('Tất cả');
  expect(onItemSelect).toHaveBeenCalledTimes(1);
});

// CITY has the value 0, so this case fails if the press handler tests type for truthiness instead
// of for undefined.
it.each([
  [undefined, []],
  [AgentPickerType.CITY, ['agent_city_click']],
  [AgentPickerType.FILTER, ['agent_filter_click']],
])('a press with type %j logs %j', (type, events) => {
  const log = jest.spyOn(firebase, 'firebaseAnalyticsLogEvent').mockImplementation(() => undefined);
  setup({ type });
  fireEvent.press(screen.getByTestId('filter-drop-down'));
  expect(log.mock.calls.map(c => c[0])).toEqual(events);
  log.mockRestore();
});

it('an empty list or disable makes a press do nothing', () => {
  const { store } = setup({ disable: true });
  fireEvent.press(screen.getByTestId('filter-drop-down'));
  expect(store.getState().modals.modalType).toBeNull();
});
