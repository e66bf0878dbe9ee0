/*
 * Draws the details of one transaction as label and value rows. On mount the view takes the phone
 * and the transaction code from the route parameters and dispatches a request for them. The answer
 * isn't handed back to the view: it reaches the screen through the store, where the connected
 * selector looks the transaction up by that same code. Drawing doesn't wait for the answer, so a
 * null transaction gives rows with blank values, and a request that ends in failure is reported by
 * an alert.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatDate, formatToPriceNumberWithSign } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import {
  getUserTransactionDetailSelector,
  type UserTransactionDetail,
} from '../../accounts/selectors/userSelectors';
import { actionAlertText, alertIfAny } from '../../browse/screens/requestAlert';
import { GET_TRANSACTION_DETAIL_ACT, getTransactionDetail } from '../actions/paymentActions';

const N = NavigationKeys;

interface StateProps {
  transaction: UserTransactionDetail | null;
  outcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserTransactionDetailScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/**
 * Stricter than a truthiness test: 0 and false count as present, so a numeric 0 is shown as "0",
 * while undefined, null and '' are left out.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Only an amount above zero is green. Zero, negatives and a missing amount are red, since
 * Number(undefined) is NaN and NaN > 0 is false.
 */
const signColor = (amount: unknown) => (Number(amount) > 0 ? Colors.qd_primary_green : Colors.qd_primary_red);

/**
 * The optional colour comes last in the style array because later entries win; placed before
 * styles.value it would be overridden by the black set there.
 */
function Row(props: { label: string; value: string; bold?: boolean; color?: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Text
        testID={props.testID}
        style={[styles.value, props.bold && styles.bold, props.color ? { color: props.color } : null]}
      >
        {props.value}
      </Text>
    </View>
  );
}

/** One transaction with the split of its amount between the main and the promotion accounts. */
export class UserTransactionDetailScreenView extends BaseHeader<UserTransactionDetailScreenProps> {
  /**
   * Without both parameters nothing is dispatched, neither the loading state nor the request, and
   * the screen draws whatever the store already holds for the code.
   */
  componentDidMount(): void {
    super.componentDidMount();
    const params = this.props.route?.params ?? {};
    const phone = params[N.PAYMENT_PHONE_KEY];
    const code = params[N.TRANSACTION_CODE_KEY];
    if (present(phone) && present(code)) {
      this.props.dispatch(showLoading([GET_TRANSACTION_DETAIL_ACT]));
      this.props.dispatch(getTransactionDetail.request(phone, code));
    }
  }

  /**
   * The test is on the previous status, so the alert belongs to a request that was seen running. A
   * failure left in the store by an earlier visit has the previous status 'failed' and raises
   * nothing here.
   */
  componentDidUpdate(prev: UserTransactionDetailScreenProps): void {
    const { outcome } = this.props;
    // A failure without a text of its own (a gateway page) still says so.
    if (prev.outcome.status === 'running') alertIfAny(actionAlertText(outcome));
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  /**
   * The account number, sender and receiver rows disappear when their value is missing; the other
   * rows keep their place and turn blank. The text helper makes a missing code '' instead of the
   * word "undefined", and the amounts are formatted only once a transaction exists.
   */
  render(): React.ReactNode {
    const t = this.props.transaction;
    const text = (v: unknown) => (present(v) ? String(v) : '');
    return (
      <View testID="user-transaction-detail-screen" style={styles.screen}>
        <ScrollView>
          {present(t?.accountNumber) ? (
            <Row label={I18n.t('accountNumber')} value={text(t?.accountNumber)} bold />
          ) : null}
          {present(t?.fromUser) ? <Row label={I18n.t('fromAccount')} value={text(t?.fromUser)} bold /> : null}
          {present(t?.toUser) ? <Row label={I18n.t('toAccount')} value={text(t?.toUser)} bold /> : null}
          <Row
            testID="transaction-detail-code"
            label={I18n.t('transactionCode')}
            value={text(t?.transactionCode)}
          />
          <Row label={I18n.t('transactionDate')} value={formatDate(t?.transactionDate)} />
          <Row
            testID="transaction-detail-kind"
            label={I18n.t('transactionType')}
            value={text(t?.transactionName)}
          />
          <Row
            label={I18n.t('paymentGateInvoiceCode')}
            value={text(t?.invoiceCode)}
            color={Colors.qd_primary}
          />
          <View style={styles.band}>
            <View style={styles.amountRow}>
              <Text style={styles.label}>{I18n.t('money')}</Text>
              <Text testID="transaction-detail-amount" style={[styles.bold, { color: signColor(t?.amount) }]}>
                {t ? formatToPriceNumberWithSign(t.amount) : ''}
              </Text>
            </View>
          </View>
          <Text style={styles.note}>{I18n.t('transactionNote')}</Text>
          <Row label={I18n.t('mainAccount')} value={t ? formatToPriceNumberWithSign(t.amountPrimary) : ''} />
          <Row
            label={I18n.t('promotion', { number: 1 })}
            value={t ? formatToPriceNumberWithSign(t.amountBonus1) : ''}
          />
          <Row
            label={I18n.t('promotion', { number: 2 })}
            value={t ? formatToPriceNumberWithSign(t.amountBonus2) : ''}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Built once for the module and keyed by the action type alone, so the outcome isn't tied to a
 * particular transaction code.
 */
const outcomeOf = apiOutcomeSelector(GET_TRANSACTION_DETAIL_ACT);

/**
 * The code is read from the screen's own route, the same source that componentDidMount uses, so
 * the transaction requested and the transaction shown stay the same one.
 */
const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => ({
  transaction: getUserTransactionDetailSelector(state, {
    transactionCode: own.route?.params?.[N.TRANSACTION_CODE_KEY],
  }),
  outcome: outcomeOf(state),
});

export const UserTransactionDetailScreen = connect(
  mapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({
    dispatch,
  }),
)(UserTransactionDetailScreenView);

export default UserTransactionDetailScreen;

/**
 * The styles are declared below the components that use them, which works because they are read
 * only when a render runs, after the module has loaded. The label takes the free width (flex: 1)
 * and so pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  row: { flexDirection: 'row', alignItems: 'center', height: 35, paddingHorizontal: Metrics.baseMargin },
  label: { flex: 1, fontWeight: 'bold', color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  value: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  bold: { fontWeight: 'bold', fontSize: Fonts.size.medium },
  band: {
    backgroundColor: Colors.qd_background,
    paddingVertical: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.snow,
  },
  note: {
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    fontWeight: 'bold',
    color: Colors.qd_text_black,
  },
});
