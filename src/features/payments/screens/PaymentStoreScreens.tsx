/*
 * Shows what a user needs to pay or top up at a store: a minimum amount or the invoice's code and
 * deadline, a link to a store finder and a button back to Home. Both views serve payments as well
 * as top-ups, and the current route tells the two apart. The Payoo view fixes its mode when it is
 * created and, for a payment, requests the code on mount and receives it from the store through
 * its props; the Viettel view requests nothing. Both leave through one shared function, which
 * chooses how to close the flow before it opens Home.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { failureMessage } from '../../../core/api/requestSelectors';
import { ticketed, type TicketedRequest } from '../../../core/api/requestTicket';
import { DAY_MONTH_YEAR_PATTERN, formatDate, HOUR_MIN_SEC_A_PATTERN } from '../../../core/dates';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { linking } from '../../../platform/linking';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { Touchable } from '../../../ui/controls/Touchable';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Images, type ImageKey } from '../../../ui/theme/Images';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { getPayooMapUrl, getViettelMapUrl } from '../../posting/selectors/postSelectors';
import { GET_PAYOO_INFO_ACT, getPayooInfo } from '../actions/serviceActions';
import { getPayooInfoSelector } from '../selectors/serviceSelectors';
import { callIfGiven, dismissStack, openHome, paramsOf } from './paymentEnding';

const N = NavigationKeys;

/**
 * Shown in this order, three to a row, so 18 logos fill six rows. Each name is also a React key
 * and must stay unique.
 */
const STORE_LOGOS: ImageKey[] = [
  'logoBsmart',
  'logoCircleK',
  'logoMiniStop',
  'logoCocoMart',
  'logoFamilyMart',
  'logoMediaMart',
  'logoEcoMart',
  'logoAeonCitimart',
  'logoVinmart',
  'logoVinPro',
  'logoVinmartPlus',
  'logoFPTshop',
  'logoSieuThiDienMayCHOLON',
  'logoGuardian',
  'logoPhucAnh',
  'logoHnammobile',
  'logoLongHung',
  'logoBachKhoa',
];

/** Back to Home: a top-up pops the personal stack, a payment closes its stack and the caller's callbacks run. */
export function leaveForHome(
  navigation: BaseHeaderProps['navigation'],
  params: Record<string, any>,
  topUpRoute: string,
) {
  // Tested before anything closes, because closing changes the current route. Any route other than
  // the given top-up one is treated as a payment.
  if (NavigationService.getCurrentRouteName() === topUpRoute) {
    // Not every navigation object has popToTop, as it belongs to stack navigators.
    if (navigation.popToTop) navigation.popToTop();
  } else {
    // The stack is closed first, then the callbacks run, forceToTop ahead of popToTopUserNews.
    dismissStack(navigation);
    callIfGiven(params.forceToTop);
    callIfGiven(params.popToTopUserNews);
  }
  // Comes last in both cases, so Home is opened after the old stack has been dealt with.
  openHome();
}

/** "Về màn hình chính" of the store and bank screens. */
export function HomeButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <BottomButton testID="payment-home" isWhiteButton title={I18n.t('backMainScreen')} onPress={onPress} />
  );
}

/** Store-finder pages open in the browser: nothing on them ends a payment. */
function openStoreFinder(url: unknown) {
  // The address comes from loosely typed data; when it is missing, null or empty, pressing the
  // link does nothing.
  if (typeof url === 'string' && url !== '') linking.openBrowser(url);
}

/**
 * The press is left to the caller because the address differs: the Payoo info's own map for a
 * payment, a general map otherwise.
 */
function FindStoreLine({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.findRow}>
      <Text style={styles.text}>{I18n.t('payooFindLocation')}</Text>
      <Touchable
        testID="store-finder-link"
        accessibilityRole="link"
        accessibilityLabel={I18n.t('payooAtHere')}
        onPress={onPress}
        style={styles.link}
      >
        <Text style={styles.linkText}>{I18n.t('payooAtHere')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The amount is ready-made text, not a number. The callers' 30.000 đ and 50.000 đ match the
 * minValue of 30000 and 50000 on the gate's Payoo and Viettel rows, so a changed limit has to be
 * edited in both places.
 */
function MinimumLine({ amount }: { amount: string }) {
  return (
    <Text style={styles.text}>
      {I18n.t('userDepositStore')}
      <Text style={styles.bold}>{amount}</Text>
    </Text>
  );
}

interface PayooProps extends BaseHeaderProps {
  dispatch: Dispatch;
  /**
   * Null as long as the store has no info for this invoice.
   */
  payooInfo: Record<string, any> | null;
  payooMapUrl: string | null;
}

interface PayooState {
  fetching: boolean;
  /**
   * An empty string means no error; renderPayment tests for exactly that.
   */
  error: string;
}

/** Paying (or topping up) at a convenience store: the Payoo code of the invoice, its deadline and the stores. */
export class PaymentPayooView extends BaseHeader<PayooProps, PayooState> {
  state: PayooState = { fetching: false, error: '' };

  // The mode is the route the screen was opened on, for its whole life.
  private readonly paymentMode = NavigationService.getCurrentRouteName() === N.PAYMENT_PAYOO_SCREEN;
  /**
   * Stays null for a top-up, which is why the unmount uses an optional call.
   */
  private request: TicketedRequest<any> | null = null;

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  componentDidMount(): void {
    super.componentDidMount();
    // A top-up has no invoice: there is no code to ask for.
    if (!this.paymentMode) return;
    const code = String(paramsOf(this.props.route)[N.INVOICE_CODE_KEY] ?? '');
    // The outcome settles only the waiting and the error text. The code and deadline arrive
    // separately, through the payooInfo prop.
    this.request = ticketed(getPayooInfo.request(code), outcome => {
      this.request = null;
      this.setState({
        fetching: false,
        error: outcome.status === 'failed' ? failureMessage(outcome.failure) : '',
      });
    });
    // Set before the dispatch, so that an outcome arriving during it can still have the last word
    // with fetching: false.
    this.setState({ fetching: true });
    this.props.dispatch(showLoading([GET_PAYOO_INFO_ACT]));
    this.props.dispatch(this.request.action);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Keeps a late outcome from setting state on a screen that is gone.
    this.request?.cancel();
  }

  private goHome = () =>
    leaveForHome(this.props.navigation, paramsOf(this.props.route), N.USER_DEPOSIT_STORE_SCREEN);

  private renderPayment() {
    const { payooInfo } = this.props;
    // The error is tested first, so after a failed request it is shown even if the store still
    // holds info for this invoice.
    if (this.state.error !== '') {
      return (
        <Text testID="payoo-error" style={styles.error} accessibilityRole="alert">
          {this.state.error}
        </Text>
      );
    }
    // Nothing to show yet; the store logos below are drawn all the same.
    if (!payooInfo) return null;
    // A missing date leaves the deadline blank instead of passing an empty value to the formatter.
    const deadline = payooInfo.expirationDate
      ? formatDate(payooInfo.expirationDate, `${DAY_MONTH_YEAR_PATTERN} ${HOUR_MIN_SEC_A_PATTERN}`)
      : '';
    return (
      <>
        <View style={styles.codeCard}>
          <Text style={styles.text}>{I18n.t('payooCode')}</Text>
          <Text testID="payoo-code" style={styles.code}>
            {payooInfo.transactionId ?? ''}
          </Text>
        </View>
        <Text testID="payoo-deadline" style={styles.text}>
          {I18n.t('payooDeadline')}
          <Text style={styles.bold}>{deadline}</Text>
        </Text>
        <FindStoreLine onPress={() => openStoreFinder(payooInfo.mapUrl)} />
        <Text style={styles.text}>{I18n.t('payooLegal')}</Text>
      </>
    );
  }

  render(): React.ReactNode {
    // Three cells per row. The 6 held back becomes two gaps of 3 through space-between, equal to
    // the cells' bottom margin. With a screen width of 390 and a base margin of 10, a cell is (390
    // - 40 - 6) / 3, about 114.7 wide, and the 60 to 110 ratio makes it about 62.5 high. The 4
    // margins stand for the body's padding on both sides, so changing that padding means changing
    // this sum.
    const cell = (Metrics.screenWidth - 4 * Metrics.baseMargin - 6) / 3;
    return (
      <View testID="payoo-screen" style={styles.screen}>
        {this.state.fetching ? (
          <View style={styles.body} />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            {this.paymentMode ? (
              this.renderPayment()
            ) : (
              <>
                <MinimumLine amount="30.000 đ" />
                <FindStoreLine onPress={() => openStoreFinder(this.props.payooMapUrl)} />
              </>
            )}
            <View style={styles.logos}>
              {STORE_LOGOS.map(key => (
                <View key={key} style={[styles.logoCell, { width: cell, height: (cell * 60) / 110 }]}>
                  <Image
                    source={Images[key] as any}
                    style={styles.logo}
                    resizeMode="contain"
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
        <HomeButton onPress={this.goHome} />
      </View>
    );
  }
}

/**
 * The info is selected by invoice code, converted to a string just as the view does for its
 * request. Without a code the selector gets null.
 */
export function PaymentPayooScreen(props: BaseHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const invoiceCode = paramsOf(props.route)[N.INVOICE_CODE_KEY];
  const payooInfo = useSelector((state: any) =>
    getPayooInfoSelector(state, invoiceCode ? String(invoiceCode) : null),
  );
  const payooMapUrl = useSelector(getPayooMapUrl) as string | null;
  return <PaymentPayooView {...props} dispatch={dispatch} payooInfo={payooInfo} payooMapUrl={payooMapUrl} />;
}

interface ViettelProps extends BaseHeaderProps {
  /**
   * Null when no address is known; the link is still drawn, but pressing it opens nothing.
   */
  viettelMapUrl: string | null;
}

/** Paying (or topping up) at a Viettel store: the minimum and the store finder. */
export class PaymentViettelView extends BaseHeader<ViettelProps> {
  onBackPress = () => {
    this.props.navigation.goBack();
  };

  /**
   * Only the top-up route is named here; opened under another route, the screen leaves the way a
   * payment does.
   */
  private goHome = () =>
    leaveForHome(this.props.navigation, paramsOf(this.props.route), N.USER_DEPOSIT_VIETTEL_SCREEN);

  /**
   * The content is the same for a payment and a top-up; the difference matters only when leaving
   * for Home.
   */
  render(): React.ReactNode {
    return (
      <View testID="viettel-screen" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body}>
          <MinimumLine amount="50.000 đ" />
          <FindStoreLine onPress={() => openStoreFinder(this.props.viettelMapUrl)} />
        </ScrollView>
        <HomeButton onPress={this.goHome} />
      </View>
    );
  }
}

export function PaymentViettelScreen(props: BaseHeaderProps): React.JSX.Element {
  const viettelMapUrl = useSelector(getViettelMapUrl) as string | null;
  return <PaymentViettelView {...props} viettelMapUrl={viettelMapUrl} />;
}

/**
 * Two styles are tied to the cell width worked out in the Payoo view's render: the body's
 * horizontal padding and the space-between of the logo rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  body: { flexGrow: 1, padding: Metrics.doubleBaseMargin },
  text: { color: Colors.qd_text_black, marginBottom: Metrics.baseMargin },
  bold: { fontWeight: 'bold' },
  error: { color: Colors.qd_primary_red, marginBottom: Metrics.baseMargin },
  codeCard: {
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 8,
    padding: Metrics.baseMargin,
    alignItems: 'center',
    marginBottom: Metrics.baseMargin,
  },
  code: { fontSize: Fonts.size.h4, fontWeight: 'bold', color: Colors.qd_primary },
  findRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.baseMargin },
  link: {
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    borderRadius: 4,
    paddingHorizontal: Metrics.smallMargin,
    marginLeft: Metrics.smallMargin,
  },
  linkText: { color: Colors.qd_primary },
  logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  logoCell: {
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 8,
    marginBottom: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '95%', height: '95%' },
});
