/*
 * Draws a centred column about the person behind a listing: a picture, the name with its mark, a
 * membership line and a phone button. It keeps no state, so what appears depends on the props
 * alone. A press on the phone button hands the number back through `onPressPhone`, which leaves
 * the parent to decide what a press does. The name goes through `shownUserText` before it is
 * drawn, while the membership line and the phone are drawn as they come.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Images } from '../../../ui/theme/Images';
import { Metrics } from '../../../ui/theme/Metrics';
import { shownUserText } from '../../../core/userText';

/**
 * A missing or empty data prop leaves its part out; the avatar is drawn in either case.
 */
export interface UserInfoBlockProps {
  name?: string;
  isVerified?: boolean;
  /** How long the poster has been a member, already worded. */
  createDate?: string;
  /**
   * Serves both as the button's label and as the argument of `onPressPhone`. It is not checked or
   * reformatted here, so the handler must cope with whatever text it holds.
   */
  phone?: string;
  onPressPhone: (phone: string) => void;
}

/** The poster: avatar, name with the verified mark, membership and a call button. */
export function UserInfoBlock({ name, isVerified, createDate, phone, onPressPhone }: UserInfoBlockProps) {
  // The optional parts end in `: null` instead of using `&&`, because an empty `name` would then
  // itself become a child of the View, and React Native wants strings inside a Text.
  return (
    <View testID="user-info-block" style={styles.container}>
      <Image source={Images.avatar} style={styles.avatar} />
      <View style={styles.nameRow}>
        {name ? <Text style={styles.name}>{shownUserText(name)}</Text> : null}
        {isVerified ? (
          <View testID="user-verified" style={styles.verified}>
            <IconV name="check-circle-fill" size={17} color={Colors.qd_primary_green} />
          </View>
        ) : null}
      </View>
      {createDate ? <Text style={styles.member}>{createDate}</Text> : null}
      {phone ? (
        <Touchable
          testID="user-call-button"
          activeOpacity={Metrics.activeOpacity}
          style={styles.phoneButton}
          onPress={() => onPressPhone(phone)}
        >
          <IconV name="phone" size={15} color={Colors.qd_primary_blue} />
          <Text style={styles.phone}>{phone}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', padding: Metrics.baseMargin },
  avatar: { width: 120, height: 120 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  name: { fontWeight: 'bold', fontSize: Fonts.size.h5, color: Colors.qd_text_black },
  verified: { marginLeft: Metrics.smallMargin },
  member: { marginTop: Metrics.smallMargin, color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  phoneButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: Colors.qd_primary_blue,
  },
  phone: {
    marginLeft: Metrics.smallMargin,
    fontWeight: 'bold',
    color: Colors.qd_primary_blue,
    fontSize: Fonts.size.medium,
  },
});
