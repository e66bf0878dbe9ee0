/*
 * Mounts the modal host over a small store of its own, with buttons that open the calendar and the
 * picker and two rows that can be swiped away. A button dispatches a show action, the modal
 * reducer keeps what is open, and the host draws it from the given bodies. The choice comes back
 * through callbacks into local state, where the text under each button shows it.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '../ui/controls/Touchable';
import { Text } from '../ui/theme/Text';
import { Provider, useDispatch } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { SHOW, hideModal, modalReducer, showCalendar, showPicker } from '../core/modals';
import { handleFetching } from '../core/api/handleFetching';
import { Colors } from '../ui/theme/Colors';
import { SwipeDeleteRow } from '../ui/controls/SwipeDeleteButton';
import { APP_MODAL_BODIES } from '../app/modalBodies';
import { ModalRoot } from '../ui/modals/ModalRoot';
import type { PickerRow } from '../ui/modals/PickerModal';

// A check screen for the global modals and the swipe row, opened with ?screen=modals-test.

const ACTIONS: PickerRow[] = [
  { id: 1, name: 'Sửa tin', icon: 'edit' },
  { id: 2, name: 'Ẩn tin', icon: 'hide-post', disable: true },
  { id: 3, name: 'Làm mới tin', icon: 'refresh' },
];

/**
 * Holds just the modals slice and one saga watcher, enough for the modals to work without the
 * app's root reducer and root task.
 */
function createTestStore() {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ modals: modalReducer }),
    // The calendar and picker are given callbacks, and functions in actions or state would set off
    // the serializable check.
    middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  // The saga can run only after configureStore has mounted its middleware; redux-saga throws if
  // run is called earlier.
  saga.run(function* root() {
    yield takeEvery(SHOW, handleFetching);
  });
  return store;
}

function Buttons(): React.JSX.Element {
  const dispatch = useDispatch();
  const [date, setDate] = useState('');
  const [item, setItem] = useState<PickerRow | null>(null);
  // A name serves as key, test id and delete filter at once, so names must stay unique: deleting
  // one of two equal names would remove both.
  const [rows, setRows] = useState(['Căn hộ Quận 7', 'Xe máy Vision']);
  const hide = () => dispatch(hideModal() as never);

  // The range runs from 5 May to 20 June, so it crosses a month border, and 15 May is a disabled
  // day inside it.
  const openCalendar = () =>
    dispatch(
      showCalendar({
        current: '2024-05-10',
        minDate: '2024-05-05',
        maxDate: '2024-06-20',
        disableDates: ['2024-05-15'],
        onDayPress: d => {
          setDate(d);
          hide();
        },
        onPressClose: hide,
      }) as never,
    );
  // The id of the last choice goes back in as the selected one: 3 after 'Làm mới tin', and -1,
  // which no row has, before any choice.
  const openPicker = () =>
    dispatch(showPicker(ACTIONS, (row: PickerRow) => setItem(row), hide, item?.id ?? -1) as never);

  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Button title="Chọn ngày" onPress={openCalendar} />
      <Text testID="picked-date">{date ? `Ngày: ${date}` : 'Chưa chọn ngày'}</Text>
      <Button title="Chọn thao tác" onPress={openPicker} />
      <Text testID="picked-item">{item ? `Thao tác: ${item.name}` : 'Chưa chọn thao tác'}</Text>
      {rows.map(name => (
        <SwipeDeleteRow
          key={name}
          testID={`swipe-${name}`}
          onDelete={() => setRows(r => r.filter(n => n !== name))}
        >
          <View style={styles.row}>
            <Text>{name}</Text>
          </View>
        </SwipeDeleteRow>
      ))}
    </ScrollView>
  );
}

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Touchable>
  );
}

export function ModalsTestScreen(): React.JSX.Element {
  // One store for each mount. Building it on every render would drop the open modal and start
  // another saga.
  const store = useMemo(createTestStore, []);
  return (
    <Provider store={store}>
      <Buttons />
      <ModalRoot bodies={APP_MODAL_BODIES} />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 16, gap: 12, backgroundColor: 'white', flexGrow: 1 },
  button: { backgroundColor: Colors.qd_primary, padding: 12, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: 'white' },
});
