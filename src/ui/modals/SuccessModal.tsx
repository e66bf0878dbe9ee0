import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { IconV } from '../theme/IconV';
import { ModalLayer, backdropHeight } from './ModalLayer';

export interface SuccessModalProps {
  isShow: boolean;
  contentText?: string;
}

// Full-screen confirmation; its callers keep it up for SUCCESS_MODAL_DURATION, then move on.
export const SUCCESS_MODAL_DURATION = 2000;

export function SuccessModal({ isShow, contentText }: SuccessModalProps): React.JSX.Element {
  return (
    <ModalLayer visible={isShow} animation="fade" testID="success-modal">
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
