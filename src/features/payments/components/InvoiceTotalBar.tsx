/*
 * Draws the footer of an invoice in two lines, the code above and the total with its VAT note
 * below. It keeps no state, and the wording of the amount comes from amountText, shared with the
 * price summary.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { amountText } from './TotalPriceSummary';

export interface InvoiceTotalBarProps {
  /**
   * Without a code the first line keeps its label and shows an empty value.
   */
  invoiceCode?: string;
  /**
   * Null and undefined are passed on as they are; amountText decides what to show for them.
   */
  amount?: number | null;
}

/** The footer of an invoice: its code and the total to pay. */
export function InvoiceTotalBar({ invoiceCode, amount }: InvoiceTotalBarProps): React.JSX.Element {
  return (
    <View testID="invoice-total-bar" style={styles.bar}>
      <View style={styles.line}>
        <Text style={styles.label}>{I18n.t('paymentGateInvoiceCode')}</Text>
        <Text testID="invoice-total-code" style={styles.code}>
          {invoiceCode ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <View>
          <Text style={[styles.label, styles.bold]}>{I18n.t('totalPrice')}</Text>
          <Text style={styles.note}>{I18n.t('includeVAT')}</Text>
        </View>
        <Text testID="invoice-total-amount" style={styles.amount}>
          {amountText(amount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * In each line, space-between pushes the label to the left edge and the value to the right. The
 * total's label combines label with bold, so a change to label alters both lines.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: Colors.qd_line_gray,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.snow,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  bold: { fontWeight: 'bold' },
  code: { fontSize: Fonts.size.medium, fontWeight: 'bold', color: Colors.qd_text_black },
  note: { fontSize: Fonts.size.small, color: Colors.qd_text_gray },
  amount: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.qd_primary_red },
});
