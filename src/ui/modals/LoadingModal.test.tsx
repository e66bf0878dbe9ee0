/*
 * Checks when the loading and success overlays appear, disappear and report that they are gone.
 * Both depend on timed animations, so the tests run on fake timers wherever time has to pass, and
 * move them inside act so that React applies the resulting updates before the assertions.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingModal } from './LoadingModal';
import { SUCCESS_MODAL_DURATION, SuccessModal } from './SuccessModal';

describe('LoadingModal placed by a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays while isShow is true and runs onModalHide once it has gone', () => {
    const onModalHide = jest.fn();
    const { rerender } = render(<LoadingModal isShow onModalHide={onModalHide} />);
    // Lets the fade-in finish, so the next step starts from a fully shown overlay.
    act(() => jest.runAllTimers());
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    rerender(<LoadingModal isShow={false} onModalHide={onModalHide} />);
    // Turning isShow off only starts the fade-out; the callback waits for its end, which the next
    // timer run brings.
    expect(onModalHide).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('never calls onModalHide when it was never shown', () => {
    const onModalHide = jest.fn();
    const { rerender } = render(<LoadingModal isShow={false} onModalHide={onModalHide} />);
    // ModalLayer starts a fade-out only after it has been visible, so there is no animation whose
    // end could call onModalHide.
    rerender(<LoadingModal isShow={false} onModalHide={onModalHide} />);
    act(() => jest.runAllTimers());
    expect(onModalHide).not.toHaveBeenCalled();
  });
});

describe('SuccessModal', () => {
  it('draws nothing while hidden; shown, it draws the check mark and the sentence', () => {
    const { rerender } = render(<SuccessModal isShow={false} contentText="Thanh toán thành công" />);
    expect(screen.queryByText('Thanh toán thành công')).toBeNull();
    rerender(<SuccessModal isShow contentText="Thanh toán thành công" />);
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    // includeHiddenElements lets the query find the icon even if it is hidden from screen readers.
    expect(screen.getByTestId('icon-check-circle', { includeHiddenElements: true })).toBeTruthy();
  });

  it('has faded out by the end of the pause its callers hold, though they have not cleared it yet', () => {
    // This group has no shared timer setup, so the test switches before rendering and restores
    // real timers in finally, even when an assertion fails.
    jest.useFakeTimers();
    try {
      render(<SuccessModal isShow contentText="Thanh toán thành công" />);
      // Stops 400 ms before the end, when the sentence must still be there. The next 100 ms leave
      // 300, the length of ModalLayer's fade.
      act(() => jest.advanceTimersByTime(SUCCESS_MODAL_DURATION - 400));
      expect(screen.getByLabelText('Thanh toán thành công')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      // past the hold: the fade-out runs to its end
      act(() => jest.runAllTimers());
      expect(screen.queryByText('Thanh toán thành công')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
