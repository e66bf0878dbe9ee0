import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { SolidButton } from '../buttons/SolidButton';
import { I18n } from '../../core/texts/I18n';
import { ModalLayer } from './ModalLayer';

export interface UpdateVersionModalProps {
  isShow: boolean;
  maintenanceMessage?: string;
  versionName?: string;
  updateCallback?: () => void;
  // Carried by the show helper; this body offers no way out besides its one button.
  disableCancelButton?: boolean;
  cancelCallback?: () => void;
}

// Maintenance / update notice: one button, no back, no backdrop tap; it stays until the hide action.
export function UpdateVersionModal({
  isShow,
  maintenanceMessage,
  versionName,
  updateCallback,
}: UpdateVersionModalProps): React.JSX.Element {
  return (
    <ModalLayer
      visible={isShow}
      animation="fade"
      testID="update-version-modal"
      // Named by the server's message, which is all it says; the title when there is none.
      label={maintenanceMessage?.trim() ? maintenanceMessage : I18n.t('updateVersionModalTitle')}
    >
      <View style={styles.box}>
        <Text style={[styles.text, styles.message]}>{maintenanceMessage}</Text>
        <Text style={styles.text}>{versionName}</Text>
        <SolidButton
          titleButton={I18n.t('updateVersionModalButtonUpdate')}
          titleColor="white"
          titleFontSize={Fonts.size.regular}
          backgroundButton={Colors.qd_primary}
          contentStyle={styles.button}
          onPress={() => updateCallback?.()}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderColor: Colors.qd_line_light_gray,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.mediumMargin,
  },
  message: { marginTop: Metrics.baseMargin },
  text: { textAlign: 'center', color: Colors.qd_text_black, fontSize: Fonts.size.regular },
  button: {
    marginLeft: Metrics.baseMargin,
    marginRight: Metrics.baseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
});
