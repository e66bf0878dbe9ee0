import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import type { BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { I18n } from '../../../ui/texts/I18n';
import { getPostScreen, getPriceRangeData } from '../selectors/postSelectors';
import { paramsOf } from './postingNavigation';

const N = NavigationKeys;

export interface PostActivityIndicatorProps extends BaseHeaderProps {
  postScreen: string[] | null;
  priceRangeId: string | null;
}

interface StackRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** The screens that rebuild a draft's steps, one per visited step, in order. */
export function draftRoutes(
  postScreen: ReadonlyArray<string> | null,
  categoryId: unknown,
  priceRangeId: string | null,
): StackRoute[] {
  const routes: StackRoute[] = [];
  for (const step of postScreen ?? []) {
    switch (step) {
      case N.POST_CATEGORY_SELECTION_SCREEN:
        routes.push({ name: N.POST_CATEGORY_TOP_SELECTION_SCREEN });
        break;
      case N.POST_DETAIL_SCREEN:
        routes.push({
          name: step,
          params: { [N.CAT_ID_KEY]: categoryId, [N.PRICE_RANGE_ID_KEY]: priceRangeId },
        });
        break;
      case N.POST_LOCATION_SCREEN:
      case N.POST_CONTENT_SCREEN:
      case N.POST_SELECT_IMAGE_SCREEN:
      case N.POST_CONTACT_SCREEN:
      case N.POST_REVIEW_SCREEN:
        routes.push({ name: step, params: { [N.CAT_ID_KEY]: categoryId } });
        break;
      default:
        break;
    }
  }
  return routes;
}

/**
 * The posting stack's first screen: replaces itself at once with the screens the opener asked
 * for. Not a header screen: it is never shown for longer than a spinner.
 */
export class PostActivityIndicatorScreenView extends React.Component<PostActivityIndicatorProps> {
  componentDidMount(): void {
    NavigationService.updateStatusBar(StatusBarType.DARK);
    const { navigation } = this.props;
    const params = paramsOf(this.props.route);
    const reset = (routes: StackRoute[]) => navigation.reset?.({ index: routes.length - 1, routes });
    if (params.hasPost) {
      const routes = draftRoutes(this.props.postScreen, params[N.CAT_ID_KEY], this.props.priceRangeId);
      // A draft with no step to show starts over at the top of the categories.
      reset(routes.length > 0 ? routes : [{ name: N.POST_CATEGORY_TOP_SELECTION_SCREEN }]);
    } else if (params.buyPrintPosting) {
      reset([
        {
          name: N.PAYMENT_PRINT_SCREEN,
          params: {
            buyClassifiedId: params.buyClassifiedId,
            refRoute: 'buyPrintPosting',
            destScreen: params.destScreen,
            [N.CONTRACT_NO_KEY]: params[N.CONTRACT_NO_KEY],
          },
        },
      ]);
    } else if (params.buyServiceOnline) {
      reset([
        {
          name: N.PAYMENT_BUY_SERVICE_SCREEN,
          params: {
            buyClassifiedId: params.buyClassifiedId,
            refRoute: 'buyServiceOnline',
            destScreen: params.destScreen,
            forceToTop: params.forceToTop,
          },
        },
      ]);
    } else if (params.editPost) {
      reset([
        {
          name: N.POST_REVIEW_SCREEN,
          params: {
            editClassifiedId: params.editClassifiedId,
            refRoute: 'editPost',
            fromScreen: params.fromScreen,
            [N.HEADER_TITLE_KEY]: I18n.t('issueEdit'),
          },
        },
      ]);
    } else {
      firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_POSTING);
      insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_POSTING);
      netcoreAnalytisLogEvent(AnalyticsEvent.BEGIN_POSTING);
      navigation.replace?.(N.POST_CATEGORY_TOP_SELECTION_SCREEN);
    }
  }

  render(): React.ReactNode {
    return (
      <View testID="post-activity-indicator-screen" style={styles.screen}>
        <ActivityIndicator size="large" color={Colors.qd_primary} />
      </View>
    );
  }
}

export const PostActivityIndicatorScreen = connect((state: any) => ({
  postScreen: getPostScreen(state),
  priceRangeId: getPriceRangeData(state),
}))(PostActivityIndicatorScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow, alignItems: 'center', justifyContent: 'center' },
});
