/*
 * Edits a price that the parent holds as a number. Each change of text is turned into a number by
 * priceFromText and sent up, and the new price prop then produces both the grouped text in the
 * input and the words under it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatToPriceNumber, numberToText } from '../../../core/helpers';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';
import { paymentStyles } from '../../payments/components/paymentStyles';
import { priceFromText } from '../screens/printBookingController';

export interface PriceFieldProps {
  price: number;
  /**
   * Receives the parsed number. The parent must store it, because the input shows the price prop
   * and not what was typed.
   */
  onChange: (price: number) => void;
  /**
   * Also the base of a second id: "x" gives "x-words" for the amount in words.
   */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The advertised item's price: thousands grouped while typed, and the amount in words under it. */
export function PriceField({ price, onChange, testID, style }: PriceFieldProps): React.JSX.Element {
  // An empty formatted price is shown as "0". The limit of 19 characters counts the grouping marks
  // as well: 15 digits in groups of three need 4 marks, 15 + 4 = 19. Numbers of 15 digits are
  // still exact in JavaScript.
  return (
    <View style={style}>
      <Text style={styles.title}>{I18n.t('priceLabel')}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={I18n.t('priceLabel')}
        keyboardType="number-pad"
        maxLength={19}
        value={formatToPriceNumber(price, '') || '0'}
        onChangeText={text => onChange(priceFromText(text))}
        style={[paymentStyles.fieldBox, styles.field]}
      />
      <Text testID={`${testID}-words`} style={styles.words}>
        {numberToText(price)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.qd_text_gray, fontWeight: 'bold', fontSize: Fonts.size.medium },
  field: {
    marginTop: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
  },
  words: {
    marginTop: Metrics.smallMargin,
    color: Colors.qd_text_gray,
    fontSize: Fonts.size.small,
    fontStyle: 'italic',
  },
});
