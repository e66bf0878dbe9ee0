/*
 * Exercises the two buttons and the double-tap guard with simulated time. The guard compares clock
 * readings, so tests move the fake clock between presses and then count the calls that got
 * through. BottomButton is expected to drop quick repeats, SolidButton to pass every press on, and
 * the wrapper is also tried directly around a small control.
 */
import React from 'react';
import { Text, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomButton, type BottomButtonProps } from './BottomButton';
import { SolidButton, DISABLED_BACKGROUND } from './SolidButton';
import { withPreventDoubleClick } from './withPreventDoubleClick';
import { Colors } from '../theme/Colors';

// Jest's fake timers replace Date as well, so advancing them moves the Date.now() readings the
// guard compares. The debug line it writes for each accepted press is silenced and recorded by the
// same spy.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Presses the control at each of the given times (ms from the start).
function tapAt(times: number[], target: () => ReturnType<typeof screen.getByText>) {
  let now = 0;
  for (const t of times) {
    // Advances by the gap since the previous tap, so the times must be in ascending order. The
    // target is looked up anew for each tap.
    act(() => jest.advanceTimersByTime(t - now));
    now = t;
    fireEvent.press(target());
  }
}

describe('BottomButton double-tap guard', () => {
  // Each gap is 400 ms, under the 500 ms limit. A dropped press also restarts the quiet period, so
  // the tap at 800 is measured from 400 and not from 0, and only the first one counts.
  const every400For2s = [0, 400, 800, 1200, 1600, 2000];

  // The third case sits on the limit: 2500 - 2000 = 500 is not less than 500, so that tap passes
  // and makes the second call.
  it.each([
    ['two taps 300 ms apart', [0, 300], 1],
    ['taps every 400 ms for two seconds', every400For2s, 1],
    ['the same burst and a tap 500 ms after its last', [...every400For2s, 2500], 2],
    ['taps at 0 and 600 ms', [0, 600], 2],
  ])('%s: %p calls', (_label, times, calls) => {
    const onPress = jest.fn();
    render(<BottomButton title="Tiếp tục" onPress={onPress} />);
    tapAt(times as number[], () => screen.getByText('Tiếp tục'));
    expect(onPress).toHaveBeenCalledTimes(calls as number);
  });

  it('keeps one guard per button', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <BottomButton title="A" onPress={a} />
        <BottomButton title="B" onPress={b} />
      </>,
    );
    fireEvent.press(screen.getByText('A'));
    // With a shared guard, B's press only 100 ms after A's would be dropped.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('B'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps its quiet period over a redraw and calls the newest onPress', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<BottomButton title="Lưu" onPress={first} />);
    fireEvent.press(screen.getByText('Lưu'));
    view.rerender(<BottomButton title="Lưu" onPress={second} />);
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('Lưu'));
    // The press at 200 ms was dropped but restarted the quiet period; this one comes at 900, 700
    // ms later, and passes. It must reach the second callback although the guard was created with
    // the first.
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByText('Lưu'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is enabled without `disabled` and never calls while disabled', () => {
    const onPress = jest.fn();
    const view = render(<BottomButton title="Thanh toán" onPress={onPress} disabled />);
    tapAt([0, 600, 1200], () => screen.getByText('Thanh toán'));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(<BottomButton title="Thanh toán" onPress={onPress} />);
    // No time passes after the tap at 1200, so this press gets through only because presses on a
    // disabled bar never reach the guard and start no quiet period.
    fireEvent.press(screen.getByText('Thanh toán'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays disabled while its request runs, however long after the guard reopens', () => {
    const onPress = jest.fn();
    const view = render(<BottomButton title="Đăng tin" onPress={onPress} />);
    fireEvent.press(screen.getByText('Đăng tin'));
    view.rerender(<BottomButton title="Đăng tin" onPress={onPress} busy />);
    expect(screen.getByRole('button')).toBeDisabled();
    // Both taps fall far outside the 500 ms window, so only the busy flag can hold them back.
    tapAt([3000, 6000], () => screen.getByText('Đăng tin'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<BottomButton title="Đăng tin" onPress={onPress} busy={false} />);
    fireEvent.press(screen.getByText('Đăng tin'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops a press silently when it has no onPress', () => {
    render(<BottomButton title="OK" />);
    expect(() => fireEvent.press(screen.getByText('OK'))).not.toThrow();
  });
});

/**
 * Case label, inputs, expected bar style, expected title style.
 */
type Look = [string, Partial<BottomButtonProps>, ViewStyle, TextStyle];

describe('BottomButton looks', () => {
  it.each<Look>([
    ['primary', {}, { backgroundColor: Colors.qd_primary }, { color: Colors.snow, fontWeight: 'bold' }],
    [
      'white',
      { isWhiteButton: true },
      { backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.qd_primary },
      { color: 'black', fontWeight: 'normal' },
    ],
    [
      'disabled primary',
      { disabled: true },
      { backgroundColor: Colors.qd_primary_80 },
      { color: Colors.snow },
    ],
  ])('%s', (_label, props, bar, title) => {
    render(<BottomButton title="Nút" {...props} />);
    // Only the listed properties are compared, so a case may leave out those it does not care
    // about.
    expect(screen.getByRole('button')).toHaveStyle({ height: 50, ...bar });
    expect(screen.getByText('Nút')).toHaveStyle(title);
  });

  it('with roundCorner is rounded and inset by the base margin', () => {
    render(<BottomButton title="Nút" roundCorner />);
    // Radius and side margin both come from Metrics.baseMargin; changing that metric changes this
    // expectation.
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 10, marginHorizontal: 10 });
  });
});

describe('SolidButton', () => {
  it('calls on every press, with no guard', () => {
    const onPress = jest.fn();
    render(
      <SolidButton titleButton="Đăng nhập" onPress={onPress} backgroundButton={Colors.qd_primary_blue} />,
    );
    fireEvent.press(screen.getByText('Đăng nhập'));
    fireEvent.press(screen.getByText('Đăng nhập'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: Colors.qd_primary_blue,
      minHeight: 45,
    });
  });

  // Either input alone must lead to the same disabled state.
  it.each([
    ['disableButton', { disableButton: true }],
    ['busy', { busy: true }],
  ])('ignores presses and shows the disabled look while %s', (_label, props) => {
    const onPress = jest.fn();
    render(<SolidButton titleButton="Gửi" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Gửi'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: DISABLED_BACKGROUND });
  });
});

describe('withPreventDoubleClick', () => {
  it('names the wrapper after the inner control and passes other inputs through', () => {
    function Chip({ label, onPress }: { label: string; onPress?: () => void }) {
      return (
        <TouchableOpacity onPress={onPress}>
          <Text>{label}</Text>
        </TouchableOpacity>
      );
    }
    const Guarded = withPreventDoubleClick(Chip);
    // React.memo returns an object that keeps the wrapped function under type, and the display
    // name is set on that function, hence the cast.
    expect((Guarded as { type?: { displayName?: string } }).type?.displayName).toBe(
      'withPreventDoubleClick(Chip)',
    );
    const onPress = jest.fn();
    render(<Guarded label="Lọc" onPress={onPress} />);
    fireEvent.press(screen.getByText('Lọc'));
    fireEvent.press(screen.getByText('Lọc'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The message is logged after the quiet check and only in development mode, so it marks a
    // press that was passed on.
    expect(console.debug).toHaveBeenCalledWith('debouncedOnPress');
  });
});
