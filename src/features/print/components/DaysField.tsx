/*
 * Shows the input for the number of days, with an optional error and a note on discounts. The
 * text, its checking and the error come from the parent; the field only passes on typing and the
 * loss of focus. The discount note is fixed text and does not react to the number typed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Text, TextInput } from '../../../ui/theme/Text';
import { paymentStyles } from '../../payments/components/paymentStyles';
import { bookingStyles as b } from './printBookingStyles';

export interface DaysFieldProps {
  /**
   * Kept as text and not as a number, so that an empty or half-typed entry can be shown as it is.
   */
  text: string;
  /**
   * When false, the input refuses typing and its text turns gray.
   */
  editable: boolean;
  /**
   * An empty string means no error, and the error line is then left out altogether.
   */
  errorMessage: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

/** The number of days, its error and the note of the discounts the server's total gives. */
export function DaysField({
  text,
  editable,
  errorMessage,
  onChangeText,
  onBlur,
}: DaysFieldProps): React.JSX.Element {
  // Serves as both the visible title and the accessibility label. The input takes at most three
  // characters, so 999 is the largest number that fits.
  const label = I18n.t('paymentBuyServiceNumberDays');
  return (
    <View style={b.block}>
      <Text style={b.title}>{label}</Text>
      <TextInput
        testID="print-days"
        accessibilityLabel={label}
        keyboardType="number-pad"
        maxLength={3}
        editable={editable}
        value={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        style={[paymentStyles.fieldBox, b.field, styles.input, !editable && styles.readOnly]}
      />
      {errorMessage ? (
        <Text testID="print-days-error" style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
      <DiscountNote />
    </View>
  );
}

/**
 * The percentages are written here while the texts before them come from I18n, so a changed
 * discount has to be edited in both places.
 */
function DiscountNote(): React.JSX.Element {
  const accent = (text: string) => <Text style={styles.accent}>{text}</Text>;
  return (
    <Text style={b.note}>
      {I18n.t('paymentBuyServiceDay7_14')}
      {accent('5%')}
      {I18n.t('paymentBuyServiceDay15_29')}
      {accent('10%')}
      {'\n'}
      {I18n.t('paymentBuyServiceDay30_59')}
      {accent('20%')}
      {I18n.t('paymentBuyServiceDay60')}
      {accent('30%')}
    </Text>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  readOnly: { color: Colors.qd_text_gray },
  error: { alignSelf: 'flex-end', marginTop: 4, color: Colors.qd_primary_red, fontSize: Fonts.size.small },
  accent: { color: Colors.qd_primary_blue },
});
