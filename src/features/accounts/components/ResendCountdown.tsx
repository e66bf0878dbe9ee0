import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { useDispatch } from 'react-redux';
import { requestOtp } from '../actions/userActions';

export interface ResendCountdownProps {
  textEnable: string;
  textDisable: string;
  textEnableStyle?: StyleProp<TextStyle>;
  textDisableStyle?: StyleProp<TextStyle>;
  /** Seconds before the link can be pressed, after mounting and after each press. */
  timeCountdown: number;
  /** The number a new SMS code is requested for. */
  phoneNumber?: string;
  /** Sends a new code another way (the e-mail code). */
  sendValidationEmail?: () => void;
  /** The caller has just sent a code itself: send nothing on mounting. */
  disableCallApiWhenDidMount?: boolean;
  testID?: string;
}

const TICK = 1000;

/** The resend link: counts down, then lets the user ask for a new code, and counts again. */
export function ResendCountdown({
  textEnable,
  textDisable,
  textEnableStyle,
  textDisableStyle,
  timeCountdown,
  phoneNumber,
  sendValidationEmail,
  disableCallApiWhenDidMount = false,
  testID = 'resend-countdown',
}: ResendCountdownProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [clickable, setClickable] = useState(false);
  const [remaining, setRemaining] = useState(timeCountdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ phoneNumber, sendValidationEmail });
  latest.current = { phoneNumber, sendValidationEmail };

  const send = useCallback(() => {
    const { phoneNumber: phone, sendValidationEmail: sendEmail } = latest.current;
    if (phone) dispatch(requestOtp.request(phone));
    sendEmail?.();
  }, [dispatch]);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    if (!disableCallApiWhenDidMount) send();
    return stop;
    // Once per mount: a shown link has already sent its first code.
  }, []);

  useEffect(() => {
    if (clickable) return;
    if (remaining <= 0) {
      stop();
      setClickable(true);
    } else if (!timer.current) {
      timer.current = setInterval(() => setRemaining(seconds => seconds - 1), TICK);
    }
  }, [clickable, remaining]);

  const onPress = () => {
    setClickable(false);
    setRemaining(timeCountdown);
    send();
  };

  if (clickable) {
    return (
      <Text
        testID={testID}
        accessibilityRole="button"
        style={[styles.text, textEnableStyle]}
        onPress={onPress}
      >
        {textEnable}
      </Text>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      style={[styles.text, textDisableStyle]}
    >
      {`${textDisable} (${remaining}s)`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});

export default ResendCountdown;
