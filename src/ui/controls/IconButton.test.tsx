/*
 * Pins what screen readers are told about the touchable, the icon button built on it, and the
 * toggle state they share. Elements are looked up by role and name rather than by test id where
 * possible, so a lost role or label fails the lookup itself.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IconButton } from './IconButton';
import { Touchable, toggleState } from './Touchable';

describe('Touchable', () => {
  it('is a button named by its text, unless given another role', () => {
    const onPress = jest.fn();
    render(
      <>
        <Touchable onPress={onPress}>
          <Text>Đăng tin miễn phí</Text>
        </Touchable>
        <Touchable accessibilityRole="radio" accessibilityState={{ checked: true }}>
          <Text>Mới nhất</Text>
        </Touchable>
      </>,
    );
    // No label is passed, so the name has to come from the child text.
    fireEvent.press(screen.getByRole('button', { name: 'Đăng tin miễn phí' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: 'Mới nhất' })).toBeChecked();
  });
});

describe('IconButton', () => {
  it('is named by its label; its glyph is hidden from screen readers', () => {
    const onPress = jest.fn();
    render(<IconButton testID="back" icon="arrow-left" label="Quay lại" color="white" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default query skips hidden elements. The pair of checks shows that the glyph is drawn
    // yet hidden, not simply absent.
    expect(screen.queryByTestId('icon-arrow-left')).toBeNull();
    expect(screen.getByTestId('icon-arrow-left', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a toggle tells its state: a checked toggle button on the phone', () => {
    // An explicit false matters: IconButton adds the toggle role for any value but undefined, so
    // an "off" toggle is still announced as one.
    render(<IconButton testID="heart" icon="heart-fill" label="Yêu thích" color="red" selected={false} />);
    const button = screen.getByRole('togglebutton', { name: 'Yêu thích' });
    expect(button.props.accessibilityState).toEqual({ checked: false });
  });
});

describe('toggleState', () => {
  // A button may carry neither "selected" nor, on the web, "checked": the web reads "pressed".
  it.each([
    ['android', { accessibilityRole: 'togglebutton', accessibilityState: { checked: true } }],
    ['web', { accessibilityRole: 'button', 'aria-pressed': true }],
  ])('on %s', (os, expected) => {
    // toggleState has to read the platform when called, since it was imported before this
    // replacement.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(toggleState(true)).toEqual(expected);
  });
});
