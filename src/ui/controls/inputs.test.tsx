/*
 * Checks three form controls by rendering them, firing events and reading back text, props and
 * styles: a text box with a character counter, a pressable selector row, and a labelled input with
 * an error line and a clear button. The first two get their props written out in each case. The
 * labelled input goes through a setup function that supplies mocks, a ref and ways to read the
 * current state. Much of what is checked there depends on the order of focus, blur and rerender,
 * so the steps within a case cannot be swapped freely.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../theme/Colors';
import { CONTENT_CAP, CounterInput, TITLE_CAP, countChars } from './CounterInput';
import { SelectorRow } from './SelectorRow';
import {
  LabeledTextInput,
  type LabeledTextInputHandle,
  type LabeledTextInputProps,
} from './LabeledTextInput';

/**
 * Icons are hidden from screen readers, and the queries pass over hidden elements unless given
 * this option.
 */
const hidden = { includeHiddenElements: true };

describe('CounterInput', () => {
  // The columns are title mode, limit, value, counter text and the box's own maxLength. In the
  // last row the limit of 500 changes the counter only: 600 characters read as 600/500 while the
  // box still accepts CONTENT_CAP.
  it.each([
    [true, undefined, '', 'Đã nhập 0/70 ký tự', TITLE_CAP],
    [false, undefined, '', 'Đã nhập 0/2000 ký tự', CONTENT_CAP],
    [false, 500, 'a'.repeat(600), 'Đã nhập 600/500 ký tự', CONTENT_CAP],
  ])('title mode %p, limit %p: counter and cap', (isTitle, maxLength, value, counter, cap) => {
    render(<CounterInput editable isTitle={isTitle} maxLength={maxLength} value={value} />);
    expect(screen.getByTestId('counter-input-count')).toHaveTextContent(counter);
    expect(screen.getByTestId('counter-input').props.maxLength).toBe(cap);
    expect(screen.getByTestId('counter-input').props.value).toBe(value);
  });

  it('counts UTF-16 code units, the unit of the cap', () => {
    // "Nhà " takes 4 units and the emoji is a surrogate pair of 2, which makes 6.
    expect(countChars('Nhà 🏠')).toBe(6);
    expect(countChars(undefined)).toBe(0);
  });

  it('a read-only title shows no counter and wraps; an editable title is one line', () => {
    const { rerender } = render(<CounterInput editable={false} isTitle value="Tiêu đề dài" />);
    expect(screen.queryByTestId('counter-input-count')).toBeNull();
    // Drawn as text, whole: no line limit, no box height that would cut it.
    const shown = screen.getByTestId('counter-input');
    expect(shown).toHaveTextContent('Tiêu đề dài');
    // Neither prop is set, which tells a plain text element from an input that is merely not
    // editable.
    expect(shown.props.numberOfLines).toBeUndefined();
    expect(shown.props.editable).toBeUndefined();
    rerender(<CounterInput editable isTitle value="Tiêu đề" />);
    expect(screen.getByTestId('counter-input').props.multiline).toBe(false);
  });

  it('frames the box in the primary colour while focused and never hands on more than the cap', () => {
    const onChangeText = jest.fn();
    render(<CounterInput editable isTitle title="Tiêu đề" onChangeText={onChangeText} errorMessage="Lỗi" />);
    const box = screen.getByTestId('counter-input');
    fireEvent(box, 'focus');
    expect(box).toHaveStyle({ borderColor: Colors.qd_primary });
    expect(screen.getByText('Tiêu đề')).toHaveStyle({ color: Colors.qd_primary });
    fireEvent(box, 'blur');
    expect(box).toHaveStyle({ borderColor: Colors.qd_line_gray });
    // The fired event is not held back by the box's maxLength, so 80 characters reach the
    // component; the 70 that come out show that it cuts the text itself.
    fireEvent.changeText(box, 'x'.repeat(80));
    expect(onChangeText.mock.calls[0][0]).toHaveLength(70);
    expect(screen.getByText('Lỗi')).toBeTruthy();
  });
});

describe('SelectorRow', () => {
  it('without onPress, or disabled, the row cannot be pressed', () => {
    // No disabled prop is given here: the missing onPress alone must disable the row.
    const { rerender } = render(<SelectorRow label="Danh mục" placeholder="Chọn danh mục" />);
    expect(screen.getByTestId('selector-row')).toBeDisabled();
    const onPress = jest.fn();
    rerender(<SelectorRow label="Danh mục" placeholder="Nhà bán" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('selector-row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Nhà bán')).toHaveStyle({ color: Colors.qd_text_gray });
  });

  it('an enabled row calls onPress and shows star, drop-down mark and divider as asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SelectorRow label="Danh mục" placeholder="Nhà bán" star displayRightIcon onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Nhà bán'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same text is grey on the disabled row above, so the colour follows whether the row can
    // be pressed.
    expect(screen.getByText('Nhà bán')).toHaveStyle({ color: Colors.qd_text_black });
    expect(screen.getByText(/\*/)).toBeTruthy();
    expect(screen.getByTestId('icon-drop-down', hidden)).toBeTruthy();
    expect(screen.getByTestId('selector-row-divider')).toBeTruthy();
    rerender(<SelectorRow label="Danh mục" placeholder="Nhà bán" disableDivider onPress={onPress} />);
    expect(screen.queryByTestId('selector-row-divider')).toBeNull();
    expect(screen.queryByTestId('icon-drop-down', hidden)).toBeNull();
  });
});

describe('LabeledTextInput', () => {
  // The given props are laid over the defaults, and rerender lays its own over both. A prop passed
  // to setup therefore stays in force until a rerender names it again, if need be as undefined.
  function setup(props: Partial<LabeledTextInputProps> = {}) {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    const ref = createRef<LabeledTextInputHandle>();
    const all: LabeledTextInputProps = {
      label: 'Địa chỉ',
      keyword: 'address',
      onChangeText,
      onBlur,
      ...props,
    };
    const utils = render(<LabeledTextInput ref={ref} {...all} />);
    // Functions rather than values, so that each use looks at the tree as it is after the latest
    // event or render.
    const input = () => screen.getByTestId('labeled-input');
    const error = () => screen.queryByTestId('labeled-input-error')?.props.children ?? null;
    const rerender = (next: Partial<LabeledTextInputProps>) =>
      utils.rerender(<LabeledTextInput ref={ref} {...all} {...next} />);
    return { onChangeText, onBlur, ref, input, error, rerender };
  }

  it('hands every change back with the keyword', () => {
    const { input, onChangeText } = setup();
    fireEvent.changeText(input(), '12 Lê Lợi');
    expect(onChangeText).toHaveBeenCalledWith('12 Lê Lợi', 'address');
  });

  it('shows errorMessage only after the field is left and only with displayError', () => {
    const { input, error, rerender, onBlur } = setup({ errorMessage: 'Bắt buộc' });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(error()).toBeNull();
    expect(onBlur).toHaveBeenCalledTimes(1);
    rerender({ errorMessage: 'Bắt buộc', displayError: true });
    // The field was left before displayError was turned on. The error is decided at the moment of
    // leaving, so turning the prop on shows nothing until the next blur.
    expect(error()).toBeNull();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(error()).toBe('Bắt buộc');
    fireEvent(input(), 'focus');
    expect(error()).toBeNull();
  });

  it('errorMessageForce shows whenever the field is not focused', () => {
    const { input, error } = setup({ errorMessageForce: 'Số điện thoại đã tồn tại' });
    // Shown on the first render, with no focus or blur before it and without displayError.
    expect(error()).toBe('Số điện thoại đã tồn tại');
    fireEvent(input(), 'focus');
    expect(error()).toBeNull();
  });

  it('colours label, underline and star by focus, error look and starColor', () => {
    const { input, rerender } = setup({
      star: true,
      starColor: 'grey',
      errorMessage: 'Sai',
      displayError: true,
      errorFormatUserInfoCase: true,
    });
    const label = () => screen.getByTestId('labeled-input-label');
    const line = () => screen.getByTestId('labeled-input-underline');
    const star = () => screen.getByText(/\*/);
    // The value "grey" stands for the theme's grey, not for a colour passed straight to the style.
    expect(star()).toHaveStyle({ color: Colors.qd_text_gray });
    expect(label()).toHaveStyle({ color: Colors.qd_text_gray });
    fireEvent(input(), 'focus');
    expect(label()).toHaveStyle({ color: Colors.qd_primary });
    expect(line()).toHaveStyle({ backgroundColor: Colors.qd_primary });
    // Focus outranks starColor: the star turns primary although "grey" is still set.
    expect(star()).toHaveStyle({ color: Colors.qd_primary });
    fireEvent(input(), 'blur');
    // The label turns red with the underline because errorFormatUserInfoCase is set; the rerender
    // below drops that flag and the label goes back to grey.
    expect(label()).toHaveStyle({ color: Colors.qd_primary_red });
    expect(line()).toHaveStyle({ backgroundColor: Colors.qd_primary_red });
    expect(screen.getByTestId('labeled-input-error')).toHaveStyle({ textAlign: 'left' });
    // starColor has to be named as undefined, or the "grey" from setup would still apply.
    rerender({ starColor: undefined, errorFormatUserInfoCase: false });
    expect(star()).toHaveStyle({ color: Colors.qd_primary_red });
    expect(label()).toHaveStyle({ color: Colors.qd_text_gray });
  });

  it('the clear button shows for a value or focus, empties the field with its keyword and clears the error', () => {
    const { input, error, rerender, onChangeText } = setup({ value: '' });
    const clear = () => screen.queryByTestId('icon-close-circle', hidden);
    expect(clear()).toBeNull();
    fireEvent(input(), 'focus');
    expect(clear()).not.toBeNull();
    fireEvent(input(), 'blur');
    // The field needs a fresh focus and blur after this, since a new errorMessage does not appear
    // by itself.
    rerender({ value: 'abc', errorMessage: 'Sai', displayError: true });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(error()).toBe('Sai');
    // The press is fired on the icon and climbs to the nearest parent that handles presses.
    fireEvent.press(clear()!);
    expect(onChangeText).toHaveBeenLastCalledWith('', 'address');
    // errorMessage and displayError are still passed in; clearing alone takes the error off the
    // screen.
    expect(error()).toBeNull();
    rerender({ value: 'abc', hideDeleteButton: true });
    expect(clear()).toBeNull();
  });

  it('draws the placeholder grey, hides it while focused and offers blur through its handle', () => {
    const { input, ref } = setup({ placeholder: 'Nhập địa chỉ' });
    expect(input().props.placeholder).toBe('Nhập địa chỉ');
    // A black prompt ("Nhập tên" on the contact step) reads as a name already typed.
    expect(input().props.placeholderTextColor).toBe(Colors.qd_text_gray);
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBeUndefined();
    // The optional call lets a missing handle pass unnoticed; what is checked is that blurring
    // through it raises no error.
    expect(() => act(() => ref.current?.blur())).not.toThrow();
  });
});
