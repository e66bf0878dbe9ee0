import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../theme/Text';
import { PressRow } from './PressRow.web';

const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

describe('list row press wrapper in the browser', () => {
  it('is a button that presses on click, Enter and Space, and dims only while the pointer is down', () => {
    const onPress = jest.fn();
    render(
      <PressRow testID="row" onPress={onPress}>
        <Text>Bán nhà</Text>
      </PressRow>,
    );
    // The browser's button element itself, named by the test id the page will carry.
    const row = screen.UNSAFE_getByProps({ 'data-testid': 'row' });
    expect(row.type).toBe('button');
    expect(row.props.role).toBe('button');
    fireEvent(row, 'click');
    fireEvent(row, 'keyDown', key('Enter'));
    fireEvent(row, 'keyDown', key(' '));
    fireEvent(row, 'keyDown', key('a'));
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(row).not.toHaveStyle({ opacity: 0.8 });
    fireEvent(row, 'pointerDown');
    expect(row).toHaveStyle({ opacity: 0.8 });
    fireEvent(row, 'pointerLeave');
    expect(row).not.toHaveStyle({ opacity: 0.8 });
    // A pointer that goes down and up without a click (a scroll) presses nothing.
    fireEvent(row, 'pointerDown');
    fireEvent(row, 'pointerUp');
    expect(row).not.toHaveStyle({ opacity: 0.8 });
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
