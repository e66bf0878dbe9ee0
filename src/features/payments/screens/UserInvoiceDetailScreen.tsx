/*
 * Draws one invoice out of the Redux store after asking the server for it on mount.
 * mapStateToProps takes the invoice code and classified id from the route params and looks up the
 * records; the view dispatches the request and reads the result from its props, not from a
 * returned value. The outcome of that request drives both the failure alert and the wait before
 * drawing. A new push key reaching the mounted screen starts another fetch from
 * componentDidUpdate. Header and hardware back share onBackPress, and onNext hands an unpaid
 * invoice to the payment navigator.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, type RequestOutcome } from '../../../core/api/requestSelectors';
import { formatDate, formatToPriceNumber } from '../../../core/helpers';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { backHandler } from '../../../platform/backHandler';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { PlaceholderImage } from '../../../ui/controls/PlaceholderImage';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { actionAlertText, alertIfAny } from '../../browse/screens/requestAlert';
import { getClassifiedOfInvoiceSelector } from '../../own-classifieds/selectors/ownClassifiedSelectors';
import { getNoImageUrl } from '../../posting/selectors/postSelectors';
import { GET_INVOICE_ACT, getInvoice } from '../actions/paymentActions';
import { InvoiceTotalBar } from '../components/InvoiceTotalBar';
import type { InvoiceInfo } from '../paymentTypes';
import { getInvoiceInfoSelector } from '../selectors/invoiceSelectors';

const N = NavigationKeys;

/**
 * Only the id is certain; the drawing code has a fallback for a missing title, image or image
 * count. The selector's result is cast to this shape in mapStateToProps, so the compiler does not
 * check that the two agree.
 */
interface ClassifiedOfInvoice {
  classifiedId: number;
  title?: string;
  imageUrl?: string;
  totalImage?: number;
}

interface StateProps {
  invoice: InvoiceInfo | null;
  /** The invoice's own amount (total with VAT), read by the payment stack. */
  invoiceAmount: number | null;
  /**
   * The route param if there is one, else the invoice's own id; null when neither names a
   * classified.
   */
  classifiedId: number | string | null;
  classified: ClassifiedOfInvoice | null;
  invoiceOutcome: RequestOutcome;
  noImageUrl: string | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserInvoiceDetailScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/**
 * Zero and false count as present; only undefined, null and the empty string are missing.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * A missing amount is formatted as 0, and an empty text from the formatter becomes '0 đ', so a row
 * never stands without a value.
 */
const money = (amount: number | null | undefined) => formatToPriceNumber(amount ?? 0) || '0 đ';
/**
 * Puts the minus sign in front only when the formatter gave a text; otherwise the row would show a
 * lone "- ".
 */
const deduction = (amount: number | null | undefined) => {
  const text = formatToPriceNumber(amount ?? 0);
  return text ? `- ${text}` : '0 đ';
};

/**
 * The testID goes on the value and not on the whole row, so a test that finds it reads the value
 * without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** One invoice with the classified it is for, its amounts and state; an unpaid one goes on to pay. */
export class UserInvoiceDetailScreenView extends BaseHeader<UserInvoiceDetailScreenProps> {
  /**
   * Kept so that unmounting can remove exactly the listener that mounting added.
   */
  private back: { remove(): void } | undefined;

  /**
   * Falls back to an empty object, so the methods can read params even when the route has none.
   * The values are untyped, hence the checks with present.
   */
  private get params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.back = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    const { code } = this.params;
    const pushKey = this.params[N.AUTO_GENERATE_PUSH_KEY];
    // With a push key the classified id is taken straight from the params that came with it;
    // without one it is the id worked out in mapStateToProps, which may come from an invoice
    // already in the store.
    this.fetch(code, present(pushKey) ? this.params[N.CLASSIFIELD_ID_KEY] : this.props.classifiedId);
  }

  /**
   * Runs after every change of props, so both steps compare with the previous props: the alert is
   * considered only when the request was running before, and the fetch only when the push key
   * differs. Without the second check each store change caused by the fetch would start another
   * one.
   */
  componentDidUpdate(prev: UserInvoiceDetailScreenProps): void {
    const outcome = this.props.invoiceOutcome;
    // A failure without a text of its own (a 404, a gateway page) still says so: the detail stays empty.
    if (prev.invoiceOutcome.status === 'running') alertIfAny(actionAlertText(outcome));
    const key = this.params[N.AUTO_GENERATE_PUSH_KEY];
    if (present(key) && key !== prev.route?.params?.[N.AUTO_GENERATE_PUSH_KEY]) {
      this.fetch(this.params[N.CODE_KEY], this.params[N.CLASSIFIELD_ID_KEY]);
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the listener would go on calling a screen that is gone.
    this.back?.remove();
  }

  /**
   * The loading action names the same request whose outcome reaches the screen as invoiceOutcome.
   * The cast does not convert anything: a string or null id is passed on as it is.
   */
  private fetch(code: string, classifiedId: unknown) {
    this.props.dispatch(showLoading([GET_INVOICE_ACT]));
    this.props.dispatch(getInvoice.request(code, classifiedId as number));
  }

  /**
   * Goes back one step when no refRoute was given or when it is the print posting screen. For
   * another refRoute the stack is first popped to its top and then returnTo is called with that
   * route, in this order.
   */
  onBackPress = () => {
    const { refRoute } = this.params;
    const { navigation } = this.props;
    if (!refRoute || refRoute === N.USER_PRINT_POSTING_SCREEN) {
      navigation.goBack();
    } else {
      navigation.popToTop?.();
      NavigationService.returnTo(refRoute);
    }
  };

  private onHardwareBack = (): boolean => {
    // A screen stays mounted while others lie on top of it, so its listener still hears the
    // button. Returning false leaves the press to other handlers; true says it was dealt with
    // here.
    if (NavigationService.getCurrentRouteName() !== N.USER_INVOICE_DETAIL_SCREEN) return false;
    this.onBackPress();
    return true;
  };

  /**
   * Passes the code, amount and classified id on to the payment navigator. An unknown amount goes
   * as 0, and without a refRoute the destination is the invoice list screen.
   */
  private onNext = () => {
    const { invoice, invoiceAmount, classifiedId, navigation } = this.props;
    navigation.navigate(N.USER_PAYMENT_NAV, {
      [N.INVOICE_CODE_KEY]: invoice?.invoiceCode,
      [N.AMOUNT_KEY]: invoiceAmount ?? 0,
      [N.CLASSIFIELD_ID_KEY]: classifiedId,
      forceToTop: this.routeCallback('forceToTop', () => navigation.popToTop?.()),
      destScreen: this.params.refRoute ?? N.USER_INVOICE_SCREEN,
      popToTopUserNews: this.params.popToTopUserNews,
    });
  };

  private renderClassified(classified: ClassifiedOfInvoice, serviceName: string | null) {
    // The placeholder address also replaces an empty imageUrl, which a plain ?? would let through.
    // Further down, the photo count is drawn only from two images up: a totalImage of 1, or none
    // at all, gives no badge.
    const image = present(classified.imageUrl) ? classified.imageUrl : this.props.noImageUrl;
    return (
      <View testID="invoice-classified" style={styles.classified}>
        <View>
          <PlaceholderImage width={120} height={90} source={{ uri: image }} />
          {(classified.totalImage ?? 0) > 1 ? (
            <View style={styles.photoCount}>
              <IconV name="camera-fill" size={12} color={Colors.snow} />
              <Text style={styles.photoCountText}>{classified.totalImage}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.classifiedText}>
          <Text style={styles.title}>{classified.title ?? ''}</Text>
          <View style={styles.idLine}>
            <IconV name="tag-line" size={12} color={Colors.qd_text_gray} />
            <Text style={styles.id}>{classified.classifiedId}</Text>
          </View>
          {serviceName ? <Text style={styles.service}>{serviceName}</Text> : null}
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { invoice, classified, classifiedId, invoiceAmount, invoiceOutcome } = this.props;
    // A top-up names no classified, and a classified may not be found: the invoice is then drawn alone.
    const ready =
      invoice !== null &&
      (classified !== null || !present(classifiedId) || invoiceOutcome.status !== 'running');
    // The blank view keeps the testID of the full screen, so the screen can be found before its
    // data is there.
    if (!ready || !invoice) return <View testID="user-invoice-detail-screen" style={styles.screen} />;
    return (
      <View testID="user-invoice-detail-screen" style={styles.screen}>
        <ScrollView>
          {classified ? this.renderClassified(classified, invoice.serviceName) : null}
          <View style={styles.line} />
          <Row testID="invoice-status" label={I18n.t('status')} value={invoice.status} />
          {invoice.isPaid ? (
            <>
              <Row label={I18n.t('paymentDate')} value={formatDate(invoice.paymentDate)} />
              <Row label={I18n.t('paymentType')} value={invoice.paymentType ?? ''} />
            </>
          ) : null}
          <Row label={I18n.t('beforeVAT')} value={money(invoice.beforeVAT)} />
          <Row label={I18n.t('discount')} value={deduction(invoice.discount)} />
          <Row label={I18n.t('couponAmount')} value={deduction(invoice.couponDiscount)} />
          <View style={styles.note}>
            <Text style={styles.noteTitle}>{I18n.t('invoiceDetailVATNoteTitle')}</Text>
            <Text style={styles.noteText}>{I18n.t('invoiceDetailVATNoteContent')}</Text>
          </View>
        </ScrollView>
        <InvoiceTotalBar invoiceCode={invoice.invoiceCode} amount={invoiceAmount} />
        {invoice.isPaid ? null : (
          <BottomButton testID="invoice-next" title={I18n.t('next')} onPress={this.onNext} />
        )}
      </View>
    );
  }
}

/**
 * Built once for the module; mapStateToProps calls it with the state to fill the prop of the same
 * name.
 */
const invoiceOutcome = apiOutcomeSelector(GET_INVOICE_ACT);

const mapStateToProps = (state: any, own: BaseHeaderProps): StateProps => {
  const params = own.route?.params ?? {};
  const invoiceCode = params[N.CODE_KEY];
  const invoice = getInvoiceInfoSelector(state, { invoiceCode });
  // The amount is read from the stored record itself, not from the selector's InvoiceInfo. Codes
  // are turned into strings to serve as keys of byId, and an amount that is not a number becomes
  // null, while a real 0 stays 0.
  const record = present(invoiceCode) ? state?.datas?.invoice?.byId?.[String(invoiceCode)] : undefined;
  // The route param wins over the invoice's own id. Opened from the invoice list, which passes
  // just a code, the id stays null until the invoice is in the store.
  const classifiedId = present(params[N.CLASSIFIELD_ID_KEY])
    ? params[N.CLASSIFIELD_ID_KEY]
    : (invoice?.classifiedId ?? null);
  return {
    invoice,
    invoiceAmount: typeof record?.amount === 'number' ? record.amount : null,
    classifiedId,
    classified: getClassifiedOfInvoiceSelector(state, { classifiedId }) as ClassifiedOfInvoice | null,
    invoiceOutcome: invoiceOutcome(state),
    noImageUrl: getNoImageUrl(state),
  };
};

/**
 * Only dispatch is handed down, so the view builds its actions itself. The unconnected view is
 * exported too and can be drawn with plain props.
 */
export const UserInvoiceDetailScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(UserInvoiceDetailScreenView);

export default UserInvoiceDetailScreen;

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  classified: { flexDirection: 'row', padding: Metrics.baseMargin },
  photoCount: { position: 'absolute', top: 4, left: 4, flexDirection: 'row', alignItems: 'center' },
  photoCountText: { marginLeft: 2, color: Colors.snow, fontSize: Fonts.size.small },
  classifiedText: { flex: 1, marginLeft: Metrics.baseMargin },
  title: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  idLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  id: { marginLeft: 4, fontSize: Fonts.size.small, color: Colors.qd_text_gray },
  service: { marginTop: 4, fontWeight: 'bold', color: Colors.qd_primary, fontSize: Fonts.size.medium },
  line: { height: 1, backgroundColor: Colors.qd_line_gray },
  row: { flexDirection: 'row', alignItems: 'center', height: 35, paddingHorizontal: Metrics.baseMargin },
  label: { flex: 1, fontWeight: 'bold', color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  value: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  note: { margin: Metrics.baseMargin, padding: Metrics.baseMargin, backgroundColor: Colors.qd_background },
  noteTitle: { fontWeight: 'bold', color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  noteText: { marginTop: 4, color: Colors.qd_text_black, fontSize: Fonts.size.medium },
});
