/*
 * Lists the transactions of one payment phone, filtered by kind and loaded page by page. Mounting
 * asks for the phones, and for page 1 at once if a phone is already known; otherwise the first
 * phone to arrive triggers that page. Picking a phone or a kind asks for page 1 again, and
 * reaching the end of the list asks for the next page. The rows stay in the store and are read per
 * phone at each render, while the component keeps only the choices, the picker contents and an
 * empty flag. The reloading field decides whether the list is hidden during a load, so it is set
 * before each request that follows an update, a pick or a scroll.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import isEqual from 'fast-deep-equal';
import { connect } from 'react-redux';
import {
  apiLoadingSelector,
  apiOutcomeSelector,
  failureMessage,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { formatDate, formatToPriceNumberWithSign, showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { Touchable } from '../../../ui/controls/Touchable';
import { PickerModal, type PickerModalHandle, type PickerRow } from '../../../ui/modals/PickerModal';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import type { PaymentPhone, Transaction } from '../../accounts/User';
import {
  defaultPaymentPhone,
  getUserPaymentPhonesSelector,
  getUserTransactionPagingSelector,
  type TransactionPaging,
} from '../../accounts/selectors/userSelectors';
import { EmptyListView } from '../../browse/components/EmptyListView';
import {
  GET_PAYMENT_PHONES_ACT,
  GET_TRANSACTIONS_ACT,
  getPaymentPhones,
  getTransactions,
} from '../actions/paymentActions';

const N = NavigationKeys;
export const TRANSACTION_PAGE_SIZE = 20;
/**
 * Used for both the first render and each later batch. With rows 40 high, 17 rows cover 680 units
 * of height, a little less than one page of 20.
 */
const ROWS_PER_BATCH = 17;

/** Transaction kinds as the server numbers them; the value is also the kind's place in the picker. */
export enum TransactionNameType {
  /**
   * The starting choice. It is sent as transactionNameId 0 like the other kinds, so asking for
   * everything needs no separate request form.
   */
  ALL = 0,
  DEPOSIT = 1,
  PAYMENT = 2,
  CANCEL_DEPOSIT = 3,
  CANCEL_PAYMENT = 4,
  SMS_FEE = 5,
}

/**
 * The order must follow TransactionNameType, because the position serves as the picker row's id
 * and render looks the label up by the enum value. For example CANCEL_DEPOSIT is 3 and reads
 * 'transactionName3'; moving an entry would show one kind and request another.
 */
const KIND_NAMES = [
  'all',
  'transactionName1',
  'transactionName2',
  'transactionName3',
  'transactionName4',
  'transactionName5',
] as const;

type Phone = PaymentPhone;

interface StateProps {
  paymentPhones: Phone[] | null;
  /**
   * A lookup function and not a ready page, because the chosen phone lives in component state,
   * which mapStateToProps can't see.
   */
  userTransactionPagingBy: (phone: string | null | undefined) => TransactionPaging | null;
  isLoading: boolean;
  phonesOutcome: RequestOutcome;
  transactionsOutcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserTransactionScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  paymentPhone: Phone | null;
  /**
   * Shared by both pickers and refilled each time one of them opens.
   */
  pickerData: PickerRow[];
  selectedId?: number;
  transactionType: TransactionNameType;
  /**
   * Set when the server answers 404. It empties the list even if the store still holds rows for
   * the phone.
   */
  isEmpty: boolean;
}

const defaultPhone = (phones: Phone[] | null) => defaultPaymentPhone(phones);
const amountColor = (amount: unknown) =>
  Number(amount) > 0 ? Colors.qd_primary_green : Colors.qd_primary_red;

/** The movements on one payment account, 20 a page, with pickers for the phone and the kind. */
export class UserTransactionScreenView extends BaseHeader<UserTransactionScreenProps, State> {
  /**
   * Phones already in the store give a default at once, which lets componentDidMount ask for the
   * first page without waiting for the phone list.
   */
  state: State = {
    paymentPhone: defaultPhone(this.props.paymentPhones),
    pickerData: [],
    transactionType: TransactionNameType.ALL,
    isEmpty: false,
  };

  /**
   * True while a first page is wanted, false while a further page is being added. It is a plain
   * field, so changing it causes no render by itself; the render that follows the request reads
   * it.
   */
  private reloading = true;
  private picker = React.createRef<PickerModalHandle>();
  /**
   * Both pickers share one modal and one callback, so this remembers which of them a picked row
   * belongs to.
   */
  private openPicker: 'phone' | 'kind' | null = null;
  private list = React.createRef<FlatList<Transaction>>();

  componentDidMount(): void {
    super.componentDidMount();
    // Asked on every mount, even when phones are already known, so the list gets refreshed.
    this.props.dispatch(getPaymentPhones.request());
    if (this.state.paymentPhone) this.askPage(this.state.paymentPhone.phone, 1, this.state.transactionType);
  }

  componentDidUpdate(prev: UserTransactionScreenProps, prevState: State): void {
    // Handles only the step from no phone to a first phone. A later pick asks for its own page in
    // onPick, and reacting to every phone change here would send that request twice.
    if (!prevState.paymentPhone && this.state.paymentPhone) {
      this.reloading = true;
      this.askPage(this.state.paymentPhone.phone, 1, this.state.transactionType);
    }
    // Acts only when the combined loading flag falls. The setState calls below cause another
    // update, but its previous props already have isLoading false, so this block doesn't loop.
    if (prev.isLoading && !this.props.isLoading) {
      const { phonesOutcome, transactionsOutcome } = this.props;
      // Turned into a string so that a numeric 404 and the text '404' compare alike; a failure
      // without an error field gives ''.
      const code =
        transactionsOutcome.status === 'failed'
          ? String((transactionsOutcome.failure as { error?: unknown })?.error ?? '')
          : '';
      // The order matters and at most one alert appears. A 404 for transactions means an empty
      // list and stays silent, then comes a transactions failure, then a phones failure. Only when
      // neither request failed is the empty flag lifted, for instance when a kind without rows is
      // followed by one that has some.
      if (code === '404') this.setState({ isEmpty: true });
      else if (transactionsOutcome.status === 'failed')
        showAlert(failureMessage(transactionsOutcome.failure));
      else if (phonesOutcome.status === 'failed') showAlert(failureMessage(phonesOutcome.failure));
      else this.setState({ isEmpty: false });
      // Compared by content: a refreshed list with the same phones is a new array but should leave
      // the chosen phone alone.
      if (!isEqual(prev.paymentPhones, this.props.paymentPhones)) {
        // A phone the user picked meanwhile stays while the new list still holds it.
        const shown = this.state.paymentPhone?.phone;
        // Takes the matching object from the new list, so other fields of the phone are refreshed
        // too. With a null list this is undefined and the default is used.
        const kept = this.props.paymentPhones?.find(p => p.phone === shown);
        this.setState({ paymentPhone: kept ?? defaultPhone(this.props.paymentPhones) });
      }
    }
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  /**
   * Callers pass the phone and kind explicitly because setState may not have applied yet; onPick
   * would otherwise ask with the previous choice.
   */
  private askPage(phone: string, page: number, transactionNameId: number) {
    this.props.dispatch(
      getTransactions.request({ page, pageSize: TRANSACTION_PAGE_SIZE, phone, transactionNameId }),
    );
  }

  /**
   * The ref is null while the list is hidden, in which case there is nothing to scroll.
   */
  private scrollToTop() {
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  private openPhones = () => {
    const phones = this.props.paymentPhones ?? [];
    // Matches the disabled state of the dropdown: with fewer than two phones there is nothing to
    // choose.
    if (phones.length < 2) return;
    this.openPicker = 'phone';
    // The modal is shown from the setState callback so that it opens with the new rows and not
    // with those of the other picker. Row ids are list positions, and findIndex gives -1 when no
    // phone is selected.
    this.setState(
      {
        pickerData: phones.map((p, id) => ({ id, name: p.phone })),
        selectedId: phones.findIndex(p => p.phone === this.state.paymentPhone?.phone),
      },
      () => this.picker.current?._showModal(true),
    );
  };

  private openKinds = () => {
    this.openPicker = 'kind';
    this.setState(
      {
        pickerData: KIND_NAMES.map((key, id) => ({ id, name: I18n.t(key) })),
        selectedId: this.state.transactionType,
      },
      () => this.picker.current?._showModal(true),
    );
  };

  private onPick = (row: PickerRow, index: number) => {
    // Set before the request so that the render started by loading already hides the old rows.
    this.reloading = true;
    if (this.openPicker === 'phone') {
      // The index is resolved against the current props; if the list no longer reaches it, the
      // pick is dropped without a request.
      const phone = this.props.paymentPhones?.[index];
      if (!phone) return;
      this.askPage(phone.phone, 1, this.state.transactionType);
      this.setState({ paymentPhone: phone });
    } else {
      const kind = Number(row.id) as TransactionNameType;
      // Without a phone the kind is still stored, and componentDidUpdate uses it once the first
      // phone arrives.
      if (this.state.paymentPhone) this.askPage(this.state.paymentPhone.phone, 1, kind);
      this.setState({ transactionType: kind });
    }
    this.scrollToTop();
  };

  private onEndReached = () => {
    const phone = this.state.paymentPhone?.phone;
    if (!phone) return;
    const paging = this.props.userTransactionPagingBy(phone);
    // The store's paging record supplies both the stop condition and the next page number, so the
    // component keeps no page counter of its own.
    if (paging?.hasMore) {
      // Keeps the list mounted while the next page loads; hiding it would lose the scroll
      // position.
      this.reloading = false;
      this.askPage(phone, paging.nextPage, this.state.transactionType);
    }
  };

  private renderHeader = () => (
    <View style={styles.titleRow}>
      <Text style={[styles.codeCell, styles.bold]}>{I18n.t('transactionCode')}</Text>
      <Text style={[styles.dateTitle, styles.bold]}>{I18n.t('transactionDate')}</Text>
      <Text style={[styles.amountTitle, styles.bold]}>{I18n.t('money')}</Text>
    </View>
  );

  /**
   * Passes the phone along with the code because the detail screen sends its request only when
   * both are present. Row shading alternates from index 0, and a used transaction has its date in
   * gray.
   */
  private renderItem = ({ item, index }: { item: Transaction; index: number }) => (
    <Touchable
      testID={`transaction-row-${item.transactionCode}`}
      onPress={() =>
        this.props.navigation.navigate(N.USER_TRANSACTION_DETAIL_SCREEN, {
          [N.TRANSACTION_CODE_KEY]: item.transactionCode,
          [N.PAYMENT_PHONE_KEY]: this.state.paymentPhone?.phone,
        })
      }
      style={[styles.row, index % 2 === 0 ? styles.evenRow : styles.oddRow]}
    >
      <Text style={styles.codeCell}>{item.transactionCode}</Text>
      <Text style={[styles.dateCell, { color: item.isUsed ? Colors.qd_text_gray : Colors.qd_text_black }]}>
        {formatDate(item.transactionDate)}
      </Text>
      <Text
        testID={`transaction-amount-${item.transactionCode}`}
        style={[styles.amountCell, { color: amountColor(item.amount) }]}
      >
        {formatToPriceNumberWithSign(item.amount)}
      </Text>
      <IconV name="arrow-right" size={14} color={Colors.qd_text_gray} style={styles.arrow} />
    </Touchable>
  );

  /**
   * The label and value are joined into one accessibility label, so a screen reader announces the
   * current choice with its meaning. The widths used, 55% and 40%, leave 5% as the gap between the
   * two dropdowns.
   */
  private renderDropDown(
    label: string,
    value: string,
    onPress: () => void,
    disabled: boolean,
    testID: string,
    width: string,
  ) {
    return (
      <View style={{ width: width as any }}>
        <Text style={styles.dropLabel}>{label}</Text>
        <Touchable
          testID={testID}
          accessibilityLabel={`${label} ${value}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={styles.drop}
        >
          <Text style={styles.dropValue}>{value}</Text>
          <IconV name="drop-down" size={20} color={Colors.qd_text_gray} />
        </Touchable>
      </View>
    );
  }

  render(): React.ReactNode {
    const { paymentPhone, transactionType, isEmpty, pickerData, selectedId } = this.state;
    const { isLoading, paymentPhones } = this.props;
    const paging = this.props.userTransactionPagingBy(paymentPhone?.phone);
    // With reloading true and a request running the whole list is unmounted; with reloading false
    // the same load leaves it visible. The picker modal is outside this condition, so its ref
    // survives a reload.
    const hidden = this.reloading && isLoading;
    return (
      <View testID="user-transaction-screen" style={styles.screen}>
        {paymentPhone ? (
          <View style={styles.top}>
            {this.renderDropDown(
              I18n.t('accountNumber'),
              paymentPhone.phone,
              this.openPhones,
              (paymentPhones?.length ?? 0) < 2,
              'transaction-phone',
              '55%',
            )}
            {this.renderDropDown(
              I18n.t('transactionType'),
              I18n.t(KIND_NAMES[transactionType]),
              this.openKinds,
              false,
              'transaction-kind',
              '40%',
            )}
          </View>
        ) : null}
        {hidden ? null : (
          <FlatList
            ref={this.list}
            testID="transaction-list"
            data={isEmpty ? [] : (paging?.data ?? [])}
            keyExtractor={item => item.transactionCode}
            renderItem={this.renderItem}
            ListHeaderComponent={this.renderHeader}
            ListEmptyComponent={
              <EmptyListView testID="transaction-empty" text={I18n.t('transactionEmpty')} iconSize={120} />
            }
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.01}
            initialNumToRender={ROWS_PER_BATCH}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            updateCellsBatchingPeriod={100}
          />
        )}
        <PickerModal ref={this.picker} data={pickerData} selectedId={selectedId} onItemPress={this.onPick} />
      </View>
    );
  }
}

/**
 * One flag over both requests, which is why componentDidUpdate has to look at the two outcomes
 * separately to see what ended.
 */
const isLoading = apiLoadingSelector([GET_PAYMENT_PHONES_ACT, GET_TRANSACTIONS_ACT]);
const phonesOutcome = apiOutcomeSelector(GET_PAYMENT_PHONES_ACT);
const transactionsOutcome = apiOutcomeSelector(GET_TRANSACTIONS_ACT);

const mapStateToProps = (state: any): StateProps => ({
  paymentPhones: getUserPaymentPhonesSelector(state) as Phone[] | null,
  userTransactionPagingBy: getUserTransactionPagingSelector(state),
  isLoading: isLoading(state),
  phonesOutcome: phonesOutcome(state),
  transactionsOutcome: transactionsOutcome(state),
});

export const UserTransactionScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(UserTransactionScreenView);

export default UserTransactionScreen;

/**
 * Header and row columns both add up to 92%: 32 + 35 + 25 and 32 + 30 + 30. The amounts therefore
 * line up on the right under their title, and the remaining width holds the arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  top: { flexDirection: 'row', justifyContent: 'space-between', padding: Metrics.baseMargin },
  dropLabel: { color: Colors.qd_text_gray, fontSize: Fonts.size.small, marginBottom: 4 },
  drop: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 4,
  },
  dropValue: { flex: 1, fontWeight: 'bold', color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.qd_line_gray,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: Metrics.baseMargin },
  evenRow: { backgroundColor: Colors.qd_background },
  oddRow: { backgroundColor: Colors.snow },
  codeCell: { width: '32%', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  dateTitle: { width: '35%', fontSize: Fonts.size.medium },
  amountTitle: { width: '25%', textAlign: 'right', fontSize: Fonts.size.medium },
  dateCell: { width: '30%', fontSize: Fonts.size.medium },
  amountCell: { width: '30%', textAlign: 'right', fontSize: Fonts.size.medium },
  bold: { fontWeight: 'bold', color: Colors.qd_text_black },
  arrow: { marginLeft: 'auto' },
});
