/*
 * Shows an ad's size as an equation of columns, rows and the resulting cells. It keeps no state:
 * the two factors are buttons that report through onOpen which of them was pressed, and the new
 * number has to come back from the parent as a prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { paymentStyles } from '../../payments/components/paymentStyles';
import { bookingStyles as b } from './printBookingStyles';

/**
 * The values match the prop names and also end up in the test ids, as in print-size-adColumns.
 */
export type AdSize = 'adColumns' | 'adRows';

export interface AdSizeFieldProps {
  adColumns: number;
  adRows: number;
  /**
   * Receives which factor was pressed, not a new value; choosing the number is up to the caller.
   */
  onOpen: (size: AdSize) => void;
}

/** Columns times rows of a type sold by the cell, with the cells they make. */
export function AdSizeField({ adColumns, adRows, onOpen }: AdSizeFieldProps): React.JSX.Element {
  // One builder for both factors, so they differ only in key and text.
  const sizeButton = (size: AdSize, text: string) => (
    <Touchable
      testID={`print-size-${size}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onOpen(size)}
      style={[paymentStyles.fieldBox, styles.sizeBox]}
    >
      <Text style={b.value}>{text}</Text>
    </Touchable>
  );
  // With adColumns 2 and adRows 3 the line reads "2 cột x 3 dòng = 6 ô". The product is worked out
  // at each render and is not pressable.
  return (
    <View style={b.block}>
      <View style={styles.sizeLine}>
        {sizeButton('adColumns', `${adColumns} cột`)}
        <Text style={b.value}> x </Text>
        {sizeButton('adRows', `${adRows} dòng`)}
        <Text style={b.value}> = </Text>
        <View style={[paymentStyles.fieldBox, styles.sizeBox]}>
          <Text testID="print-size-cells" style={b.value}>{`${adColumns * adRows} ô`}</Text>
        </View>
      </View>
      <Text style={b.note}>{I18n.t('classifiedTypeNote')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sizeLine: { flexDirection: 'row', alignItems: 'center' },
  sizeBox: { paddingHorizontal: Metrics.smallMargin, minHeight: 40, justifyContent: 'center' },
});
