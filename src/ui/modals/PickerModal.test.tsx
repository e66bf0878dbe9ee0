import React, { createRef } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PickerModal, type PickerModalHandle, type PickerRow } from './PickerModal';

const rows: PickerRow[] = [
  { id: 1, name: 'Sửa tin', icon: 'edit' },
  { id: 2, name: 'Ẩn tin', disable: true, icon: 'hide-post' },
  { id: 3, name: 'Xóa tin' },
];
const back = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const isBold = (name: string) =>
  [screen.getByText(name).props.style].flat(Infinity).some((s: any) => s?.fontWeight === 'bold');

describe('PickerModal', () => {
  it('draws rows with their icons; a disabled row ignores presses', () => {
    const onItemPress = jest.fn();
    render(<PickerModal isShow data={rows} onItemPress={onItemPress} closeModal={jest.fn()} />);
    expect(screen.getByTestId('icon-edit', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Ẩn tin'));
    expect(onItemPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Xóa tin'));
    expect(onItemPress).toHaveBeenCalledWith(rows[2], 2);
  });

  it.each([
    [2, ['Ẩn tin']],
    [-1, []],
    [undefined, []],
  ])('selectedId %p makes bold %j (a disabled row too)', (selectedId, bold) => {
    render(<PickerModal isShow data={rows} selectedId={selectedId} closeModal={jest.fn()} />);
    expect(rows.map(r => r.name).filter(isBold)).toEqual(bold);
  });

  it('calls the close callback before onItemPress', () => {
    const order: string[] = [];
    render(
      <PickerModal
        isShow
        data={rows}
        closeModal={() => order.push('close')}
        onItemPress={() => order.push('item')}
      />,
    );
    fireEvent.press(screen.getByText('Sửa tin'));
    expect(order).toEqual(['close', 'item']);
  });

  it('an empty sheet closes on the back button and on the backdrop', () => {
    const closeModal = jest.fn();
    render(<PickerModal isShow closeModal={closeModal} />);
    back();
    fireEvent.press(screen.getByTestId('picker-modal-backdrop', { includeHiddenElements: true }));
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('an embedded picker opens with _showModal and hides itself without a close callback', () => {
    jest.useFakeTimers();
    const ref = createRef<PickerModalHandle>();
    const onItemPress = jest.fn();
    render(<PickerModal ref={ref} data={rows} onItemPress={onItemPress} />);
    expect(screen.queryByText('Sửa tin')).toBeNull();
    act(() => ref.current?._showModal(true));
    fireEvent.press(screen.getByText('Sửa tin'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Sửa tin')).toBeNull();
    act(() => ref.current?._showModal(true));
    back();
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Sửa tin')).toBeNull();
    jest.useRealTimers();
  });
});
