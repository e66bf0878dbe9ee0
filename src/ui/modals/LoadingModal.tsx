import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import I18n from '../../core/texts/I18n';
import { Colors } from '../theme/Colors';
import { ModalLayer } from './ModalLayer';

export interface LoadingModalProps {
  isShow: boolean;
  /** Runs once the overlay has gone, so a following alert never competes with it. */
  onModalHide?: () => void;
  /** A white veil instead of the dim one, for pages that place the overlay over their own content. */
  showWhite?: boolean;
  /** Passed by the modal root; the request task closes the overlay, not this body. */
  apiRequests?: string[];
}

// Busy overlay; the user cannot dismiss it, it goes only when `isShow` turns false.
export function LoadingModal({ isShow, onModalHide, showWhite }: LoadingModalProps): React.JSX.Element {
  return (
    <ModalLayer
      visible={isShow}
      animation="fade"
      onHidden={onModalHide}
      backdropOpacity={showWhite ? 0 : 0.3}
      testID="loading-modal"
      label={I18n.t('a11yLoading')}
    >
      <View style={[styles.box, showWhite && styles.white]}>
        <ActivityIndicator size="large" color={showWhite ? Colors.qd_primary : Colors.snow} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: 20, borderRadius: 10 },
  white: { backgroundColor: 'white' },
});
