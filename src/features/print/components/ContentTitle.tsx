import React from 'react';
import { StyleSheet } from 'react-native';
import { I18n } from '../../../ui/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Text } from '../../../ui/theme/Text';

/** The title of an ad text field: "Nội dung" and, smaller, that it holds the contact. */
export function ContentTitle(): React.JSX.Element {
  return (
    <Text style={styles.title}>
      {I18n.t('content')}{' '}
      <Text style={styles.note}>{I18n.t('paymentBuyServiceIncludeContactInformation')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.qd_text_gray, fontWeight: 'bold', fontSize: Fonts.size.medium },
  note: { fontWeight: 'normal', fontSize: Fonts.size.small },
});
