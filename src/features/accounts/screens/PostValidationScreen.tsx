import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import NavigationKeys from '../../../core/NavigationKeys';
import { SolidButton } from '../../../ui/buttons/SolidButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { phoneFlowOf } from '../flows/accountFlow';
import { authStyles } from './authStyles';

const N = NavigationKeys;

/**
 * The step before every one-time code: shows the number that is about to get it and opens the
 * code screen of its road (sign-up, forgotten password, change of login phone, posting contact).
 */
export class PostValidationScreen extends BaseHeader<BaseHeaderProps> {
  onBackPress = () => {
    if (phoneFlowOf(this.props.route?.params) === 'posting') {
      // Leaves the nested validation stack in one step, back to the contact step.
      const parent = this.props.navigation.getParent?.();
      if (parent) {
        parent.goBack();
        return;
      }
    }
    this.props.navigation.goBack();
  };

  private params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  private phone(): string {
    const phone = this.params()[N.PHONE_KEY];
    return typeof phone === 'string' ? phone : '';
  }

  private onNextPress = () => {
    const params = this.params();
    const phone = this.phone();
    switch (phoneFlowOf(params)) {
      case 'posting':
        this.props.navigation.navigate(N.POST_PHONE_OTP_SCREEN, {
          [N.PHONE_KEY]: phone,
          [N.CAT_ID_KEY]: params[N.CAT_ID_KEY],
          refRoute: N.POST_REVIEW_SCREEN,
          editMode: params.editMode,
        });
        break;
      case 'signUp':
      case 'forgotPassword':
        this.props.navigation.navigate(N.PHONE_OTP_SCREEN, {
          [N.PHONE_KEY]: phone,
          refRoute: params.refRoute,
          fromScreen: params.fromScreen,
        });
        break;
      case 'changePhone':
        this.props.navigation.navigate(N.USER_CHANGE_PHONE_OTP_SCREEN, {
          [N.PHONE_KEY]: phone,
          refRoute: params.refRoute,
          fromScreen: params.fromScreen,
        });
        break;
      default:
        break;
    }
  };

  render(): React.ReactNode {
    const flow = phoneFlowOf(this.params());
    const kind = flow === 'posting' ? 'mobileContact' : flow ? 'mobileSignUp' : null;
    const reason = flow === 'posting' ? 'postValidationText1' : flow ? 'postValidationTextSignUp' : null;
    return (
      <View testID="post-validation-screen" style={authStyles.screen}>
        <ScrollView contentContainerStyle={authStyles.content}>
          <Text role="heading" style={authStyles.title}>{I18n.t('valid_phone_title')}</Text>
          {kind ? <Text style={authStyles.notice}>{I18n.t(kind)}</Text> : null}
          <Text testID="post-validation-phone" style={authStyles.phone}>
            {this.phone()}
          </Text>
          <SolidButton
            testID="post-validation-next"
            titleButton={I18n.t('next').toUpperCase()}
            backgroundButton={Colors.qd_primary}
            titleColor={Colors.snow}
            onPress={this.onNextPress}
          />
          {reason ? <Text style={styles.reason}>{I18n.t(reason)}</Text> : null}
          <View style={styles.help}>
            {words(I18n.t('postValidationText2_part1'))}
            <View style={styles.tryAgain}>
              <Text style={styles.primary}>{I18n.t('tryAgain')}</Text>
            </View>
            {words(I18n.t('postValidationText2_part2'))}
            <Text style={[styles.word, styles.primary]}>{I18n.t('supportNumber')}</Text>
            {words(I18n.t('postValidationText2_part3'))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

// Word by word, so the sentence wraps around the boxed label in one row.
function words(text: string): React.ReactNode[] {
  return text
    .split(' ')
    .filter(word => word !== '')
    .map((word, i) => (
      <Text key={`${word}-${i}`} style={styles.word}>
        {word}
      </Text>
    ));
}

export default PostValidationScreen;

const styles = StyleSheet.create({
  reason: {
    marginTop: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
  },
  help: {
    marginTop: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  word: { marginRight: 4, marginVertical: 2, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  primary: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
  tryAgain: {
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 4,
  },
});
