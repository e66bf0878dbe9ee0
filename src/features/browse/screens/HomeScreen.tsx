/*
 * Renders the home tab as one menu list, with the free-posting banner as its header, the top-level
 * categories as its rows and the advert strip as its footer. Categories and the presence of
 * adverts come from the store, while login status and the post button are asked of
 * `NavigationService` at the time of a press. Mounting marks home as shown and logs the view, and
 * the press handlers combine navigation with dispatched actions or analytics events.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent, setCategoryAttr } from '../../../core/analytics/insider';
import { formatSCId } from '../../../core/helpers';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import { markHomeShown } from '../../../core/startup/homeShown';
import { getParentMenuItems } from '../../../core/selectors/categorySelectors';
import type { MenuItem } from '../../../core/selectors/treeHelpers';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { SpecialClassifiedScreen } from '../actions/classifiedActions';
import { updateCurrentKeyword } from '../actions/searchActions';
import { AdvertisementList } from '../components/AdvertisementList';
import { hasSCData } from '../selectors/classifiedSelectors';
import { keepEqual } from './keepEqual';

const N = NavigationKeys;
/**
 * Built from the same zeros and screen type that `renderStrip` gives to `AdvertisementList`. The
 * two must agree, or the divider and gap would follow the contents of a different strip.
 */
const HOME_STRIP_ID = formatSCId(0, 0, 0, SpecialClassifiedScreen.HOME);
/**
 * One shared array, so a missing category list gives the same reference on each run instead of a
 * fresh empty array.
 */
const NO_CATEGORIES: MenuItem[] = [];

/**
 * Sends the same event name to both analytics services, so their counts stay comparable.
 */
function logEvent(name: string): void {
  firebaseAnalyticsLogEvent(name);
  insiderLogEvent(name);
}

interface StateProps {
  categories: MenuItem[];
  /**
   * Whether the home strip has adverts to show; it controls the bands around the strip, not the
   * strip itself.
   */
  hasSCData: boolean;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type HomeScreenProps = BaseHeaderProps & StateProps & DispatchProps;

/** The first screen of the home tab: posting banner, top-level categories and the home adverts. */
export class HomeScreenView extends BaseHeader<HomeScreenProps> {
  componentDidMount(): void {
    super.componentDidMount();
    markHomeShown();
    logEvent(AnalyticsEvent.SCREEN_VIEW_HOME);
    netcoreAnalytisLogEvent(AnalyticsEvent.VIEW_HOME);
  }

  /**
   * An arrow property keeps `this` bound when the handler is called from the header, outside the
   * class.
   */
  onSearchPress = () => {
    // The search screen opens on an empty keyword.
    this.props.dispatch(updateCurrentKeyword());
    this.props.navigation.navigate(N.SEARCH_SCREEN);
    logEvent(AnalyticsEvent.HOME_SEARCH_CLICK);
  };

  onPressFreePost = () => {
    // The status is read at press time and tested for truthiness, so a login that happened after
    // rendering counts without a new render.
    if (NavigationService.getLoginStatus()) {
      // Without a registered post button the optional call does nothing, and the press is still
      // logged below.
      NavigationService.getPostButton()?._showPostModal();
    } else {
      // Passes the posting route along as `refRoute`, so the sign-in flow knows where the user was
      // heading.
      this.props.navigation.navigate(N.AUTHENTICATE_NAV, { refRoute: N.POST_NAV });
    }
    logEvent(AnalyticsEvent.HOME_POSTING_CLICK);
  };

  /**
   * The pressed category becomes the parent of the next screen: pressing the row with id 33 opens
   * the selection with parent id 33 and the row's title as heading.
   */
  onPressCategory = (id: MenuId, title: string) => {
    this.props.navigation.navigate(N.CATEGORY_SELECTION_SCREEN, {
      [N.PARENT_ID_KEY]: id,
      [N.HEADER_TITLE_KEY]: title,
    });
    // The false marks the category as top-level, which holds for all rows here because the list
    // comes from `getParentMenuItems`.
    this.props.dispatch(setCategoryAttr(title, false));
  };

  renderFreePost(): React.ReactElement {
    return (
      <Touchable
        testID="home-free-post"
        activeOpacity={Metrics.activeOpacity}
        style={styles.freePost}
        onPress={this.onPressFreePost}
      >
        <IconV name="pencil" size={40} color={Colors.qd_primary} />
        <View style={styles.freePostTexts}>
          <Text style={styles.freePostTitle}>{I18n.t('titleFreePost')}</Text>
          <Text style={styles.freePostSubtitle}>{I18n.t('subTitleFreePost')}</Text>
        </View>
      </Touchable>
    );
  }

  /**
   * `AdvertisementList` stays mounted even when there are no adverts, and only the bands around it
   * are conditional. An empty strip therefore leaves no stray divider or gap.
   */
  renderStrip(): React.ReactElement {
    // Renamed because the selector imported at the top has the same name and would be shadowed.
    const { hasSCData: hasAdverts } = this.props;
    return (
      <View testID="home-footer">
        {hasAdverts ? <View testID="home-strip-divider" style={styles.divider} /> : null}
        <AdvertisementList
          keyName="Home"
          screenId={SpecialClassifiedScreen.HOME}
          cityId={0}
          districtId={0}
          categoryId={0}
          refresh={false}
        />
        {hasAdverts ? <View testID="home-strip-gap" style={styles.bottomGap} /> : null}
      </View>
    );
  }

  /**
   * Banner and strip are handed to the list as ready elements rather than placed beside it, so
   * they belong to the list's own content.
   */
  render(): React.ReactNode {
    return (
      <View testID="home-screen" style={styles.screen}>
        <MenuList
          data={this.props.categories}
          header={this.renderFreePost()}
          footer={this.renderStrip()}
          onPress={this.onPressCategory}
        />
      </View>
    );
  }
}

/**
 * A factory, because react-redux calls it once for each mounted component and then uses the
 * function it returns. Each instance thus gets its own `keepEqual` memory, which lasts between
 * store updates; created inside the inner function, it would start afresh on every run.
 */
function makeMapStateToProps() {
  const stableCategories = keepEqual<MenuItem[]>();
  return (state: any): StateProps => ({
    categories: stableCategories(getParentMenuItems(state, { isShowTotal: false }) ?? NO_CATEGORIES),
    hasSCData: hasSCData(state, { id: HOME_STRIP_ID }),
  });
}

/**
 * Once `connect` is given a second argument it no longer injects `dispatch` by itself, so it is
 * passed on explicitly for the press handlers.
 */
export const HomeScreen = connect(makeMapStateToProps, (dispatch: DispatchProps['dispatch']) => ({
  dispatch,
}))(HomeScreenView);

export default HomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  freePost: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.qd_primary,
    borderRadius: Metrics.buttonRadius * 2,
  },
  freePostTexts: { marginLeft: Metrics.baseMargin, flex: 1 },
  freePostTitle: { color: Colors.qd_primary, fontSize: Fonts.size.regular, fontWeight: 'bold' },
  freePostSubtitle: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
  divider: { height: Metrics.baseMargin, backgroundColor: Colors.qd_background },
  bottomGap: { height: Metrics.baseMargin },
});
