/*
 * Shows the accepted coupon of a purchase and runs the check of a new one. A press opens the
 * coupon sheet; the code applied there goes to the server with the current amount, and only a
 * success puts it into the component's state. The screen learns of the result through
 * `onCouponAccepted` and reads the code through the ref. At most one check is tracked at a time,
 * in `pending`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../../ui/controls/IconButton';
import { paymentStyles } from './paymentStyles';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import { apiLoadingSelector, failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { showAlert } from '../../../core/helpers';
import { hideModal, showCoupon, showLoading } from '../../../core/modals';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text, TextInput } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { CHECK_COUPONS_ACT, checkCoupons } from '../actions/serviceActions';
import { TotalPriceType } from '../paymentTypes';
import { getPaymentAmountPriceSelector } from '../selectors/serviceSelectors';

/** Kind of purchase as the server numbers it (`invoiceTypeId`). */
export enum InvoiceType {
  ONLINE = 1,
  PRINT = 2,
}

/**
 * Every id other than 1 counts as print: 2 gives PRINT_POSTING, and so would 5. The same mapping
 * serves the amount read from the store and the check, so both speak of one kind.
 */
export const totalTypeOf = (invoiceTypeId: number): TotalPriceType =>
  invoiceTypeId === InvoiceType.ONLINE ? TotalPriceType.SERVICE_ONLINE : TotalPriceType.PRINT_POSTING;

export const COUPON_MAX_LENGTH = 10;

/** What a screen calls on the field through its reference. */
export interface CouponInputHandle {
  getCoupon(): string | undefined;
  /**
   * Empties the field without calling `onClear`, unlike `clearCoupon`; the callback runs once the
   * state has changed.
   */
  reset(callback?: () => void): void;
  clearCoupon(): void;
}

export interface CouponInputOwnProps {
  label: string;
  invoiceTypeId: number;
  onCouponAccepted?: (accepted: boolean) => void;
  onClear?: () => void;
  placeholder?: string;
  testID?: string;
}

interface StateProps {
  amount: number;
  /**
   * Taken from the store by action type, so it is also true while another instance's check runs.
   */
  isChecking: boolean;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type CouponInputProps = CouponInputOwnProps & StateProps & DispatchProps;

interface State {
  code?: string;
}

const isCheckingCoupons = apiLoadingSelector([CHECK_COUPONS_ACT]);

/**
 * The coupon field: it shows a code only once the server's check of that very code succeeded;
 * the check's own outcome (its ticket) decides, never a message that happens to be empty.
 */
export class CouponInputView extends React.Component<CouponInputProps, State> implements CouponInputHandle {
  state: State = {};
  /**
   * The check in progress, or null. It is set before the request is dispatched, so a second press
   * is held off even before `isChecking` reaches the props.
   */
  private pending: TicketedRequest<any> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Drops the check with the field, so a late answer does not call back into a screen that has
    // gone.
    this.pending?.cancel();
    this.pending = null;
  }

  getCoupon = (): string | undefined => this.state.code;

  reset = (callback?: () => void): void => {
    this.setState({ code: undefined }, callback);
  };

  clearCoupon = (): void => {
    // Runs before the state is emptied: a parent that calls `getCoupon` inside `onClear` still
    // gets the old code.
    this.props.onClear?.();
    this.setState({ code: undefined });
  };

  private onClearPress = () => {
    if (this.props.isChecking || this.pending) return;
    this.clearCoupon();
  };

  private openSheet = () => {
    if (this.props.isChecking || this.pending) return;
    const { dispatch, invoiceTypeId } = this.props;
    // The sheet receives the code as it is now, while `onCouponApply` reads the amount and invoice
    // type only when a code is applied, so a total that changes meanwhile is the one checked.
    dispatch(
      showCoupon(
        invoiceTypeId,
        this.state.code,
        this.onCouponApply,
        () => undefined,
        () => dispatch(hideModal()),
      ),
    );
  };

  private onCouponApply = (code: string) => {
    const { dispatch, invoiceTypeId, amount } = this.props;
    // A newer code replaces a check still under way, whose result must not overwrite the newer
    // one's.
    this.pending?.cancel();
    const request = checkCoupons.request(
      { code, amount: amount ?? 0, invoiceTypeId },
      totalTypeOf(invoiceTypeId),
    );
    this.pending = ticketed(request, outcome => {
      this.pending = null;
      if (!this.mounted) return;
      if (outcome.status === 'succeeded') {
        // The parent hears of the success before `code` is stored, so `getCoupon` called inside
        // this callback still returns the previous code.
        this.props.onCouponAccepted?.(true);
        this.setState({ code });
      } else {
        // A refused code leaves the state alone: with 'A' accepted and 'B' refused, the field goes
        // on showing 'A'.
        this.props.onCouponAccepted?.(false);
        showAlert(failureMessage(outcome.failure), true, undefined, I18n.t('errorPaymentCoupon'));
      }
    });
    dispatch(showLoading([CHECK_COUPONS_ACT]));
    dispatch(this.pending.action);
  };

  render(): React.ReactNode {
    const { label, testID = 'coupon-input' } = this.props;
    const { code } = this.state;
    // An empty string counts as no code, so neither the clear button nor the 'change' title
    // appears for it.
    const hasCode = code !== undefined && code !== '';
    return (
      <View testID={testID} style={styles.container}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.row}>
          <View style={[paymentStyles.fieldBox, paymentStyles.fieldRow]}>
            <TextInput
              testID="coupon-input-code"
              accessibilityLabel={label}
              value={code ?? ''}
              editable={false}
              maxLength={COUPON_MAX_LENGTH}
              style={styles.code}
            />
            {hasCode ? (
              <IconButton
                testID="coupon-input-clear"
                icon="close-circle"
                size={18}
                color={Colors.qd_icon_gray}
                label={I18n.t('couponClear')}
                onPress={this.onClearPress}
                style={styles.clear}
              />
            ) : null}
          </View>
          <Touchable
            testID="coupon-input-open"
            accessibilityRole="button"
            activeOpacity={Metrics.activeOpacity}
            onPress={this.openSheet}
            style={styles.button}
          >
            <Text style={styles.buttonTitle}>{I18n.t(hasCode ? 'couponChange' : 'couponAdd')}</Text>
          </Touchable>
        </View>
      </View>
    );
  }
}

const mapStateToProps = (state: any, own: CouponInputOwnProps): StateProps => ({
  amount: getPaymentAmountPriceSelector(state, totalTypeOf(own.invoiceTypeId)) ?? 0,
  isChecking: isCheckingCoupons(state),
});

/** The field connected to the store; its ref reaches the field's operations. */
export const CouponInput = connect(
  mapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
  null,
  {
    forwardRef: true,
  },
)(CouponInputView);

const styles = StyleSheet.create({
  container: { marginHorizontal: Metrics.baseMargin, marginTop: Metrics.baseMargin },
  label: { color: Colors.qd_text_gray, fontWeight: 'bold', fontSize: Fonts.size.medium, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: {
    flex: 1,
    paddingHorizontal: Metrics.baseMargin,
    color: Colors.qd_primary_green,
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
  },
  clear: { padding: Metrics.smallMargin },
  button: {
    marginLeft: Metrics.baseMargin,
    height: 40,
    paddingHorizontal: Metrics.baseMargin,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    borderRadius: 4,
  },
  buttonTitle: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
});
