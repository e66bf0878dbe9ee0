import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import equal from 'fast-deep-equal';
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import {
  apiLoadingSelector,
  apiOutcomeSelector,
  failureMessage,
  type RequestOutcome,
} from '../../../core/api/requestSelectors';
import { callToast, showAlert } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { Colors } from '../../../ui/theme/Colors';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { GET_SAVED_SEARCHES_ACT, SAVE_SEARCH, getSavedSearches, saveSearch } from '../actions/searchActions';
import type { SearchCriteria } from '../../../core/helpers';
import { searchCriteriaOf, type SearchParamItem } from '../actions/searchParams';
import {
  areSavedSearchesLoaded,
  getSavedSearchesNextPage,
  isSavedSearchesHasMore,
  isSearchSavedSelector,
} from '../selectors/searchSelectors';

export const SAVED_TITLE = 'Đã lưu';
export const SAVED_TOAST = 'Bạn sẽ nhận được thông báo khi có tin mới cho tìm kiếm đã lưu';
const LOOKUP_PAGE_SIZE = 20;

export interface SaveSearchRowOwnProps {
  title: string;
  subtitle?: string;
  iconLeftName?: string;
  iconLeftColor?: string;
  buttonTitle: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The search on screen; its criteria are what "Lưu" saves. */
  searchParams: SearchParamItem;
}

interface StateProps {
  isFetching: boolean;
  saveOutcome: RequestOutcome;
  /** The user's loaded saved searches hold this search. */
  isStored: boolean;
  isLogin: boolean;
  /** The user's saved searches as far as they are loaded, and the run of their pages. */
  saved: { loaded: boolean; hasMore: boolean; nextPage: number; running: boolean; failed: boolean };
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type SaveSearchRowProps = SaveSearchRowOwnProps & StateProps & DispatchProps;

interface SaveSearchRowState {
  /** What this row saved last; the row looks saved while the search on screen is that one. */
  savedCriteria: SearchCriteria | null;
  /** What this row's running request saves; other rows' requests are not this row's to judge. */
  pending: SearchCriteria | null;
  /**
   * The row's look-up of every saved search, so that a search saved in an earlier session is
   * not offered "Lưu" again: "Lưu" waits until it is done.
   */
  lookup: 'none' | 'running' | 'done';
}

/** "Lưu tìm kiếm": saves the search on screen, behind the login gate. */
export class SaveSearchRowView extends React.Component<SaveSearchRowProps, SaveSearchRowState> {
  state: SaveSearchRowState = { savedCriteria: null, pending: null, lookup: 'none' };

  private criteria(): SearchCriteria {
    return searchCriteriaOf(this.props.searchParams);
  }

  /** The page this row's look-up asked last: the look-up only moves forward. */
  private lookedUpTo = 0;

  componentDidMount(): void {
    this.lookUp();
  }

  /** One page at a time (one runs at a time anyway), until the list has no more. */
  private lookUp(): void {
    const { isLogin, saved, dispatch } = this.props;
    const { lookup } = this.state;
    if (!isLogin) {
      if (lookup !== 'none') this.setState({ lookup: 'none' });
      return;
    }
    if (saved.running || lookup === 'done') return;
    let page: number | null;
    if (lookup === 'running') page = !saved.failed && saved.hasMore ? saved.nextPage : null;
    else page = !saved.loaded ? 1 : saved.hasMore ? saved.nextPage : null;
    if (page === null || page < 1 || (lookup === 'running' && page <= this.lookedUpTo)) {
      // Done, or failed: then "Lưu" is offered as before.
      this.setState({ lookup: 'done' });
      return;
    }
    if (lookup !== 'running') this.setState({ lookup: 'running' });
    this.lookedUpTo = page;
    dispatch(getSavedSearches.request(page, LOOKUP_PAGE_SIZE));
  }

  componentDidUpdate(prev: SaveSearchRowProps): void {
    const { isFetching, saveOutcome, isLogin } = this.props;
    if (prev.isLogin && !isLogin && this.state.savedCriteria) this.setState({ savedCriteria: null });
    if (prev.isLogin !== isLogin || (prev.saved.running && !this.props.saved.running)) this.lookUp();
    if (!(prev.isFetching && !isFetching) || !this.state.pending) return;
    const pending = this.state.pending;
    // Judged by the stored outcome: a 401 also leaves an empty message, and it saved nothing.
    if (saveOutcome.status === 'succeeded') {
      callToast(SAVED_TOAST);
      this.setState({ savedCriteria: pending, pending: null });
      // The list learns the new one (the newest come first), so that a later results screen
      // shows it saved; the older pages are held already.
      this.props.dispatch(getSavedSearches.request(1, LOOKUP_PAGE_SIZE));
    } else if (saveOutcome.status === 'failed') {
      const failure: any = saveOutcome.failure;
      // After a 401 the sign-in stack is already open; an alert on top would only hide it.
      const isTokenTimeOut = !Array.isArray(failure) && Number(failure?.error) === 401;
      if (!isTokenTimeOut) showAlert(failureMessage(failure));
      this.setState({ pending: null });
    } else {
      this.setState({ pending: null });
    }
  }

  onPress = (): void => {
    if (!this.props.isLogin) {
      NavigationService.navigate(NavigationKeys.AUTHENTICATE_NAV);
      return;
    }
    const criteria = this.criteria();
    this.setState({ pending: criteria });
    this.props.dispatch(saveSearch.request(criteria));
    firebaseAnalyticsLogEvent(AnalyticsEvent.LIST_SAVE_FILTERS_BUTTON_CLICK);
    insiderLogEvent(AnalyticsEvent.LIST_SAVE_FILTERS_BUTTON_CLICK);
  };

  private isSaved(): boolean {
    const { savedCriteria } = this.state;
    return this.props.isStored || (savedCriteria !== null && equal(savedCriteria, this.criteria()));
  }

  render(): React.ReactNode {
    const { title, subtitle, iconLeftName, iconLeftColor, buttonTitle, containerStyle, isFetching } =
      this.props;
    const saved = this.isSaved();
    const looking = this.props.isLogin && this.state.lookup !== 'done' && !saved;
    const busy = isFetching || looking;
    const disabled = busy || saved;
    return (
      <View testID="save-search-row" style={[styles.row, containerStyle]}>
        {iconLeftName ? (
          <View style={[styles.icon, { height: subtitle ? 50 : 30 }]}>
            <IconV name={iconLeftName} size={24} color={iconLeftColor ?? Colors.qd_primary_green} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Touchable
          testID="save-search-button"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          activeOpacity={Metrics.activeOpacity}
          style={[styles.button, saved && styles.buttonSaved]}
          onPress={this.onPress}
        >
          {busy ? (
            <ActivityIndicator testID="save-search-busy" size="small" color={Colors.qd_text_gray} />
          ) : (
            <Text style={[styles.buttonTitle, saved && styles.buttonTitleSaved]}>
              {saved ? SAVED_TITLE : buttonTitle}
            </Text>
          )}
        </Touchable>
      </View>
    );
  }
}

const isFetchingSaveSearch = apiLoadingSelector([SAVE_SEARCH]);
const saveSearchOutcome = apiOutcomeSelector(SAVE_SEARCH);
const isFetchingSavedSearches = apiLoadingSelector([GET_SAVED_SEARCHES_ACT]);
const savedSearchesOutcome = apiOutcomeSelector(GET_SAVED_SEARCHES_ACT);

const mapStateToProps = (state: any, own: SaveSearchRowOwnProps): StateProps => ({
  isFetching: isFetchingSaveSearch(state),
  saveOutcome: saveSearchOutcome(state),
  isStored: isSearchSavedSelector(state, own.searchParams),
  saved: savedRun(state),
  // The login lives in the navigation service; it is read again on every store change.
  isLogin: NavigationService.getLoginStatus(),
});

const savedRun = createSelector(
  [
    areSavedSearchesLoaded,
    isSavedSearchesHasMore,
    getSavedSearchesNextPage,
    isFetchingSavedSearches,
    (state: any) => savedSearchesOutcome(state).status === 'failed',
  ],
  (loaded, hasMore, nextPage, running, failed) => ({ loaded, hasMore, nextPage, running, failed }),
);

export const SaveSearchRow = connect(mapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(SaveSearchRowView);

export default SaveSearchRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.snow,
  },
  icon: { justifyContent: 'center', marginRight: Metrics.baseMargin },
  texts: { flex: 1, marginRight: Metrics.baseMargin },
  title: { color: Colors.qd_text_black, fontSize: 15, fontWeight: 'normal' },
  subtitle: { color: Colors.qd_text_gray, fontSize: 13 },
  button: {
    width: 90,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.snow,
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    borderRadius: 6,
  },
  buttonSaved: { borderColor: Colors.qd_text_gray },
  buttonTitle: { fontSize: 14, color: Colors.qd_primary },
  buttonTitleSaved: { color: Colors.qd_text_gray },
});
