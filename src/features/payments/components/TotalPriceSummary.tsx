/*
 * Draws the price card of a payment: the amount before VAT, the discount, the coupon and, under a
 * separator, the amount to pay. The connected component reads the held total from the Redux store
 * and passes it to a plain view, which can also be rendered with a total given directly. Amounts
 * become text before they reach a row, so rows deal only with layout and style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { formatToPriceNumber } from '../../../core/helpers';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import type { ServiceTotalPrice } from '../paymentTypes';
import { getServiceTotalPriceSelector } from '../selectors/serviceSelectors';

/** An amount as the card writes it: "0 đ" when there is none. */
export function amountText(amount: number | undefined | null): string {
  // `??` replaces only null and undefined, so a real 0 goes through the formatter as well. The
  // check on the next line covers a formatter that answers with an empty text, which would leave
  // the row without an amount.
  const text = formatToPriceNumber(amount ?? 0);
  return text === '' ? '0 đ' : text;
}

/**
 * `amount` is finished text, not a number, which lets the caller put a minus sign in front of it.
 */
interface RowProps {
  label: string;
  note?: string;
  amount: string;
  bold?: boolean;
  amountStyle?: object;
  testID: string;
}

/**
 * `amountStyle` comes last in the style array, so its colour and size win over the row's defaults.
 * `bold` affects the label only; a bold amount has to come from `amountStyle`. An empty note
 * renders nothing, like a missing one.
 */
function Row({ label, note, amount, bold, amountStyle, testID }: RowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <Text testID={testID} style={[styles.amount, amountStyle]}>
        {amount}
      </Text>
    </View>
  );
}

/** The price card of the total the server computed last; zeros while none is held. */
export function TotalPriceSummaryView({ total }: { total: ServiceTotalPrice | null }): React.JSX.Element {
  // With a null total every `total?.` read gives undefined, which `amountText` words as zero, so
  // the card keeps its four rows. The minus of the discount and coupon rows is fixed text: 50000
  // is shown as a deduction, and no amount reads "- 0 đ".
  return (
    <View testID="total-price-summary" style={styles.card}>
      <Row
        testID="total-before-vat"
        label={I18n.t('beforeVAT')}
        note={I18n.t('notVAT')}
        amount={amountText(total?.originalAmount)}
      />
      <Row
        testID="total-discount"
        label={I18n.t('discount')}
        amount={`- ${amountText(total?.discountAmount)}`}
        amountStyle={styles.blue}
      />
      <Row
        testID="total-coupon"
        label={I18n.t('couponAmount')}
        amount={`- ${amountText(total?.couponAmount)}`}
        amountStyle={styles.blue}
      />
      <View style={styles.separator} />
      <Row
        testID="total-payment"
        label={I18n.t('totalPrice')}
        note={I18n.t('includeVAT')}
        bold
        amount={amountText(total?.paymentAmount)}
        amountStyle={styles.total}
      />
    </View>
  );
}

export function TotalPriceSummary(): React.JSX.Element {
  // useSelector renders this again when the selector returns a different reference, so a new
  // total, or its reset to null, reaches the card without props.
  const total = useSelector(getServiceTotalPriceSelector);
  return <TotalPriceSummaryView total={total} />;
}

const styles = StyleSheet.create({
  card: {
    margin: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    backgroundColor: Colors.snow,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  labels: { flex: 1 },
  label: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  bold: { fontWeight: 'bold' },
  note: { fontSize: Fonts.size.small, color: Colors.qd_text_gray },
  amount: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  blue: { color: Colors.qd_primary_blue },
  total: { color: Colors.qd_primary_red, fontWeight: 'bold', fontSize: Fonts.size.regular },
  separator: { height: 1, backgroundColor: Colors.qd_line_gray, marginVertical: Metrics.smallMargin },
});
