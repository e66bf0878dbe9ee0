import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CounterInput } from '../../../ui/controls/CounterInput';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Text } from '../../../ui/theme/Text';
import { contentError } from '../screens/printBookingController';

/** The title of an ad text field: "Nội dung" and, smaller, that it holds the contact. */
export function ContentTitle(): React.JSX.Element {
  return (
    <Text style={styles.title}>
      {I18n.t('content')}{' '}
      <Text style={styles.note}>{I18n.t('paymentBuyServiceIncludeContactInformation')}</Text>
    </Text>
  );
}

export interface ContentFieldProps {
  body: string;
  maxChars: number | undefined;
  onChange: (body: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The ad text with its counter against the type's maximum and the 100-character rule's error. */
export function ContentField({ body, maxChars, onChange, style }: ContentFieldProps): React.JSX.Element {
  return (
    <CounterInput
      containerStyle={style}
      title={<ContentTitle />}
      placeholder={I18n.t('content')}
      editable
      maxLength={maxChars}
      value={body}
      onChangeText={onChange}
      errorMessage={contentError(body, maxChars)}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.qd_text_gray, fontWeight: 'bold', fontSize: Fonts.size.medium },
  note: { fontWeight: 'normal', fontSize: Fonts.size.small },
});
