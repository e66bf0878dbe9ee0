/*
 * Shows the captcha page in a modal layer and reports its outcome to the parent through callbacks.
 * The web view's success, error and expiry events all pass through one gate, which a ref closes
 * once a token has been delivered. The gate opens again when isShow turns true.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { isAndroid } from '../../../core/helpers';
import { ModalLayer } from '../../../ui/modals/ModalLayer';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { RecaptchaWebView } from './RecaptchaWebView';
import { I18n } from '../../../core/texts/I18n';

export interface CaptchaModalProps {
  isShow: boolean;
  onCaptchaSuccess?: (token: string) => void;
  onCaptchaError?: () => void;
  closeModal?: () => void;
}

// The captcha the server asks for before a refresh; a tap beside it drops the refresh. One token
// per showing: whatever the page posts after it is not a second refresh.
export function CaptchaModal({ isShow, onCaptchaSuccess, onCaptchaError, closeModal }: CaptchaModalProps) {
  // A ref rather than state, so a second message arriving before a re-render already sees the new
  // value.
  const answered = useRef(false);
  useEffect(() => {
    if (isShow) answered.current = false;
  }, [isShow]);
  // An error does not close the gate: a token that follows an error in the same showing is still
  // delivered.
  const heard = (then: () => void) => {
    if (!answered.current) then();
  };
  return (
    <ModalLayer
      visible={isShow}
      animation="fade"
      testID="captcha-modal"
      label={I18n.t('a11yCaptcha')}
      onBackdropPress={() => closeModal?.()}
      onBackButtonPress={() => closeModal?.()}
    >
      <View style={[styles.box, { height: isAndroid ? 580 : 480 }]}>
        <RecaptchaWebView
          siteKey={BuildConfig.RECAPTCHA_SITE_KEY}
          url={BuildConfig.RECAPTCHA_URL}
          onSuccess={token =>
            heard(() => {
              // Set before the callback runs, so nothing the callback triggers can get a second
              // token through.
              answered.current = true;
              onCaptchaSuccess?.(token);
            })
          }
          onError={() => heard(() => onCaptchaError?.())}
          onExpired={() => heard(() => onCaptchaError?.())}
        />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.snow,
    marginHorizontal: Metrics.baseMargin,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
