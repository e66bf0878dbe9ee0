/*
 * Renders a text inside FocusScope with useIsFocused mocked, and checks which hiding props the
 * surrounding view gets: none when focused, accessibility props on a phone, inert on the web.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useIsFocused } from '@react-navigation/native';
import { FocusScope } from './FocusScope';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));
const focused = useIsFocused as jest.Mock;

const draw = () =>
  render(
    <FocusScope>
      <Text testID="inside">Nhà đất</Text>
    </FocusScope>,
  );
/**
 * Climbs from the text to the view FocusScope draws. Hidden elements must be included, or the
 * lookup would fail in the unfocused cases.
 */
const scope = () => screen.getByTestId('inside', { includeHiddenElements: true }).parent!.parent!;

describe('FocusScope', () => {
  it('leaves the focused screen alone', () => {
    focused.mockReturnValue(true);
    draw();
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(scope().props.inert).toBeUndefined();
  });

  it('takes a screen out of sight off the phone reader', () => {
    focused.mockReturnValue(false);
    draw();
    expect(screen.queryByTestId('inside')).toBeNull();
    expect(scope().props.importantForAccessibility).toBe('no-hide-descendants');
  });

  it('makes it inert on the web, so that Tab skips it', () => {
    // Works after import because hidden() reads Platform.OS at each render.
    jest.replaceProperty(Platform, 'OS', 'web');
    focused.mockReturnValue(false);
    draw();
    expect(scope().props.inert).toBe(true);
  });
});
