/*
 * Renders the account forms' phone and password inputs and pins down when they report a value,
 * show an error or ask the server. Phone tests mount the field under a store whose root saga runs
 * the user watchers, so a check travels through the store and only the api methods are replaced by
 * spies. Fake timers control the pauses: a test types, leaves the field, moves the clock with
 * wait, then lets promised replies land with settle before it looks at the callbacks and the error
 * line. Password tests need no store and reach the flush handle through a ref.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { api } from '../../../core/http/api';
import { reducers } from '../../../core/store/rootReducer';
import { configureStore } from '../../../core/store/setupStore';
import { userWatchers } from '../tasks/userWatchers';
import { PasswordInput, type PasswordInputHandle } from './PasswordInput';
import { isNewPasswordValid } from '../../../../shared/passwordRule';
import { SERVER_CHECK_DELAY, ValidatedInput, type ValidatedInputProps } from './ValidatedInput';

/**
 * The part of an api response these tests fill in. It is narrower than the api's own return type,
 * hence the casts where a spy gets one.
 */
type Reply = { ok: boolean; status: number; data: unknown; problem?: string };
const passed: Reply = { ok: true, status: 200, data: { success: true } };
/**
 * The message is the text the field is expected to show: refused('Số điện thoại không hợp lệ')
 * must end up as exactly that error line.
 */
const refused = (message: string): Reply => ({
  ok: false,
  status: 400,
  data: { error: 400, message },
  problem: 'CLIENT_ERROR',
});

/** A reply the test hands out when it wants. */
function deferred() {
  // A promise runs its executor at once, so the placeholder is already replaced by the real
  // resolver when the pair is returned. The initial value only satisfies definite assignment.
  let resolve: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * Joins the watchers into the single root saga that configureStore takes.
 */
function* rootTask(): SagaIterator {
  yield all(userWatchers());
}

/**
 * Timers due exactly at the end of the span fire too, so wait(599) followed by wait(1) brackets a
 * 600 ms delay. The act wrapper applies the state updates those timers cause before the next
 * expectation reads the tree.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Moving the fake clock does not by itself deliver a promised reply. This gives pending promise
 * callbacks a turn and applies the updates that follow.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The given props are spread last, so a test can override the keyboard or the message as well as
 * add a check mode. Each call builds its own store, which keeps request state from one test out of
 * the next.
 */
function renderPhone(props: Partial<ValidatedInputProps> = {}) {
  const { store } = configureStore(reducers, rootTask);
  const inputValidated = jest.fn();
  const onChangeInput = jest.fn();
  const utils = render(
    <Provider store={store}>
      <ValidatedInput
        keyboardType="phone-pad"
        errorMessage="Bạn vui lòng nhập số điện thoại"
        inputValidated={inputValidated}
        onChangeInput={onChangeInput}
        {...props}
      />
    </Provider>,
  );
  // Both readers query the screen on each call, because props captured before a re-render would be
  // stale. An empty string from error() means the error line is mounted but blank; a missing line
  // would throw.
  const field = () => screen.getByTestId('validated-input');
  const error = () => screen.getByTestId('validated-input-error').props.children;
  return { ...utils, store, inputValidated, onChangeInput, field, error };
}

// The fake clock has to be in place before a field is rendered and starts its timers, otherwise
// wait could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real api methods back, so neither a canned reply nor a call count carries over to the
  // next test.
  jest.restoreAllMocks();
});

describe('ValidatedInput, phone field', () => {
  it('checks the number 600 ms after the field is left, once per change', async () => {
    const check = jest.spyOn(api, 'checkValidMobile').mockResolvedValue(passed as any);
    const t = renderPhone();
    fireEvent.changeText(t.field(), '0901234567');
    expect(t.onChangeInput).toHaveBeenLastCalledWith('0901234567');
    // Typing alone withdraws validity: the form hears false until the server has accepted the new
    // number.
    expect(t.inputValidated).toHaveBeenLastCalledWith(false);
    fireEvent(t.field(), 'blur');
    // At 599 ms nothing may have been sent; the one further millisecond below triggers the call.
    await wait(SERVER_CHECK_DELAY - 1);
    expect(check).not.toHaveBeenCalled();
    await wait(1);
    await settle();
    expect(check).toHaveBeenCalledWith('0901234567');
    expect(t.inputValidated).toHaveBeenLastCalledWith(true);
    expect(t.error()).toBe('');
    // Answered, unchanged and without an error: leaving again sends nothing.
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal, and leaving the field again retries the same number", async () => {
    const check = jest
      .spyOn(api, 'checkValidMobile')
      .mockResolvedValue(refused('Số điện thoại không hợp lệ') as any);
    const t = renderPhone();
    fireEvent.changeText(t.field(), '0123');
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    await settle();
    expect(t.error()).toBe('Số điện thoại không hợp lệ');
    expect(t.inputValidated).toHaveBeenLastCalledWith(false);
    // The number is unchanged, but it ended in an error, so leaving the field counts as a retry.
    // After a pass the same step sends nothing.
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    await settle();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('an emptied field shows its message after the pause, or at once when left, and sends nothing', async () => {
    const check = jest.spyOn(api, 'checkValidMobile');
    const t = renderPhone();
    fireEvent.changeText(t.field(), '09');
    fireEvent.changeText(t.field(), '');
    // Right after the edit the line is still blank, so somebody clearing the field to retype is
    // not shown an error until 500 ms have gone by.
    expect(t.error()).toBe('');
    await wait(500);
    expect(t.error()).toBe('Bạn vui lòng nhập số điện thoại');
    fireEvent.changeText(t.field(), '0');
    await wait(500);
    expect(t.error()).toBe('');
    fireEvent.changeText(t.field(), '');
    // No time passes between this blur and the expectation below, which shows that leaving the
    // field does not wait for the 500 ms pause.
    fireEvent(t.field(), 'blur');
    expect(t.error()).toBe('Bạn vui lòng nhập số điện thoại');
    expect(t.inputValidated).toHaveBeenLastCalledWith(false);
    // The full delay has to run out before the absence of a call proves anything.
    await wait(SERVER_CHECK_DELAY);
    expect(check).not.toHaveBeenCalled();
  });

  it('in forgotten-password mode a valid number must also be a user; an invalid one never gets that far', async () => {
    // The replies are used up in call order: the first number passes, the second is refused.
    jest
      .spyOn(api, 'checkValidMobile')
      .mockResolvedValueOnce(passed as any)
      .mockResolvedValueOnce(refused('Số điện thoại không hợp lệ') as any);
    const isUser = jest
      .spyOn(api, 'checkIsUser')
      .mockResolvedValue(refused('Số điện thoại chưa được đăng ký') as any);
    const t = renderPhone({ isCheckIsUser: true });
    fireEvent.changeText(t.field(), '0907654321');
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    await settle();
    // Two rounds are needed because the user check starts only after the validity answer has
    // arrived, and its own reply then needs another turn.
    await settle();
    expect(isUser).toHaveBeenCalledWith('0907654321');
    expect(t.error()).toBe('Số điện thoại chưa được đăng ký');
    expect(t.inputValidated).toHaveBeenLastCalledWith(false);
    fireEvent.changeText(t.field(), '0123');
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    await settle();
    // Still one call after two numbers: the refused 0123 stopped at the validity check.
    expect(isUser).toHaveBeenCalledTimes(1);
    expect(t.error()).toBe('Số điện thoại không hợp lệ');
  });

  it('a late answer for an older number does not mark the new number as checked', async () => {
    const first = deferred();
    const second = deferred();
    // Replies go out by order of call, not by number: the first belongs to 0901111111, the second
    // to 0123.
    const check = jest
      .spyOn(api, 'checkValidMobile')
      .mockReturnValueOnce(first.promise as any)
      .mockReturnValueOnce(second.promise as any);
    const t = renderPhone();
    fireEvent.changeText(t.field(), '0901111111');
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    fireEvent.changeText(t.field(), '0123');
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    // The pass for 0901111111 arrives while the field already holds 0123, so it must not count.
    await act(async () => first.resolve(passed));
    // This looks through every call so far, so even a brief true that was later withdrawn would
    // fail.
    expect(t.inputValidated).not.toHaveBeenCalledWith(true);
    // The newer number is checked once the older answer is in.
    expect(check).toHaveBeenLastCalledWith('0123');
    await act(async () => second.resolve(refused('Số điện thoại không hợp lệ')));
    expect(t.error()).toBe('Số điện thoại không hợp lệ');
    expect(t.inputValidated).not.toHaveBeenCalledWith(true);
  });

  it('a sign-up field asks whether the number is still free', async () => {
    const available = jest
      .spyOn(api, 'checkAvailableMobile')
      .mockResolvedValue(refused('Số điện thoại đã được đăng ký') as any);
    // This spy has no canned reply; it is there to show that the availability check takes the
    // place of the validity check.
    const valid = jest.spyOn(api, 'checkValidMobile');
    const t = renderPhone({ isCheckAvailableMobile: true });
    fireEvent.changeText(t.field(), '0901234567');
    fireEvent(t.field(), 'blur');
    await wait(SERVER_CHECK_DELAY);
    await settle();
    expect(available).toHaveBeenCalledWith('0901234567');
    expect(valid).not.toHaveBeenCalled();
    expect(t.error()).toBe('Số điện thoại đã được đăng ký');
  });

  it('two phone fields checking at once each take only the answer to their own request', async () => {
    const first = deferred();
    const second = deferred();
    // The lower field is left first and so gets the first promise; the upper one gets the second.
    jest
      .spyOn(api, 'checkValidMobile')
      .mockReturnValueOnce(first.promise as any)
      .mockReturnValueOnce(second.promise as any);
    const { store } = configureStore(reducers, rootTask);
    const lowerValidated = jest.fn();
    const upperValidated = jest.fn();
    // The sign-in screen stays mounted under the sign-up screen that opened over it.
    render(
      <Provider store={store}>
        <ValidatedInput keyboardType="phone-pad" testID="lower" inputValidated={lowerValidated} />
        <ValidatedInput keyboardType="phone-pad" testID="upper" inputValidated={upperValidated} />
      </Provider>,
    );
    // The error line's id is derived from the field's testID, so 'lower' is read at 'lower-error'.
    const errorOf = (id: string) => screen.getByTestId(`${id}-error`).props.children;
    fireEvent.changeText(screen.getByTestId('lower'), '0901111111');
    fireEvent(screen.getByTestId('lower'), 'blur');
    await wait(SERVER_CHECK_DELAY);
    fireEvent.changeText(screen.getByTestId('upper'), '0123');
    fireEvent(screen.getByTestId('upper'), 'blur');
    await wait(SERVER_CHECK_DELAY);

    // The later request is answered first: its refusal is the upper field's alone.
    await act(async () => second.resolve(refused('Số điện thoại không hợp lệ')));
    expect(errorOf('upper')).toBe('Số điện thoại không hợp lệ');
    expect(errorOf('lower')).toBe('');
    expect(lowerValidated).not.toHaveBeenCalledWith(true);
    // The lower field still hears its own answer when it comes.
    await act(async () => first.resolve(passed));
    expect(lowerValidated).toHaveBeenLastCalledWith(true);
    expect(errorOf('lower')).toBe('');
    expect(upperValidated).not.toHaveBeenCalledWith(true);
  });

  it('a removed field sends no pending check', async () => {
    const check = jest.spyOn(api, 'checkValidMobile');
    const t = renderPhone();
    fireEvent.changeText(t.field(), '0901234567');
    fireEvent(t.field(), 'blur');
    // The field goes away with its 600 ms delay still running; the wait that follows would expose
    // a timer that outlived it.
    t.unmount();
    await wait(SERVER_CHECK_DELAY);
    expect(check).not.toHaveBeenCalled();
  });

  it('with another keyboard only emptiness counts, and nothing goes to the server', async () => {
    const check = jest.spyOn(api, 'checkValidMobile');
    // The phone keyboard is what turns the server check on, so overriding it leaves a plain
    // required field.
    const t = renderPhone({ keyboardType: 'default', errorMessage: 'Nhập tên' });
    fireEvent.changeText(t.field(), 'An');
    fireEvent(t.field(), 'blur');
    expect(t.inputValidated).toHaveBeenLastCalledWith(true);
    fireEvent.changeText(t.field(), '');
    fireEvent(t.field(), 'blur');
    expect(t.inputValidated).toHaveBeenLastCalledWith(false);
    expect(t.error()).toBe('Nhập tên');
    await wait(SERVER_CHECK_DELAY);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('PasswordInput', () => {
  // The rule is optional: the timing and masking tests leave it out, while the table test passes
  // the 6 to 50 rule.
  function renderPassword(validationFunc?: (p: string) => boolean) {
    const onChangePass = jest.fn();
    const ref = createRef<PasswordInputHandle>();
    render(
      <PasswordInput
        ref={ref}
        errorMessage="Bạn vui lòng nhập mật khẩu"
        validationFunc={validationFunc}
        errorMessageValidation="Mật khẩu phải từ 6 đến 50 ký tự"
        onChangePass={onChangePass}
      />,
    );
    const field = () => screen.getByTestId('password-input');
    const error = () => screen.getByTestId('password-input-error').props.children;
    return { onChangePass, ref, field, error };
  }

  it('reports after a 500 ms pause, and a flush hands over what was typed at once', async () => {
    const t = renderPassword();
    fireEvent.changeText(t.field(), 'quonda');
    await wait(499);
    expect(t.onChangePass).not.toHaveBeenCalled();
    await wait(1);
    expect(t.onChangePass).toHaveBeenLastCalledWith('quonda');
    fireEvent.changeText(t.field(), 'quonda123');
    // act does not hand back its callback's result, so the flushed text is carried out through
    // this variable.
    let flushed = '';
    act(() => {
      flushed = t.ref.current!.flush();
    });
    expect(flushed).toBe('quonda123');
    expect(t.onChangePass).toHaveBeenLastCalledWith('quonda123');
    // The flush must also cancel the pause begun by the second edit. The count stays at two, one
    // report for 'quonda' and one for 'quonda123'.
    await wait(500);
    expect(t.onChangePass).toHaveBeenCalledTimes(2);
  });

  // The rows sit on both sides of each limit: 5 and 51 characters fail, 6 and 50 pass. Length is
  // counted in whole characters, not UTF-16 units: three emoji have a string length of 6 and are
  // still too short, while six pass. Six spaces get the message for an empty field, not the one
  // for a wrong length.
  it.each([
    ['', 'Bạn vui lòng nhập mật khẩu'],
    ['12345', 'Mật khẩu phải từ 6 đến 50 ký tự'],
    ['123456', ''],
    ['x'.repeat(50), ''],
    ['x'.repeat(51), 'Mật khẩu phải từ 6 đến 50 ký tự'],
    ['😀😀😀', 'Mật khẩu phải từ 6 đến 50 ký tự'],
    ['😀'.repeat(6), ''],
    ['      ', 'Bạn vui lòng nhập mật khẩu'],
  ])('with the 6 to 50 rule, %p shows %p when the field is left', (value, message) => {
    const t = renderPassword(isNewPasswordValid);
    fireEvent.changeText(t.field(), value);
    fireEvent(t.field(), 'blur');
    expect(t.error()).toBe(message);
  });

  it('the eye toggles the masking only', async () => {
    const t = renderPassword();
    fireEvent.changeText(t.field(), 'abc');
    expect(t.field().props.secureTextEntry).toBe(true);
    const eye = screen.getByRole('togglebutton', { name: 'Hiện mật khẩu' });
    // Checked stands for a visible password, so it is false while the text is masked.
    expect(eye.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(eye);
    expect(t.field().props.secureTextEntry).toBe(false);
    expect(t.field().props.value).toBe('abc');
    expect(eye.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(eye);
    expect(t.field().props.secureTextEntry).toBe(true);
    // The clock has not moved since 'abc' was typed, so a report here could only have come from
    // pressing the eye.
    expect(t.onChangePass).not.toHaveBeenCalled();
  });
});
