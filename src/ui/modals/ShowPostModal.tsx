import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from '../controls/Touchable';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { I18n } from '../../core/texts/I18n';
import { ModalLayer } from './ModalLayer';

export interface ShowPostModalProps {
  isShow: boolean;
  continueCallback?: () => void;
  newCallback?: () => void;
  closeModal?: () => void;
}

// Continue the saved posting draft or start a new one; the caller's callbacks close it.
export function ShowPostModal({
  isShow,
  continueCallback,
  newCallback,
  closeModal,
}: ShowPostModalProps): React.JSX.Element {
  const close = () => closeModal?.();
  return (
    <ModalLayer
      visible={isShow}
      animation="fade"
      onBackdropPress={close}
      onBackButtonPress={close}
      testID="show-post-modal"
      label={I18n.t('showPostModalTitle')}
    >
      <View style={styles.box}>
        <Text style={styles.title}>{I18n.t('showPostModalTitle')}</Text>
        <Text style={styles.inform}>{I18n.t('showPostModalInform')}</Text>
        <View style={styles.row}>
          <Touchable activeOpacity={Metrics.activeOpacity} onPress={() => continueCallback?.()}>
            <Text style={styles.button}>{I18n.t('showPostModalContinueButton')}</Text>
          </Touchable>
          <Touchable activeOpacity={Metrics.activeOpacity} onPress={() => newCallback?.()}>
            <Text style={styles.button}>{I18n.t('showPostModalNewButton')}</Text>
          </Touchable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: Metrics.baseMargin,
    marginHorizontal: Metrics.mediumMargin,
    padding: Metrics.doubleBaseMargin,
  },
  title: { fontWeight: 'bold', color: Colors.qd_text_black, fontSize: Fonts.size.input },
  inform: { color: Colors.qd_text_black, fontSize: Fonts.size.regular, marginTop: Metrics.doubleBaseMargin },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.doubleBaseMargin },
  button: { color: Colors.qd_primary, fontSize: Fonts.size.regular, paddingVertical: Metrics.smallMargin },
});
