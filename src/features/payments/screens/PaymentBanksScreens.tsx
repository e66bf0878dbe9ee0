/*
 * Two screens for paying by bank transfer: a grid of bank logos, and the account data of the bank
 * that was tapped. The list asks for the banks on mount, draws them from the store, and passes the
 * chosen bank object to the detail through the route along with a fixed set of parameters. The
 * detail therefore reads nothing from the store itself. Both screens serve two modes, paying an
 * invoice and depositing to a user's account, and each settles its mode from the current route
 * name while it is being constructed. The mode decides which detail opens, whether an amount is
 * shown and how the transfer text reads.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { copyToClipboard, formatToPriceNumber } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { PlaceholderImage } from '../../../ui/controls/PlaceholderImage';
import { Touchable } from '../../../ui/controls/Touchable';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { getBanksInfo } from '../actions/paymentActions';
import type { Bank } from '../paymentTypes';
import { getBanks } from '../selectors/invoiceSelectors';
import { paramsOf } from './paymentEnding';
import { HomeButton, leaveForHome } from './PaymentStoreScreens';

const N = NavigationKeys;

/** The parameters a bank list hands on to the detail, as the list's own route holds them. */
const HANDED_ON = [
  N.INVOICE_CODE_KEY,
  N.AMOUNT_KEY,
  N.PHONE_KEY,
  N.CLASSIFIELD_ID_KEY,
  'forceToTop',
  'popToTopUserNews',
];

interface ListProps extends BaseHeaderProps {
  dispatch: Dispatch;
  /**
   * Null is accepted and drawn as an empty grid.
   */
  banks: Bank[] | null;
}

/** The banks where the marketplace holds an account; a logo opens its account data. */
export class PaymentBanksView extends BaseHeader<ListProps> {
  /**
   * The name is read once at construction and kept, because the current route is a different one
   * as soon as the detail is open. Any route other than the payment bank list leads to the deposit
   * detail.
   */
  private readonly detailRoute =
    NavigationService.getCurrentRouteName() === N.PAYMENT_BANKS_SCREEN
      ? N.PAYMENT_BANKS_DETAIL_SCREEN
      : N.USER_DEPOSIT_BANKS_DETAIL_SCREEN;

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  componentDidMount(): void {
    super.componentDidMount();
    // Requested on each mount; banks already in the store are drawn in the meantime.
    this.props.dispatch(getBanksInfo.request());
  }

  private open(bank: Bank) {
    const params = paramsOf(this.props.route);
    const handed: Record<string, unknown> = { bank };
    // Parameters that are undefined are left out, while null ones are copied. If the route holds
    // an invoice code and an amount but no phone, the detail receives the bank, the code and the
    // amount. A new parameter reaches the detail only after its key is added to the list above.
    for (const key of HANDED_ON) if (params[key] !== undefined) handed[key] = params[key];
    this.props.navigation.navigate(this.detailRoute, handed);
  }

  private goHome = () =>
    leaveForHome(this.props.navigation, paramsOf(this.props.route), N.USER_DEPOSIT_BANKS_SCREEN);

  render(): React.ReactNode {
    // A third of the screen's width less 5. On a screen 375 wide this gives 375 / 3 - 5 = 120.
    const width = Metrics.screenWidth / 3 - 5;
    // Keeps each cell at a ratio of 110 to 60, so a width of 120 gives a height of about 65.5.
    const height = (width * 60) / 110;
    return (
      <View testID="banks-screen" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.text}>{I18n.t('paymentBanksDescription')}</Text>
          <View style={styles.grid}>
            {(this.props.banks ?? []).map(bank => (
              <View key={bank.accountNumber} style={[styles.cell, { width, height }]}>
                <Touchable
                  testID={`bank-${bank.accountNumber}`}
                  accessibilityRole="button"
                  accessibilityLabel={bank.name ?? bank.accountNumber}
                  onPress={() => this.open(bank)}
                  style={styles.logoButton}
                >
                  <PlaceholderImage
                    source={{ uri: bank.logoUrl }}
                    width="100%"
                    height="100%"
                    resizeMode="contain"
                    placeholderColor={Colors.snow}
                  />
                </Touchable>
              </View>
            ))}
          </View>
        </ScrollView>
        <HomeButton onPress={this.goHome} />
      </View>
    );
  }
}

/**
 * Bridges the hooks to the class, which cannot call them: the store's banks and dispatch come in
 * as plain props, and the view renders again when the selector returns a different value.
 */
export function PaymentBanksScreen(props: BaseHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const banks = useSelector(getBanks);
  return <PaymentBanksView {...props} dispatch={dispatch} banks={banks} />;
}

/**
 * A label over its value. A missing value leaves the line blank but keeps the label, so the layout
 * is the same for banks with incomplete data.
 */
function Field({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  value?: string;
  testID?: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={strong ? styles.strong : styles.value}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** One bank's account data, the amount and the exact transfer text. */
export class PaymentBanksDetailScreen extends BaseHeader<BaseHeaderProps> {
  /**
   * Fixed at construction like the list's detail route, so later navigation cannot switch the
   * texts of a screen that is already drawn.
   */
  private readonly paymentMode = NavigationService.getCurrentRouteName() === N.PAYMENT_BANKS_DETAIL_SCREEN;

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  private goHome = () =>
    leaveForHome(this.props.navigation, paramsOf(this.props.route), N.USER_DEPOSIT_BANKS_DETAIL_SCREEN);

  private copyNumber = (accountNumber: string) => {
    copyToClipboard(accountNumber);
  };

  /**
   * Builds the text the payer has to put on the transfer, with the values taken from the route in
   * bold and the fixed wording in plain type. Payment mode names the invoice code and the
   * classified id; deposit mode names the phone.
   */
  private transferText() {
    const params = paramsOf(this.props.route);
    // Keeps the words "undefined" and "null" out of a text that people copy by hand. A zero is
    // still printed as 0.
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    // The classified is the one the caller named; never the one posted last.
    if (this.paymentMode) {
      return (
        <>
          {'Thanh toán hóa đơn: '}
          <Text style={styles.strong}>{text(params[N.INVOICE_CODE_KEY])}</Text>
          {', mã tin: '}
          <Text style={styles.strong}>{text(params[N.CLASSIFIELD_ID_KEY])}</Text>
        </>
      );
    }
    // A deposit has no invoice to refer to, so the phone from the route is the one variable part.
    return (
      <>
        {I18n.t('userDepositTransferContent')}
        <Text style={styles.strong}>{text(params[N.PHONE_KEY])}</Text>
      </>
    );
  }

  render(): React.ReactNode {
    const params = paramsOf(this.props.route);
    // The bank arrives through the route. Without one the account block is left out, while the
    // transfer text, the notes and the home button are still drawn.
    const bank = params.bank as Bank | undefined;
    return (
      <View testID="bank-detail-screen" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body}>
          {bank ? (
            <View style={styles.block}>
              <View style={styles.detailLogo}>
                <PlaceholderImage
                  source={{ uri: bank.logoUrl }}
                  width={150}
                  height={65}
                  resizeMode="contain"
                  placeholderColor={Colors.snow}
                />
              </View>
              <Field label={I18n.t('bankName')} value={bank.name} />
              <Field label={I18n.t('bankBranch')} value={bank.branchName} />
              <Field label={I18n.t('accountName')} value={bank.accountName} />
              <View style={styles.field}>
                <Text style={styles.label}>{I18n.t('accountNumber')}</Text>
                <Touchable
                  testID="bank-account-number"
                  accessibilityRole="button"
                  accessibilityLabel={`${I18n.t('accountNumber')} ${bank.accountNumber}`}
                  onPress={() => this.copyNumber(bank.accountNumber)}
                >
                  <Text style={styles.strong}>{bank.accountNumber}</Text>
                </Touchable>
              </View>
            </View>
          ) : null}
          <View style={styles.block}>
            {this.paymentMode ? (
              <Field
                testID="bank-amount"
                label={I18n.t('money')}
                value={formatToPriceNumber(params[N.AMOUNT_KEY]) || '0 đ'}
                strong
              />
            ) : null}
            <View style={styles.field}>
              <Text style={styles.label}>{I18n.t('transferContent')}</Text>
              <Text testID="bank-transfer-content" style={styles.value}>
                {this.transferText()}
              </Text>
            </View>
          </View>
          <View style={styles.note}>
            <Text style={styles.value}>{I18n.t('banksDetailNote1')}</Text>
            <Text style={styles.value}>
              <Text style={styles.strong}>{I18n.t('banksDetailNote2')}</Text>
              {I18n.t('banksDetailNote3')}
            </Text>
          </View>
        </ScrollView>
        <HomeButton onPress={this.goHome} />
      </View>
    );
  }
}

/**
 * The logo button fills 95% by 92% of its cell, and that remainder is what separates neighbouring
 * logos, because the cells have no margin of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  body: { flexGrow: 1, padding: Metrics.baseMargin },
  text: { color: Colors.qd_text_black, marginBottom: Metrics.baseMargin },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  logoButton: {
    width: '95%',
    height: '92%',
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginBottom: Metrics.baseMargin },
  detailLogo: { alignItems: 'center', marginBottom: Metrics.baseMargin },
  field: { marginBottom: Metrics.baseMargin },
  label: { color: Colors.qd_text_gray, fontWeight: 'bold' },
  value: { color: Colors.qd_text_black },
  strong: { color: Colors.qd_text_black, fontWeight: 'bold' },
  note: { backgroundColor: Colors.qd_background, padding: Metrics.baseMargin },
});
