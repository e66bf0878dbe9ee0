import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { IconV } from '../theme/IconV';
import { ANIMATION_DURATION, ModalLayer, backdropHeight } from './ModalLayer';

export interface SuccessModalProps {
  isShow: boolean;
  contentText?: string;
}

// Full-screen confirmation; its callers keep it up for SUCCESS_MODAL_DURATION, then move on.
export const SUCCESS_MODAL_DURATION = 2000;

/**
 * The modal starts its fade-out on its own, so that fade-in, hold and fade-out together take the
 * callers' pause and it has gone when they move on (a screen sliding away would otherwise carry it
 * on screen past the pause).
 */
export function SuccessModal({ isShow, contentText }: SuccessModalProps): React.JSX.Element {
  const [held, setHeld] = useState(isShow);
  useEffect(() => {
    setHeld(isShow);
    if (!isShow) return undefined;
    const timer = setTimeout(() => setHeld(false), SUCCESS_MODAL_DURATION - ANIMATION_DURATION);
    return () => clearTimeout(timer);
  }, [isShow]);
  return (
    <ModalLayer visible={isShow && held} animation="fade" testID="success-modal" label={contentText}>
      <View style={[styles.screen, { height: backdropHeight() }]}>
        <IconV name="check-circle" size={120} color={Colors.qd_primary} />
        <Text style={styles.text}>{contentText}</Text>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: 20,
    marginHorizontal: 10,
    textAlign: 'center',
    fontSize: Fonts.size.h5,
    fontWeight: 'normal',
    color: Colors.qd_text_black,
  },
});
