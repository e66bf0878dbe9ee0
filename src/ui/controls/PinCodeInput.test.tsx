/*
 * Checks how typed text is filtered and reported, and what the cells show for a partly filled
 * value.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PinCodeInput } from './PinCodeInput';

describe('PinCodeInput', () => {
  // '12a3' loses its letter and leaves three digits of six, so `onFulfill` stays silent; '1234567'
  // is cut to '123456', which fills the cells.
  it.each([
    ['digits only', '12a3', '123', false],
    ['at most one digit per cell', '1234567', '123456', true],
    ['complete', '654321', '654321', true],
  ])('%s: %p reports %p, complete %p', (_case, typed, code, complete) => {
    const onTextChange = jest.fn();
    const onFulfill = jest.fn();
    render(<PinCodeInput value="" placeholder="•" onTextChange={onTextChange} onFulfill={onFulfill} />);
    fireEvent.changeText(screen.getByTestId('pin-code-input'), typed);
    expect(onTextChange).toHaveBeenCalledWith(code);
    expect(onFulfill).toHaveBeenCalledTimes(complete ? 1 : 0);
  });

  it('draws the typed digits and the placeholder in the empty cells', () => {
    render(<PinCodeInput value="42" placeholder="•" />);
    // Six cells less the two digits of '42' leave four placeholders.
    expect(screen.getAllByText('•')).toHaveLength(4);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });
});
