/*
 * Checks the number field in two layers: first the pure text functions through tables of input and
 * result, then the rendered component through typing, presses, focus and blur. `setup` renders a
 * field with a mock `onSave`, and the helpers it returns query the screen again on each call, so
 * they see the state after the latest event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { cleanValueText, leadingValue, ValueRangeInput } from './ValueRangeInput';

/**
 * The preset worth 0 matters: the component's resting `checkedIndex` is 0 too, so this one shows
 * as checked whenever typing has reset the selection.
 */
const presets = [
  { id: 'priceRange_0', name: 'Thỏa thuận', value: 0, default: false },
  { id: 'priceRange_5', name: '5 triệu', value: 5, default: false },
  { id: 'priceRange_20', name: '20 triệu', value: 20, default: false },
];

function setup(initText: number | null = null) {
  const onSave = jest.fn();
  render(
    <ValueRangeInput
      testID="v"
      initText={initText}
      onSave={onSave}
      unitText="Triệu"
      placeholder="Từ"
      priceListData={presets}
    />,
  );
  const input = () => screen.getByTestId('v-input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  // Reads the selection from the accessibility state, so the result does not depend on how the
  // radio is drawn.
  const checked = () =>
    presets
      .filter(p => screen.getByTestId(`v-preset-${p.value}`).props.accessibilityState.checked)
      .map(p => p.value);
  return { onSave, input, type, checked };
}

describe('typed text', () => {
  // '1.2.3' loses only its last point and becomes '1.23'; '-3e2' loses the sign and the letter
  // before any other rule is tried.
  it.each([
    ['12', '12'],
    ['1.5', '1.5'],
    ['1.', '1.'],
    ['.', ''],
    ['.5', '5'],
    ['1.2.', '1.2'],
    ['1.2.3', '1.23'],
    ['', ''],
    ['12a', '12'],
    ['5 triệu', '5'],
    ['-3e2', '32'],
    ['1,5', '1.5'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(cleanValueText(typed)).toBe(kept);
  });

  // Rounding 1.23456789 to six decimals would end in 8; the expected 7 proves the cut.
  it.each([
    ['1.5', 1.5],
    ['1.', 1],
    ['0.29', 0.29],
    ['1.23456789', 1.234567],
    ['', undefined],
    ['abc', undefined],
  ])('%p reports %p', (text, value) => {
    expect(leadingValue(text)).toBe(value);
  });
});

describe('ValueRangeInput', () => {
  it('starts empty for no value and for 0, else with the value and a clear button', () => {
    setup(0);
    expect(screen.getByTestId('v-input').props.value).toBe('');
    expect(screen.queryByTestId('v-clear')).toBeNull();
    // Removes the first tree, so that the second render has the only `v-input`.
    screen.unmount();
    const { checked } = setup(5);
    expect(screen.getByTestId('v-input').props.value).toBe('5');
    expect(screen.getByTestId('v-clear')).toBeTruthy();
    expect(checked()).toEqual([5]);
  });

  it('typing reports the leading number, a point alone leaves the field empty', () => {
    const { type, input, onSave } = setup();
    type('1.5');
    expect(onSave).toHaveBeenLastCalledWith(1.5);
    type('.');
    expect(input().props.value).toBe('');
    // An explicit undefined, passed on from `leadingValue('')`; the clear button calls `onSave`
    // with no argument at all.
    expect(onSave).toHaveBeenLastCalledWith(undefined);
    expect(input().props.maxLength).toBe(7);
  });

  it('a preset checks itself and fills the field; typing then unchecks all but a 0 preset', () => {
    const { type, input, onSave, checked } = setup();
    fireEvent.press(screen.getByTestId('v-preset-20'));
    expect(onSave).toHaveBeenLastCalledWith(20);
    expect(input().props.value).toBe('20');
    expect(checked()).toEqual([20]);
    type('203');
    expect(checked()).toEqual([0]);
  });

  it('the clear button empties the field and reports no value; it shows only while focused with text', () => {
    const { type, input, onSave } = setup(5);
    // The button was visible without focus because of the positive start value; the blur hides it.
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('v-clear')).toBeNull();
    fireEvent(input(), 'focus');
    type('7');
    fireEvent(screen.getByTestId('v-clear'), 'pressIn');
    expect(input().props.value).toBe('');
    expect(onSave).toHaveBeenLastCalledWith();
    expect(screen.queryByTestId('v-clear')).toBeNull();
  });
});
