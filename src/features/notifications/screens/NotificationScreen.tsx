/*
 * Draws the inbox held in the store and turns taps, swipes, pulls and scrolling into actions; the
 * component's own state is just the pull-to-refresh flag. The first page is asked for on mount or,
 * if nobody is logged in then, when a login appears. `componentDidUpdate` compares the old and new
 * request flags to end the refresh and to raise alerts. Refreshing and loading more both wait
 * until no listing or removal is running. A tapped row comes back through `onItemPress`, which
 * turns its data into a record and hands it to the shared table of action targets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { showLoading } from '../../../core/modals';
import { openActionTarget } from '../../../core/push/actionTargets';
import { parseRecord, type PushActionData } from '../../../core/push/PushActionData';
import { updateMyPrintPostingKeyword } from '../../print/actions/myPrintPostingActions';
import { Touchable } from '../../../ui/controls/Touchable';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { SwipeDeleteList } from '../../browse/components/SwipeDeleteList';
import { getLoginIdForBrowse } from '../../browse/selectors/loginSelectors';
import {
  alertEndedRequests,
  listRequestsStatus,
  type ListRequestsStatus,
} from '../../browse/screens/requestAlert';
import { confirmThen } from '../../own-classifieds/components/ownActions';
import { updateMyClassifiedKeyword } from '../../own-classifieds/actions/myClassifiedActions';
import {
  DELETE_ALL_NOTIFICATION,
  DELETE_NOTIFICATION,
  GET_NOTIFICATIONS,
  INBOX_PAGE_SIZE,
  MARK_ALL_AS_READ,
  deleteAllNotification,
  deleteNotification,
  getNotifications,
  markAllAsRead,
} from '../actions/notificationActions';
import { NotificationItem } from '../components/NotificationItem';
import type { InboxNotification } from '../reducers/notificationReducer';
import {
  getLoadMoreInfoSelector,
  getNotifications as getListedNotifications,
  type ListedNotification,
} from '../selectors/notificationSelectors';

export const PAGE_SIZE = INBOX_PAGE_SIZE;
export const NotificationTexts = {
  markAll: 'Đã đọc tất cả',
  deleteAll: 'Xóa tất cả',
  empty: 'Bạn chưa có thông báo',
  confirmDeleteAll: 'Bạn có chắc muốn xóa tất cả thông báo?',
} as const;

/**
 * Built once for the module and called with the state in `mapStateToProps`. It is given the list
 * request and delete-all, the two whose progress and errors this screen follows through its props;
 * marking all and deleting one entry are not among them.
 */
const requestsStatus = listRequestsStatus(GET_NOTIFICATIONS, DELETE_ALL_NOTIFICATION);

interface StateProps extends ListRequestsStatus {
  isLogin: boolean;
  /**
   * Null and an empty array are treated alike when deciding on the button bar: both hide it.
   */
  notifications: ListedNotification[] | null;
  hasMore: boolean;
  /**
   * Meaningful while `hasMore` is true. Without paging info it falls back to 0, which is not
   * requested because `hasMore` is then false.
   */
  nextPage: number;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type NotificationScreenProps = BaseHeaderProps & StateProps & DispatchProps;

interface ScreenState {
  /**
   * Set by a pull of the user, not by the first load or by loading more, so those two do not show
   * as a refresh.
   */
  refreshing: boolean;
}

/** The notifications tab: the user's inbox, 20 a page, with read marks and deletion. */
export class NotificationScreenView extends BaseHeader<NotificationScreenProps, ScreenState> {
  state: ScreenState = { refreshing: false };

  /**
   * The base class has mount work of its own, so the super call must stay. When logged out nothing
   * is asked here, and `componentDidUpdate` makes the first request later.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.isLogin) this.loadFirstPage();
  }

  componentDidUpdate(prev: NotificationScreenProps): void {
    // Waits for the change from fetching to not fetching. Testing just for "not fetching" could
    // end the refresh too early, in an update that runs after the flag is set but before the props
    // show the request. Requiring `refreshing` also keeps this `setState` from repeating.
    if (this.isFetching(prev) && !this.isFetching(this.props) && this.state.refreshing) {
      this.setState({ refreshing: false });
    }
    // A 404 of the list is an empty inbox: no alert (the helper leaves it out).
    alertEndedRequests(prev, this.props);
    // Covers a login that happens while the tab is already mounted; the comparison with the
    // previous props makes it load once per login, not on each update.
    if (!prev.isLogin && this.props.isLogin) this.loadFirstPage();
  }

  /**
   * Takes the props as an argument so that the previous and the current ones can be judged by the
   * same rule. A running delete-all counts as fetching too.
   */
  private isFetching(props: NotificationScreenProps): boolean {
    return props.isListing || props.isRemoving;
  }

  private loadFirstPage() {
    this.props.dispatch(getNotifications.request(1, PAGE_SIZE));
  }

  /**
   * The guard comes before the flag is set: a refresh flagged without a request of its own might
   * have no end to clear it. While logged out the pull is ignored.
   */
  private onRefresh = () => {
    if (this.isFetching(this.props) || !this.props.isLogin) return;
    this.setState({ refreshing: true });
    this.loadFirstPage();
  };

  /**
   * `nextPage` comes from the store and stays the same while a page is on its way, so without the
   * fetching test a second scroll event could ask for the same page again.
   */
  private onLoadMore = () => {
    const { hasMore, nextPage } = this.props;
    if (hasMore && !this.isFetching(this.props)) {
      this.props.dispatch(getNotifications.request(nextPage, PAGE_SIZE));
    }
  };

  /**
   * The loading modal is dispatched first and is told the request's base name, so `baseName` and
   * `action` must belong to the same request.
   */
  private withLoading(baseName: string, action: { type: string }) {
    this.props.dispatch(showLoading([baseName]));
    this.props.dispatch(action);
  }

  private onMarkAll = () => this.withLoading(MARK_ALL_AS_READ, markAllAsRead.request());

  /**
   * The request sits inside the callback, so cancelling the dialog dispatches neither the loading
   * modal nor the deletion.
   */
  private onDeleteAll = () =>
    confirmThen(NotificationTexts.confirmDeleteAll, () =>
      this.withLoading(DELETE_ALL_NOTIFICATION, deleteAllNotification.request()),
    );

  /**
   * The id is sent in the type the server gave it, number or text; `rowKey` is where it is turned
   * into a string.
   */
  private onDelete = (entry: ListedNotification) =>
    this.withLoading(DELETE_NOTIFICATION, deleteNotification.request(entry.inboxId));

  /**
   * Being an arrow property, it keeps both `this` and its identity across renders, so rows receive
   * the same function each time.
   */
  onItemPress = (data: InboxNotification['data'], action: InboxNotification['action'], title: string) => {
    // The server may send the target's parameters as a JSON text, as a push carries them. An
    // entry without data (none, or an empty record) opens nothing.
    const record = typeof data === 'string' ? parseRecord(data) : data;
    // Null, undefined and values that are not objects stop here. An empty record, such as the one
    // parsed from '{}', passes this test and stops at the key count below, whereas one like {
    // invoiceCode: 'HD000123' } goes on.
    if (record === null || record === undefined || typeof record !== 'object') return;
    if (Object.keys(record).length === 0) return;
    const { dispatch, route } = this.props;
    // The route's name goes along as `refRoute` so that the target knows where it was opened from.
    // The two keyword updates are handed over already bound to this screen's `dispatch`.
    openActionTarget(action, record as PushActionData, {
      title,
      refRoute: route.name,
      actions: {
        updateMyClassifiedKeyword: keyword => dispatch(updateMyClassifiedKeyword(keyword)),
        updateMyPrintPostingKeyword: keyword => dispatch(updateMyPrintPostingKeyword(keyword)),
      },
    });
  };

  private rowKey = (entry: ListedNotification) => String(entry.inboxId);

  private renderRow = (entry: ListedNotification) => (
    <NotificationItem
      inboxId={entry.inboxId}
      title={entry.title}
      body={entry.body}
      data={entry.data}
      action={entry.action}
      isError={entry.isError}
      createDate={entry.createDate}
      onItemPress={this.onItemPress}
    />
  );

  /**
   * Called by `render` for a list with at least one entry, so neither button is offered on an
   * empty inbox.
   */
  private renderBar() {
    return (
      <View style={styles.bar}>
        <Touchable testID="notification-mark-all" style={styles.barButton} onPress={this.onMarkAll}>
          <Text style={styles.barText}>{NotificationTexts.markAll}</Text>
        </Touchable>
        <Touchable testID="notification-delete-all" style={styles.barButton} onPress={this.onDeleteAll}>
          <Text style={styles.barText}>{NotificationTexts.deleteAll}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * `errorCode` is passed on to the list together with the empty text and icon, which is how a 404
   * ends up showing the bell instead of an error.
   */
  render(): React.ReactNode {
    const { notifications, errorCode } = this.props;
    return (
      <View testID="notification-screen" style={styles.screen}>
        {notifications && notifications.length > 0 ? this.renderBar() : null}
        <SwipeDeleteList
          testID="notification-list"
          data={notifications}
          rowKey={this.rowKey}
          renderRow={this.renderRow}
          onDelete={this.onDelete}
          onLoadMore={this.onLoadMore}
          onRefresh={this.onRefresh}
          refreshing={this.state.refreshing}
          isFetching={this.isFetching(this.props)}
          errorCode={errorCode}
          emptyText={NotificationTexts.empty}
          emptyIcon="bell-fill"
        />
      </View>
    );
  }
}

/**
 * The login id is compared with null, not tested for truth, so an id of 0 would still count as
 * logged in. The request status is spread last, and its fields would win over any of the same name
 * above.
 */
const mapStateToProps = (state: any): StateProps => {
  const more = getLoadMoreInfoSelector(state);
  return {
    isLogin: getLoginIdForBrowse(state) !== null,
    notifications: getListedNotifications(state),
    hasMore: more?.hasMore ?? false,
    nextPage: more?.nextPage ?? 0,
    ...requestsStatus(state),
  };
};

/**
 * `dispatch` is passed through as it is, since the screen builds its actions itself. The
 * unconnected class stays exported as `NotificationScreenView`.
 */
export const NotificationScreen = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(NotificationScreenView);

export default NotificationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.qd_line_gray,
    backgroundColor: Colors.snow,
  },
  barButton: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.baseMargin },
  barText: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
});
