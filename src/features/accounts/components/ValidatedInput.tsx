import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../../../ui/theme/Text';
import { useDispatch } from 'react-redux';
import { failureMessage } from '../../../core/api/requestSelectors';
import { PHONE_MAX_LENGTH } from '../../../core/helpers';
import { ticketed, type TicketListener } from '../../../core/api/requestTicket';
import { fieldStyles } from './fieldStyles';
import { Metrics } from '../../../ui/theme/Metrics';
import {
  AVAILABLE_MOBILE_ACT,
  CHECK_IS_USER_ACT,
  CHECK_VALID_MOBILE_ACT,
  availableMobile,
  checkIsUser,
  checkValidMobile,
} from '../actions/userActions';

/** Pause after leaving a phone field before its number goes to the server. */
export const SERVER_CHECK_DELAY = 600;

type CheckName = typeof CHECK_VALID_MOBILE_ACT | typeof AVAILABLE_MOBILE_ACT | typeof CHECK_IS_USER_ACT;
type Outcome = Parameters<TicketListener>[0];

export interface ValidatedInputProps {
  titleInput?: string;
  errorMessage?: string;
  /** "phone-pad" and "number-pad" turn the server checks on; other keyboards get the empty check only. */
  keyboardType?: KeyboardTypeOptions;
  placeHolder?: string;
  placeHolderColor?: string;
  onChangeInput?: (text: string) => void;
  inputValidated?: (usable: boolean) => void;
  /** The number must not have an account yet (sign-up). */
  isCheckAvailableMobile?: boolean;
  /** After a passed validity check, the number must have an account (forgotten password). */
  isCheckIsUser?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const isPhoneKeyboard = (keyboard: KeyboardTypeOptions | undefined) =>
  keyboard === 'phone-pad' || keyboard === 'number-pad';

/**
 * A labelled one-line field. For phone numbers it asks the server about the number once the
 * user has left the field, and tells its screen whether the value may be used.
 */
export function ValidatedInput(props: ValidatedInputProps): React.JSX.Element {
  const {
    titleInput,
    keyboardType = 'default',
    placeHolder,
    placeHolderColor = 'grey',
    contentStyle,
    testID = 'validated-input',
  } = props;
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  const latest = useRef(props);
  latest.current = props;
  const textRef = useRef('');
  const errorRef = useRef('');
  const changed = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The check this field sent and is waiting for, with the number it was sent for. Another
  // phone field (sign-up over the sign-in screen) may check at the same time: each field hears
  // only the answer to its own request.
  const pending = useRef<{ name: CheckName; phone: string; cancel(): void } | null>(null);
  // The field was left again while its check was out; check the number then held once it answers.
  const checkAgain = useRef(false);
  const mounted = useRef(true);

  const showError = useCallback((message: string) => {
    errorRef.current = message;
    setError(message);
  }, []);
  const report = (usable: boolean) => latest.current.inputValidated?.(usable);

  const onAnswerRef = useRef<(name: CheckName, result: Outcome) => void>(() => undefined);

  const send = useCallback(
    (name: CheckName, phone: string) => {
      const request =
        name === CHECK_IS_USER_ACT
          ? checkIsUser.request(phone)
          : name === AVAILABLE_MOBILE_ACT
            ? availableMobile.request(phone)
            : checkValidMobile.request(phone);
      const { action, cancel } = ticketed(request, result => onAnswerRef.current(name, result));
      pending.current = { name, phone, cancel };
      dispatch(action);
    },
    [dispatch],
  );

  const sendServerCheck = useCallback(() => {
    const phone = textRef.current;
    if (!mounted.current || phone === '') return;
    // One check of this field at a time, so every answer is known to belong to its number.
    if (pending.current) {
      checkAgain.current = true;
      return;
    }
    send(latest.current.isCheckAvailableMobile ? AVAILABLE_MOBILE_ACT : CHECK_VALID_MOBILE_ACT, phone);
  }, [send]);

  const onAnswer = useCallback(
    (name: CheckName, result: Outcome) => {
      const sent = pending.current;
      if (!sent || sent.name !== name) return;
      pending.current = null;
      const current = textRef.current;
      if (current === '') return;
      if (current !== sent.phone) {
        // An answer for a number no longer in the field decides nothing.
        if (checkAgain.current) {
          checkAgain.current = false;
          sendServerCheck();
        }
        return;
      }
      checkAgain.current = false;
      const message = result.status === 'failed' ? failureMessage(result.failure) : '';
      showError(message);
      if (name === CHECK_VALID_MOBILE_ACT && latest.current.isCheckIsUser) {
        if (message === '') send(CHECK_IS_USER_ACT, current);
        return;
      }
      report(message === '');
      changed.current = false;
    },
    [send, sendServerCheck, showError],
  );

  onAnswerRef.current = onAnswer;

  useEffect(
    () => () => {
      mounted.current = false;
      pending.current?.cancel();
      if (pauseTimer.current) clearTimeout(pauseTimer.current);
      if (checkTimer.current) clearTimeout(checkTimer.current);
    },
    [],
  );

  const onChangeText = (value: string) => {
    latest.current.onChangeInput?.(value);
    textRef.current = value;
    setText(value);
    changed.current = true;
    if (isPhoneKeyboard(keyboardType)) report(false);
    if (pauseTimer.current) clearTimeout(pauseTimer.current);
    pauseTimer.current = setTimeout(() => {
      pauseTimer.current = null;
      if (textRef.current === '') {
        report(false);
        showError(latest.current.errorMessage ?? '');
      } else {
        showError('');
      }
    }, Metrics.timeOut);
  };

  const onBlur = () => {
    const value = textRef.current;
    if (!isPhoneKeyboard(keyboardType)) {
      // An empty field is never usable, whatever the keyboard.
      if (value === '') showError(latest.current.errorMessage ?? '');
      report(value !== '');
      return;
    }
    if (!changed.current && value !== '' && errorRef.current === '') return;
    if (value === '') {
      showError(latest.current.errorMessage ?? '');
      report(false);
      return;
    }
    if (checkTimer.current) clearTimeout(checkTimer.current);
    checkTimer.current = setTimeout(() => {
      checkTimer.current = null;
      sendServerCheck();
    }, SERVER_CHECK_DELAY);
  };

  return (
    <View style={contentStyle}>
      {titleInput ? <Text style={fieldStyles.title}>{titleInput}</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={titleInput}
        style={fieldStyles.input}
        value={text}
        keyboardType={keyboardType}
        maxLength={isPhoneKeyboard(keyboardType) ? PHONE_MAX_LENGTH : undefined}
        placeholder={placeHolder}
        placeholderTextColor={placeHolderColor}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      <Text testID={`${testID}-error`} style={fieldStyles.error}>
        {error}
      </Text>
    </View>
  );
}

export default ValidatedInput;
