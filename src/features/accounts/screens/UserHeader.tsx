/*
 * Draws the avatar row with a divider under it, showing the name to a signed-in user and a sign-in
 * button to others. It keeps no state: isLogin picks the branch and the press is passed straight
 * to the caller.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Images } from '../../../ui/theme/Images';
import { Metrics } from '../../../ui/theme/Metrics';
import { OutlineButton } from './OutlineButton';

/**
 * fullName is read only when isLogin is true and onPressLogIn only when it is false, yet both are
 * required, so a caller must supply them in either case.
 */
export interface UserHeaderProps {
  isLogin: boolean;
  fullName: string;
  onPressLogIn: () => void;
}

/** The top row of the personal tab: the avatar, then the user's name or the sign-in button. */
export function UserHeader({ isLogin, fullName, onPressLogIn }: UserHeaderProps): React.JSX.Element {
  return (
    <View testID="user-header">
      <View style={styles.row}>
        <Image source={Images.avatar} style={styles.avatar} />
        {isLogin ? (
          <Text testID="user-header-name" style={styles.name} numberOfLines={2}>
            {fullName}
          </Text>
        ) : (
          <OutlineButton
            testID="user-login-button"
            title={I18n.t('login_phone_title')}
            color={Colors.qd_primary}
            onPress={onPressLogIn}
          />
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The avatar's radius of 30 is half its 60 side, which makes it a circle. The name's flex of 1
 * limits it to the width left beside the avatar, so a long name wraps and is cut after two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.snow,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, marginRight: Metrics.doubleBaseMargin },
  name: { flex: 1, fontWeight: 'bold', fontSize: Fonts.size.input, color: Colors.qd_text_black },
  divider: { height: 1, backgroundColor: Colors.qd_line_gray },
});
