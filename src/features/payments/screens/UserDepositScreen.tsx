/*
 * Lets the user pick a payment phone and a top-up method, then opens that method's screen. The
 * function component reads the store with hooks and passes the values to a class view, which asks
 * for fresh phones on mount and holds the user's choices in its state. The shown phone starts as
 * the default one and can be changed through a picker when there are several. On continue, the
 * method's entry in ROUTES gives both the target screen and the param name under which that screen
 * gets the phone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { enableMoMo as enableMoMoSelector } from '../../../core/startup/appSettingsSelectors';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { PickerModal, type PickerModalHandle, type PickerRow } from '../../../ui/modals/PickerModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import type { PaymentPhone } from '../../accounts/User';
import { defaultPaymentPhone, getUserPaymentPhonesSelector } from '../../accounts/selectors/userSelectors';
import { getPaymentPhones } from '../actions/paymentActions';
import { PaymentMethodRow } from '../components/PaymentMethodRow';
import { PaymentPhoneCard } from '../components/PaymentPhoneCard';
import { PaymentMethodKey, paymentMethods, type PaymentMethod } from './PaymentGateScreen';

const N = NavigationKeys;

/** The gate's rows as top-ups: the first tops up by scratch card, and no row has a minimum. */
export function depositMethods(withMoMo: boolean): PaymentMethod[] {
  // Destructuring takes minValue out and the rest becomes a new object, so the gate's own rows are
  // not changed. A row { key, title, logos, minValue } comes out as { key, title, logos }. Order
  // and keys stay the same; the QDPAY row alone gets another title.
  return paymentMethods(withMoMo).map(({ minValue: _none, ...method }) =>
    method.key === PaymentMethodKey.QDPAY ? { ...method, title: I18n.t('userDepositQdPay') } : method,
  );
}

// Card, wallet and MoMo top-ups also take the phone shown, so they credit that one.
const ROUTES: Record<PaymentMethodKey, { route: string; phoneKey?: string }> = {
  [PaymentMethodKey.QDPAY]: { route: N.USER_DEPOSIT_QDPAY_SCREEN, phoneKey: N.PAYMENT_PHONE_KEY },
  [PaymentMethodKey.ATM]: { route: N.USER_DEPOSIT_LOCAL_SCREEN, phoneKey: N.PAYMENT_PHONE_KEY },
  [PaymentMethodKey.CREDIT_CARD]: {
    route: N.USER_DEPOSIT_INTERNATIONAL_SCREEN,
    phoneKey: N.PAYMENT_PHONE_KEY,
  },
  [PaymentMethodKey.ZALOPAY]: { route: N.USER_DEPOSIT_ZALO_SCREEN, phoneKey: N.PAYMENT_PHONE_KEY },
  [PaymentMethodKey.MOMO]: { route: N.USER_DEPOSIT_MOMO_SCREEN, phoneKey: N.PAYMENT_PHONE_KEY },
  [PaymentMethodKey.BANK]: { route: N.USER_DEPOSIT_BANKS_SCREEN, phoneKey: N.PHONE_KEY },
  [PaymentMethodKey.AGENT]: { route: N.USER_DEPOSIT_AGENT_SCREEN },
  [PaymentMethodKey.PAYOO]: { route: N.USER_DEPOSIT_STORE_SCREEN },
  [PaymentMethodKey.VIETTEL]: { route: N.USER_DEPOSIT_VIETTEL_SCREEN },
};

/**
 * Null paymentPhones are treated as no phones by the picker rows and the press handler.
 */
interface Props extends BaseHeaderProps {
  dispatch: Dispatch;
  paymentPhones: PaymentPhone[] | null;
  enableMoMo: boolean;
}

/**
 * The selectedId is a position in paymentPhones, the same number as a picker row's id, and is
 * absent until the picker is first opened. The checkedKey starts on a method, so continuing does
 * not need a check for none chosen.
 */
interface State {
  paymentPhone: PaymentPhone | null;
  pickerData: PickerRow[];
  checkedKey: PaymentMethodKey;
  selectedId?: number;
}

/**
 * A row's id is the phone's index: phones A and B give ids 0 and 1. The picked row is looked up by
 * that index, so the rows must be rebuilt whenever the list changes.
 */
const pickerRows = (phones: PaymentPhone[] | null): PickerRow[] =>
  (phones ?? []).map((p, index) => ({ id: index, name: p.phone }));

/** The payment phone to top up and the ways of doing it. */
export class UserDepositView extends BaseHeader<Props, State> {
  state: State = {
    paymentPhone: defaultPaymentPhone(this.props.paymentPhones),
    pickerData: pickerRows(this.props.paymentPhones),
    checkedKey: PaymentMethodKey.QDPAY,
  };

  private picker = React.createRef<PickerModalHandle>();

  componentDidMount(): void {
    super.componentDidMount();
    this.props.dispatch(getPaymentPhones.request());
  }

  /**
   * A changed list resets the shown phone to the default, replacing one the user had picked,
   * because the old record may be gone or out of date. The selectedId can be left alone:
   * onPressPhone works it out again before the picker opens.
   */
  componentDidUpdate(prev: Props): void {
    // The selector keeps its result while the content is the same, so only a real change lands here.
    if (prev.paymentPhones !== this.props.paymentPhones) {
      this.setState({
        paymentPhone: defaultPaymentPhone(this.props.paymentPhones),
        pickerData: pickerRows(this.props.paymentPhones),
      });
    }
  }

  /**
   * With no phone or a single one there is nothing to choose, so the press does nothing.
   */
  private onPressPhone = () => {
    const phones = this.props.paymentPhones ?? [];
    if (phones.length <= 1) return;
    // Finds the shown phone by its number, not by object identity. With A, B and C listed and B
    // shown, this gives 1. A phone not in the list gives -1, which becomes undefined so that no
    // row is marked; 0 is a valid first row, hence the test for below zero.
    const selectedId = phones.findIndex(p => p.phone === this.state.paymentPhone?.phone);
    this.setState({ selectedId: selectedId < 0 ? undefined : selectedId });
    this.picker.current?._showModal(true);
  };

  /**
   * The row id is turned into a number and used as an index into the current list. If the list has
   * become shorter and nothing is there, the earlier choice stays.
   */
  private onPickPhone = (row: PickerRow) => {
    const phone = this.props.paymentPhones?.[Number(row.id)];
    if (phone) this.setState({ paymentPhone: phone, selectedId: Number(row.id) });
  };

  /**
   * For MoMo with phone B shown, this navigates to the MoMo screen with B under PAYMENT_PHONE_KEY.
   * The bank screen gets it under PHONE_KEY instead, and methods without a phoneKey are opened
   * with no params.
   */
  private onContinue = () => {
    const { route, phoneKey } = ROUTES[this.state.checkedKey];
    const phone = this.state.paymentPhone?.phone;
    this.props.navigation.navigate(route, phoneKey ? { [phoneKey]: phone } : undefined);
  };

  render(): React.ReactNode {
    const { paymentPhone, checkedKey } = this.state;
    // Without a phone the screen stays bare, button included, so onContinue cannot be reached with
    // nothing to top up. Once the phones arrive, componentDidUpdate sets one and the form appears.
    if (!paymentPhone) return <View testID="user-deposit-screen" style={styles.screen} />;
    return (
      <View testID="user-deposit-screen" style={styles.screen}>
        <PickerModal
          ref={this.picker}
          data={this.state.pickerData}
          selectedId={this.state.selectedId}
          onItemPress={this.onPickPhone}
        />
        <ScrollView showsVerticalScrollIndicator={false}>
          <PaymentPhoneCard paymentPhone={paymentPhone} onPressPhone={this.onPressPhone} />
          <View style={styles.band} />
          <View style={styles.list}>
            {depositMethods(this.props.enableMoMo).map(method => (
              <PaymentMethodRow
                key={method.key}
                testID={`deposit-method-${method.key}`}
                methodKey={method.key}
                title={method.title}
                logos={method.logos}
                checked={checkedKey === method.key}
                onPress={() => this.setState({ checkedKey: method.key })}
              />
            ))}
          </View>
        </ScrollView>
        <BottomButton
          testID="deposit-continue"
          title={I18n.t('continueButtonLabel')}
          onPress={this.onContinue}
        />
      </View>
    );
  }
}

/**
 * Hooks cannot be called in a class, so this wrapper subscribes to the store and hands the values
 * down as props.
 */
export function UserDepositScreen(props: BaseHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The records come without their transactions, which this screen never reads.
  const paymentPhones = useSelector(getUserPaymentPhonesSelector) as PaymentPhone[] | null;
  // Passed on to depositMethods, which builds the rows again at each render, so a changed setting
  // shows without reopening the screen.
  const enableMoMo = useSelector(enableMoMoSelector);
  return (
    <UserDepositView {...props} dispatch={dispatch} paymentPhones={paymentPhones} enableMoMo={enableMoMo} />
  );
}

export default UserDepositScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { height: Metrics.baseMargin, backgroundColor: Colors.qd_background },
  list: { padding: Metrics.baseMargin },
});
