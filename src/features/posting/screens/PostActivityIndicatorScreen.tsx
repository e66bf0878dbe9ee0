/*
 * Decides where the posting stack really starts and shows a spinner until it has done so. On mount
 * it reads the route's parameters and resets the stack to a payment screen, the review screen or a
 * draft's rebuilt steps, or else replaces itself with the top of the categories. Only the draft
 * path may wait: if the category's form isn't held, it is requested, and componentDidUpdate
 * carries on when that request ends. The connected wrapper supplies the draft's steps, its price
 * range, the form check and the request's outcome.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { apiOutcomeSelector, type RequestOutcome } from '../../../core/api/requestSelectors';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { alert } from '../../../platform/alert';
import type { BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { I18n } from '../../../core/texts/I18n';
import { getPostSettings, GET_POST_SETTINGS } from '../actions/postActions';
import { getPostScreen, getPostSettingByIdSelector, getPriceRangeData } from '../selectors/postSelectors';
import { dismissPosting, isFormNotFound, paramsOf, settingsFailureText } from './postingNavigation';

const N = NavigationKeys;

export interface PostActivityIndicatorProps extends BaseHeaderProps {
  /**
   * The draft's visited steps as route names, oldest first; null when there are none.
   */
  postScreen: string[] | null;
  priceRangeId: string | null;
  /** The posting form of the draft's category is held. */
  hasForm: boolean;
  /**
   * The outcome is looked up by action type alone and doesn't say which category was asked for, so
   * the class needs waitingForForm to know that an ending concerns it.
   */
  settings: RequestOutcome;
  dispatch: (action: { type: string }) => unknown;
}

const settingsOutcome = apiOutcomeSelector(GET_POST_SETTINGS);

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
  // Steps of category selection, location and detail become the routes top selection, location and
  // detail. The category step maps to the top screen because the deeper level would need parent
  // parameters that the step list doesn't hold. A name without a case is dropped, so the result
  // can be shorter than the input or empty.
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
  /** The draft's posting form is being asked for: the steps are rebuilt once it is held. */
  private waitingForForm = false;
  /**
   * Alert buttons can be pressed after this screen has gone; they check this flag so as not to
   * navigate or dispatch on its behalf.
   */
  private mounted = false;

  private get params() {
    return paramsOf(this.props.route);
  }

  /**
   * The last route becomes the visible one and the others lie beneath it for going back: three
   * routes give index 2. The list must not be empty, as the index would then be -1.
   */
  private reset(routes: StackRoute[]) {
    this.props.navigation.reset?.({ index: routes.length - 1, routes });
  }

  // The steps read the category's posting form; a draft kept over a token expiry or a cache
  // clear may have lost it, and is continued only once it is held again.
  private continueDraft() {
    const params = this.params;
    if (!this.props.hasForm) {
      // Set before the dispatch, because componentDidUpdate ignores a request's ending while this
      // is false.
      this.waitingForForm = true;
      this.props.dispatch(getPostSettings.request(params[N.CAT_ID_KEY]));
      return;
    }
    this.rebuildSteps();
  }

  private rebuildSteps() {
    const routes = draftRoutes(this.props.postScreen, this.params[N.CAT_ID_KEY], this.props.priceRangeId);
    // A draft with no step to show starts over at the top of the categories.
    this.reset(routes.length > 0 ? routes : [{ name: N.POST_CATEGORY_TOP_SELECTION_SCREEN }]);
  }

  /**
   * Reacts only to the moment the request goes from running to ended, and only if this screen
   * asked for it. Other prop changes, such as a new step list, pass through without effect.
   */
  componentDidUpdate(prev: PostActivityIndicatorProps): void {
    const { settings } = this.props;
    if (!this.waitingForForm || prev.settings.status !== 'running' || settings.status === 'running') return;
    // Cleared before the outcome is handled, so one ending is acted on once. A retry through
    // continueDraft sets it again.
    this.waitingForForm = false;
    // Success alone isn't enough: the form must also be in the store. If it isn't, control falls
    // through to the alert, which then gets null instead of a failure.
    if (settings.status === 'succeeded' && this.props.hasForm) {
      this.continueDraft();
      return;
    }
    // A category without a form of its own was posted without one, as the category step allows.
    if (settings.status === 'failed' && isFormNotFound(settings.failure)) {
      this.rebuildSteps();
      return;
    }
    alert.show({
      message: settingsFailureText(settings.status === 'failed' ? settings.failure : null),
      buttons: [
        {
          text: I18n.t('accountCloseButton'),
          onPress: () => this.mounted && dismissPosting(this.props.navigation),
        },
        { text: I18n.t('tryAgain'), onPress: () => this.mounted && this.continueDraft() },
      ],
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidMount(): void {
    // Set first, since the branches below may lead to an alert whose buttons read it.
    this.mounted = true;
    NavigationService.updateStatusBar(StatusBarType.DARK);
    const { navigation } = this.props;
    const params = this.params;
    // The order of these tests is the priority: with several flags set, the first match wins, so
    // an existing draft goes before both purchases and editing.
    if (params.hasPost) {
      this.continueDraft();
    } else if (params.buyPrintPosting) {
      this.reset([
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
      this.reset([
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
      this.reset([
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
      // Reached only when no flag is set, so a continued draft, a purchase or an edit isn't logged
      // as the beginning of a posting.
      firebaseAnalyticsLogEvent(AnalyticsEvent.SCREEN_VIEW_POSTING);
      insiderLogEvent(AnalyticsEvent.SCREEN_VIEW_POSTING);
      netcoreAnalytisLogEvent(AnalyticsEvent.BEGIN_POSTING);
      // A replace takes this spinner off the stack, so going back from the categories doesn't
      // return to it and start the choice again.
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

/**
 * Dispatch is passed through as it is, because the view dispatches its form request itself.
 * hasForm is computed for the category in the route's parameters, the same id that continueDraft
 * requests.
 */
export const PostActivityIndicatorScreen = connect(
  (state: any, own: BaseHeaderProps) => ({
    postScreen: getPostScreen(state),
    priceRangeId: getPriceRangeData(state),
    hasForm: getPostSettingByIdSelector(state, own.route?.params?.[N.CAT_ID_KEY]) !== null,
    settings: settingsOutcome(state),
  }),
  (dispatch: PostActivityIndicatorProps['dispatch']) => ({ dispatch }),
)(PostActivityIndicatorScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow, alignItems: 'center', justifyContent: 'center' },
});
