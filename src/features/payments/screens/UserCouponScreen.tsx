/*
 * Shows the user's coupons as a paged table fed from the redux store. Mounting asks for the first
 * page, and scrolling to the end asks for the page number the store gives as next. Replies reach
 * the view as props through connect, so the view keeps no list of its own. The loading flag, error
 * code and request outcome all follow the same coupon request: they decide between rows, a blank
 * screen, the empty view and an alert.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import {
  apiErrorCodeSelector,
  apiLoadingSelector,
  apiOutcomeSelector,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { copyToClipboard, formatDate } from '../../../core/helpers';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { I18n } from '../../../core/texts/I18n';
import { EmptyListView } from '../../browse/components/EmptyListView';
import { alertIfAny, alertText } from '../../browse/screens/requestAlert';
import { GET_COUPONS_ACT, getCoupons } from '../actions/serviceActions';
import type { Coupon } from '../paymentTypes';
import { getCouponsNextPage, getCouponsSelector, isCouponsHasMore } from '../selectors/serviceSelectors';

/**
 * Shared by the first request and the later ones. Page numbers count in units of this size, so
 * with 20 a page, page 2 starts at the 21st coupon; requests of differing sizes would overlap or
 * skip rows.
 */
export const COUPON_PAGE_SIZE = 20;
/**
 * A page of 20 is drawn in two steps: 17 rows at first, then the other 3 in the next batch. At 40
 * points a row, the first step covers 680 points.
 */
const ROWS_PER_BATCH = 17;

/**
 * The store's side of the props. Null coupons are drawn like an empty list, and isFetching then
 * tells waiting from having none.
 */
interface StateProps {
  coupons: Coupon[] | null;
  hasMore: boolean;
  nextPage: number;
  isFetching: boolean;
  errorCode: string;
  outcome: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type UserCouponScreenProps = BaseHeaderProps & StateProps & DispatchProps;

function TitleRow(): React.JSX.Element {
  return (
    <View style={[styles.row, styles.titleRow]}>
      <Text style={[styles.codeCell, styles.bold]}>{I18n.t('couponCode')}</Text>
      <Text style={[styles.valueCell, styles.bold]}>{I18n.t('couponValue')}</Text>
      <Text style={[styles.dateCell, styles.bold]}>{I18n.t('couponExpirationDate')}</Text>
    </View>
  );
}

/** All of the user's coupons, 20 a page: value, expiry or used; a tap on a code copies it. */
export class UserCouponScreenView extends BaseHeader<UserCouponScreenProps> {
  componentDidMount(): void {
    super.componentDidMount();
    // Asked on mount whatever the store already holds; pages count from 1.
    this.props.dispatch(getCoupons.request(1, COUPON_PAGE_SIZE));
  }

  /**
   * Looks for the step from running to finished, so one request alerts once and later re-renders
   * stay silent. An outcome that was already finished at mount raises nothing.
   */
  componentDidUpdate(prev: UserCouponScreenProps): void {
    // A 404 is the empty view; any other failure is no list of coupons and says so.
    if (prev.outcome.status === 'running' && this.props.outcome.status !== 'running') {
      // The outcome is passed on whatever it is, success included; the choice to stay silent is
      // made in these helpers.
      alertIfAny(alertText(this.props.outcome));
    }
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  /**
   * FlatList may call this more than once near the end of the list. The isFetching test keeps the
   * same nextPage from being asked for twice while its reply is pending, and hasMore ends the
   * paging. The threshold of 0.01 is a share of the visible length: on a list 600 points high, it
   * fires within 6 points of the end.
   */
  private onEndReached = () => {
    const { hasMore, nextPage, isFetching } = this.props;
    if (hasMore && !isFetching) this.props.dispatch(getCoupons.request(nextPage, COUPON_PAGE_SIZE));
  };

  /**
   * The stripes are named by position counted from one: index 0 is the first row and takes oddRow,
   * index 1 takes evenRow.
   */
  private renderItem = ({ item, index }: { item: Coupon; index: number }) => {
    // A missing isUsed counts as unused. A used coupon turns grey and shows the used label in
    // place of its date, but its code can still be copied.
    const used = item.isUsed === true;
    const grey = used ? styles.grey : null;
    return (
      <View
        testID={`user-coupon-${item.code}`}
        style={[styles.row, index % 2 === 0 ? styles.oddRow : styles.evenRow]}
      >
        <Touchable
          testID={`user-coupon-code-${item.code}`}
          accessibilityRole="button"
          accessibilityLabel={item.code}
          style={styles.codeCell}
          onPress={() => copyToClipboard(item.code)}
        >
          <Text style={[styles.bold, used ? styles.grey : styles.blue]}>{item.code}</Text>
        </Touchable>
        <Text style={[styles.valueCell, grey]}>{item.formattedAmount ?? ''}</Text>
        <Text style={[styles.dateCell, grey]}>
          {used ? I18n.t('couponUsed') : formatDate(item.expirationDate)}
        </Text>
      </View>
    );
  };

  render(): React.ReactNode {
    const { coupons, isFetching, errorCode } = this.props;
    const empty = <EmptyListView testID="user-coupon-empty" text={I18n.t('couponEmpty')} />;
    // Tested before the rows are looked at, so a finished 404 shows the empty view whatever
    // coupons holds. While a request runs, an earlier 404 is passed over.
    if (!isFetching && errorCode === '404') {
      return (
        <View testID="user-coupon-screen" style={styles.screen}>
          {empty}
        </View>
      );
    }
    const list = coupons ?? [];
    return (
      <View testID="user-coupon-screen" style={styles.screen}>
        {list.length === 0 ? (
          isFetching ? null : (
            empty
          )
        ) : (
          <FlatList
            testID="user-coupon-list"
            data={list}
            keyExtractor={item => item.code}
            renderItem={this.renderItem}
            ListHeaderComponent={TitleRow}
            onEndReached={this.onEndReached}
            onEndReachedThreshold={0.01}
            initialNumToRender={ROWS_PER_BATCH}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            updateCellsBatchingPeriod={100}
          />
        )}
      </View>
    );
  }
}

/**
 * These selectors are built once, when the module loads, and reused for each state change. They
 * must name the same action that the view dispatches, or the view would miss its own request.
 */
const isFetchingCoupons = apiLoadingSelector([GET_COUPONS_ACT]);
const couponsErrorCode = apiErrorCodeSelector([GET_COUPONS_ACT]);
const couponsOutcome = apiOutcomeSelector(GET_COUPONS_ACT);

const mapStateToProps = (state: any): StateProps => ({
  coupons: getCouponsSelector(state),
  hasMore: isCouponsHasMore(state),
  nextPage: getCouponsNextPage(state),
  isFetching: isFetchingCoupons(state),
  errorCode: couponsErrorCode(state),
  outcome: couponsOutcome(state),
});

/**
 * The view builds its own actions with their page numbers, so it takes dispatch itself rather than
 * bound action creators.
 */
export const UserCouponScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(UserCouponScreenView);

export default UserCouponScreen;

/**
 * The title row and the coupon rows share the cell widths, 30 + 30 + 40 = 100%, which keeps the
 * columns aligned. In a style array the later entry wins, so grey has to follow the cell style to
 * replace its colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: Metrics.baseMargin },
  titleRow: { borderBottomWidth: 1, borderBottomColor: Colors.qd_line_gray },
  oddRow: { backgroundColor: Colors.qd_background },
  evenRow: { backgroundColor: Colors.snow },
  codeCell: { width: '30%', justifyContent: 'center' },
  valueCell: { width: '30%', textAlign: 'right', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  dateCell: { width: '40%', textAlign: 'right', fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  bold: { fontWeight: 'bold', fontSize: Fonts.size.medium },
  blue: { color: Colors.qd_primary_blue },
  grey: { color: Colors.qd_text_gray },
});
