/*
 * Shows all that was collected for a classified, lets each section except the category be reopened
 * for editing, and sends the result. `mapState` fills the same props from either the new-post
 * draft or the edit cache, depending on the route, so rendering hardly needs to know the mode. In
 * edit mode the classified is first requested on mount, and submitting stays blocked until the
 * cache holds it. Both the load and the submit are tracked with `followRequestEnd`, subscribed
 * before the action is dispatched, and the returned stop functions are kept for unmounting. A
 * successful new post leads to the result screen and a delayed removal of the draft, while a
 * successful edit closes the flow with a toast.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Store } from 'redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent, netcoreAnalytisLogEvent } from '../../../core/analytics/insider';
import { failureMessage, type RequestOutcome } from '../../../core/api/requestSelectors';
import { callToast, formatToPriceNumber, showAlert } from '../../../core/helpers';
import { hideLoadingModal, showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService, StatusBarType } from '../../../core/NavigationService';
import { getCategoryString } from '../../../core/selectors/categorySelectors';
import { backHandler } from '../../../platform/backHandler';
import type { Subscription } from '../../../platform/subscription';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { CounterInput } from '../../../ui/controls/CounterInput';
import { SelectorRow } from '../../../ui/controls/SelectorRow';
import { Touchable } from '../../../ui/controls/Touchable';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { CheckBoxIcon } from '../../../ui/theme/CheckBoxIcon';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { withStore } from '../../accounts/screens/withStore';
import {
  ADD_CLASSIFIED,
  deletePostData,
  GET_CLASSIFIED_ACT,
  getClassified,
  UPDATE_CLASSIFIED_ACT,
  uploadImagesAddClassified,
  uploadImagesUpdateClassified,
} from '../actions/postActions';
import { PhotoThumbnail } from '../components/PhotoThumbnail';
import {
  getClassifiedIsPublishing,
  getEditPostCategoryId,
  getEditPostContactCache,
  getEditPostContentCache,
  getEditPostData,
  getEditPostDetailCache,
  getEditPostImages,
  getEditPostLocationCache,
  getEditPostSentImages,
  getEditPriceRangeData,
  getPostClassifiedId,
  getPostContactData,
  getPostContentData,
  getPostDetailData,
  getPostLocationData,
  getPostSelectedImage,
  getPostSentImages,
  getPriceRangeData,
  hasPostData,
} from '../selectors/postSelectors';
import { copyOf } from '../tasks/sentPictures';
import { closePosting, dismissPosting, paramsOf } from './postingNavigation';
import { followRequestEnd } from './submitEnd';

const N = NavigationKeys;
type AnyRecord = Record<string, any>;

/** The draft is dropped this long after the result screen opens. */
export const DELETE_DRAFT_DELAY_MS = 300;

/**
 * Zero and false count as filled: only null, undefined, an empty string and an empty array do not.
 * A floor of 0 therefore still gets its row.
 */
const filled = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);
const price = (value: unknown) => formatToPriceNumber(value as number, '');

/**
 * A lone minimum is shown as the bare amount and a lone maximum as a range from 0. With both ends
 * present the two formatted prices are joined by "đến"; with neither, the empty result makes
 * `detailRows` drop the row.
 */
export function salaryText(min: unknown, max: unknown): string {
  if (filled(min) && filled(max)) return `${price(min)} đến ${price(max)}`;
  if (filled(min)) return price(min);
  if (filled(max)) return `0 đến ${price(max)}`;
  return '';
}

/**
 * Unlike salaries, a single bound keeps its direction word: 18 and 30 give "18 đến 30", 18 alone
 * gives "Từ 18", and 30 alone gives "đến 30". The numbers are not formatted as prices.
 */
export function ageText(min: unknown, max: unknown): string {
  if (filled(min) && filled(max)) return `${min} đến ${max}`;
  if (filled(min)) return `Từ ${min}`;
  if (filled(max)) return `đến ${max}`;
  return '';
}

/**
 * An empty array becomes an empty string here, which `filled` rejects just as it would the array.
 */
const joined = (value: unknown) => (Array.isArray(value) ? value.join(', ') : value);

/** The detail rows in order: label key and the text shown. */
export function detailRows(detail: AnyRecord | null | undefined): [string, string][] {
  if (!detail) return [];
  // The array order is the display order. Price is tested before formatting so that a missing one
  // stays blank and loses its row instead of showing whatever the formatter makes of it.
  const rows: [string, unknown][] = [
    ['priceLabel', filled(detail.price) ? price(detail.price) : ''],
    ['totalArea', detail.totalArea],
    ['livingArea', detail.livingArea],
    ['legal', detail.legal],
    ['floors', detail.floor],
    ['bedRooms', detail.bedRooms],
    ['toilet', detail.bathRooms],
    ['direction', detail.directionValue],
    ['jobType', detail.jobTypeValue],
    ['salary', salaryText(detail.minSalary, detail.maxSalary)],
    ['gender', detail.genderValue],
    ['minAge', ageText(detail.minAge, detail.maxAge)],
    ['birthYear', detail.birthYear],
    ['experience', detail.experience],
    ['bodyStyle', detail.bodyStyleValue],
    ['year', detail.year],
    ['origin', detail.originValue],
    ['newPercent', detail.newPercent],
    ['transmission', detail.transmissionValue],
    ['driveType', detail.driveTypeValue],
    ['fuelType', detail.fuelTypeValue],
    ['exteriorColor', detail.exteriorColor],
    ['safety', joined(detail.safetyValue)],
    ['features', joined(detail.featuresValue)],
  ];
  // Blank values have to go before the conversion, since String(null) would give the text "null"
  // and pass as a real value.
  return rows.filter(([, value]) => filled(value)).map(([key, value]) => [key, String(value)]);
}

/**
 * Each pair holds the field read from the location record, then the text key of its label.
 */
const LOCATION_ROWS = [
  ['city', 'city'],
  ['district', 'district'],
  ['ward', 'ward'],
  ['street', 'street'],
  ['address', 'address'],
  ['project', 'project'],
] as const;

interface StateProps {
  categoryId: number | string | null;
  categoryName: string;
  location: AnyRecord | null;
  detail: AnyRecord | null;
  content: AnyRecord | null;
  contact: AnyRecord | null;
  images: string[] | null;
  /** Host copies of pictures already sent: drawn in place of a file that may be gone. */
  sentImages: Record<string, string> | null;
  /**
   * Passed along when the detail step is reopened, so that step receives the price range held with
   * this draft or edit.
   */
  priceRangeId: string | null;
  /** In edit mode: the classified has been loaded into the edit cache. */
  editLoaded: boolean;
}
interface OwnProps {
  store: Store;
  dispatch: (action: { type: string }) => unknown;
}
export type PostReviewProps = BaseHeaderProps & StateProps & OwnProps;

interface State {
  busy: boolean;
}

/**
 * Both params are required: with only one of them the screen works on the new-post draft.
 * `mapState` and the view share this test so that the data shown and the action sent belong to the
 * same mode.
 */
const isEditRoute = (params: AnyRecord) => filled(params.refRoute) && filled(params.editClassifiedId);

/** Everything the steps collected, with a way back into each, and the button that sends it. */
export class PostReviewScreenView extends BaseHeader<PostReviewProps, State> {
  state: State = { busy: false };

  /**
   * These three hold what must be released on unmount: the hardware back listener and the stop
   * functions for the submit and load followers.
   */
  private back: Subscription | undefined;
  private stopFollowing: (() => void) | undefined;
  private stopLoadFollowing: (() => void) | undefined;
  /**
   * Guards against a second tap at once, whereas `state.busy` may only change with a later render
   * and serves to draw the button. Set and clear the two together.
   */
  private busy = false;

  private get params() {
    return paramsOf(this.props.route);
  }

  private get isEdit() {
    return isEditRoute(this.params);
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.back = backHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    if (this.isEdit) {
      const { dispatch, store } = this.props;
      // Subscribed before the request is dispatched below, so that an outcome arriving quickly is
      // not missed. Success needs no handling here, because the loaded fields come in through
      // `mapState` and switch `editLoaded` on.
      this.stopLoadFollowing = followRequestEnd(store, GET_CLASSIFIED_ACT, outcome => {
        this.stopLoadFollowing?.();
        // Without the classified's fields an update would wipe them: say why and keep the button off.
        if (outcome.status === 'failed') showAlert(failureMessage(outcome.failure));
      });
      dispatch(showLoading([GET_CLASSIFIED_ACT]));
      dispatch(getClassified.request(this.params.editClassifiedId));
    }
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.back?.remove();
    // Once unfollowed, a submit that ends after the screen is gone no longer reaches
    // `onSubmitEnd`, so no state is set and no navigation starts from an unmounted screen.
    this.stopFollowing?.();
    this.stopLoadFollowing?.();
    if (this.params.fromScreen === N.NEWS_DETAIL_SCREEN) NavigationService.updateStatusBar(StatusBarType.LIGHT);
  }

  private onHardwareBack = () => {
    // This screen stays mounted beneath the steps it pushes, so its listener can still be called
    // while one of them is in front. Returning false leaves the press to others; returning true
    // marks it as handled.
    if (NavigationService.getCurrentRouteName() !== N.POST_REVIEW_SCREEN) return false;
    this.onBackPress();
    return true;
  };

  onBackPress = () => {
    // An edit has no earlier posting step to return to, so back leaves the flow; a new post goes
    // back one screen.
    if (this.isEdit) dismissPosting(this.props.navigation);
    else this.props.navigation.goBack();
  };

  onRightPress = () => {
    closePosting(this.props.navigation, this.props.dispatch, this.isEdit);
  };

  /**
   * Opens a step on top of this one. `fromReview` tells the step it was reached from here, so that
   * it can come back instead of moving on to the next step, and `editMode` carries `refRoute`,
   * which is filled only when a route names one. `extra` is spread last and would override the
   * common params on a clash.
   */
  private openStep(route: string, type: string, extra: AnyRecord = {}) {
    // The edit-button events are meant for new posts only; changing an existing classified sends
    // none.
    if (!this.isEdit) {
      firebaseAnalyticsLogEvent(AnalyticsEvent.POSTING_EDIT_BUTTON_CLICK, { type });
      insiderLogEvent(AnalyticsEvent.POSTING_EDIT_BUTTON_CLICK, { type });
    }
    this.props.navigation.push?.(route, {
      [N.CAT_ID_KEY]: this.props.categoryId,
      fromReview: true,
      editMode: this.params.refRoute,
      ...extra,
    });
  }

  private onSubmit = () => {
    // The disabled button already covers the not-loaded case; the check is repeated here so that
    // the rule does not rest on the drawing alone.
    if (this.busy || (this.isEdit && !this.props.editLoaded)) return;
    this.busy = true;
    this.setState({ busy: true });
    const { dispatch, store } = this.props;
    // One name ties the follower, the loading modal and the later hide together. It must be the
    // base name of the request that the upload action finally leads to, or the end would go
    // unnoticed.
    const baseName = this.isEdit ? UPDATE_CLASSIFIED_ACT : ADD_CLASSIFIED;
    // The follower must be in place before the upload action goes out, for the same reason as on
    // mount.
    this.stopFollowing = followRequestEnd(store, baseName, outcome => this.onSubmitEnd(baseName, outcome));
    dispatch(showLoading([baseName]));
    if (this.isEdit) {
      const { editClassifiedId, fromScreen } = this.params;
      // The id is passed only when the edit was started from the news detail screen; from
      // elsewhere the action gets null.
      dispatch(uploadImagesUpdateClassified(fromScreen === N.NEWS_DETAIL_SCREEN ? editClassifiedId : null));
    } else {
      dispatch(uploadImagesAddClassified());
      netcoreAnalytisLogEvent('Complete Posting');
    }
  };

  /**
   * Clears the follower, both busy flags and the loading modal first, whatever the outcome, so
   * that no branch below can leave the screen locked. After a failure the user stays here with the
   * data untouched and can press the button again.
   */
  private onSubmitEnd(baseName: string, outcome: RequestOutcome) {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    this.busy = false;
    this.setState({ busy: false });
    const { dispatch, store, navigation } = this.props;
    dispatch(hideLoadingModal([baseName]));
    if (outcome.status === 'failed') {
      showAlert(failureMessage(outcome.failure));
      return;
    }
    // An ended session clears the request's record: nothing was posted, and the draft waits for
    // its writer behind the sign-in that opened.
    if (outcome.status !== 'succeeded') return;
    // An edit ends here: no result screen opens and no draft removal is scheduled, since the
    // new-post draft was not involved.
    if (this.isEdit) {
      dismissPosting(navigation);
      callToast(I18n.t('msgUpdateClassifiedSuccess'));
      return;
    }
    // Taken right after success and used for the result screen's params, so the id and publishing
    // flag are read before the delayed `deletePostData` is dispatched.
    const state = store.getState();
    // Runs whatever becomes of this screen meanwhile.
    setTimeout(() => store.dispatch(deletePostData()), DELETE_DRAFT_DELAY_MS);
    navigation.navigate(N.POST_DONE_SCREEN, {
      [N.CLASSIFIELD_ID_KEY]: getPostClassifiedId(state),
      [N.IS_PUBLISHING_KEY]: getClassifiedIsPublishing(state),
    });
  }

  /**
   * A null `onEdit` draws the title bar without its edit link, as the category section does,
   * because the category cannot be changed from here. The link's test id is the section's own with
   * "-edit" added.
   */
  private section(title: string, onEdit: (() => void) | null, children: React.ReactNode, testID: string) {
    return (
      <View testID={testID} style={styles.section}>
        <View style={styles.sectionBar}>
          <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
          {onEdit ? (
            <Touchable testID={`${testID}-edit`} onPress={onEdit} hitSlop={10}>
              <Text style={styles.edit}>{I18n.t('edit')}</Text>
            </Touchable>
          ) : null}
        </View>
        <View style={styles.sectionBody}>{children}</View>
      </View>
    );
  }

  private row(label: string, value: unknown, key: string) {
    // Returns null for a blank value, so callers can map over all fields and leave the skipping to
    // this method. Zero is still drawn, as "0".
    return filled(value) ? (
      <SelectorRow key={key} label={label} placeholder={String(value)} containerStyle={styles.row} />
    ) : null;
  }

  render(): React.ReactNode {
    const { categoryName, location, detail, content, contact, images, sentImages, priceRangeId, editLoaded } =
      this.props;
    const isEdit = this.isEdit;
    // A third of the window less one small margin on each side. The grid's negative margin cancels
    // the section's base padding down to that same small margin, so three thumbnails exactly fill
    // a row. For example, a 380 wide window with a margin of 10 gives (380 - 20) / 3 = 120.
    // Changing either the padding or the grid margin means changing this too.
    const side = (Dimensions.get('window').width - 2 * Metrics.smallMargin) / 3;
    // Computed ahead of the markup because an empty result hides the whole detail section, not
    // just its rows.
    const details = detailRows(detail);
    return (
      <View testID="post-review-screen" style={styles.screen}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          {this.section(
            I18n.t('category'),
            null,
            this.row(I18n.t('category'), categoryName, 'category'),
            'review-category',
          )}
          {filled(location) && location
            ? this.section(
                I18n.t('titleLocation'),
                () => this.openStep(N.POST_LOCATION_SCREEN, 'location'),
                LOCATION_ROWS.map(([field, key]) => this.row(I18n.t(key), location[field], field)),
                'review-location',
              )
            : null}
          {details.length > 0
            ? this.section(
                I18n.t('titleDetail'),
                () => this.openStep(N.POST_DETAIL_SCREEN, 'detail', { [N.PRICE_RANGE_ID_KEY]: priceRangeId }),
                details.map(([key, value]) => this.row(I18n.t(key), value, key)),
                'review-detail',
              )
            : null}
          {this.section(
            I18n.t('titleContent'),
            () => this.openStep(N.POST_CONTENT_SCREEN, 'content'),
            <>
              <CounterInput isTitle editable={false} title={I18n.t('title')} value={content?.title ?? ''} />
              <CounterInput editable={false} title={I18n.t('content')} value={content?.content ?? ''} />
            </>,
            'review-content',
          )}
          {this.section(
            I18n.t('titleContact'),
            () => this.openStep(N.POST_CONTACT_SCREEN, 'contact'),
            <>
              {this.row(I18n.t('nameContact'), contact?.contact, 'contact')}
              <View style={styles.phoneBlock}>
                <View style={styles.phoneText}>
                  <Text style={styles.phoneLabel}>{I18n.t('mobile')}</Text>
                  <Text style={styles.phone}>{contact?.phone ?? ''}</Text>
                </View>
                <View style={styles.showPhone} accessibilityLabel={I18n.t('displayMobileNumber')}>
                  <CheckBoxIcon checked={contact?.showPhone === true} />
                  <Text style={styles.showPhoneText}>{I18n.t('displayMobileNumber')}</Text>
                </View>
              </View>
            </>,
            'review-contact',
          )}
          {this.section(
            I18n.t('titleSelectImage'),
            () => this.openStep(N.POST_SELECT_IMAGE_SCREEN, 'image'),
            <View style={styles.grid}>
              {(images ?? []).map((uri, i) => (
                <PhotoThumbnail
                  key={`${i}-${uri}`}
                  testID={`review-photo-${i}`}
                  width={side}
                  height={side}
                  source={copyOf(sentImages, uri) ?? uri}
                />
              ))}
            </View>,
            'review-images',
          )}
        </ScrollView>
        <BottomButton
          testID="post-review-submit"
          title={I18n.t(isEdit ? 'update' : 'postnews').toUpperCase()}
          disabled={isEdit && !editLoaded}
          busy={this.state.busy}
          onPress={this.onSubmit}
        />
      </View>
    );
  }
}

function mapState(state: any, own: BaseHeaderProps): StateProps {
  const params = paramsOf(own.route);
  // From here on everything comes from the edit cache, so an edit neither shows nor disturbs a
  // half-finished new post.
  if (isEditRoute(params)) {
    const categoryId = getEditPostCategoryId(state);
    const cache = getEditPostData(state);
    const content = getEditPostContentCache(state);
    const contact = getEditPostContactCache(state);
    return {
      categoryId,
      categoryName: categoryId ? getCategoryString(state, { categoryId }) : '',
      location: getEditPostLocationCache(state),
      detail: getEditPostDetailCache(state),
      content,
      contact,
      images: getEditPostImages(state),
      sentImages: getEditPostSentImages(state),
      priceRangeId: getEditPriceRangeData(state),
      editLoaded: filled(cache?.classifiedId),
    };
  }
  // The route's category wins; only when it is null or undefined does the value returned by
  // `hasPostData` serve as the category id.
  const categoryId = params[N.CAT_ID_KEY] ?? hasPostData(state);
  return {
    categoryId,
    categoryName: getCategoryString(state, { categoryId }),
    location: getPostLocationData(state),
    detail: getPostDetailData(state),
    content: getPostContentData(state),
    contact: getPostContactData(state),
    images: getPostSelectedImage(state),
    sentImages: getPostSentImages(state),
    priceRangeId: getPriceRangeData(state),
    editLoaded: false,
  };
}

/**
 * With no second argument, connect passes `dispatch` as a prop, which the view uses. The view also
 * needs the `store` itself, to follow requests and to dispatch after it may have been unmounted.
 */
export const PostReviewScreen = connect(mapState)(
  withStore(PostReviewScreenView as any) as any,
) as unknown as React.ComponentType<BaseHeaderProps>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.qd_background },
  scroll: { flex: 1 },
  body: { paddingBottom: Metrics.baseMargin },
  section: { marginTop: Metrics.baseMargin, backgroundColor: Colors.snow },
  sectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin + 3,
    backgroundColor: Colors.qd_background,
  },
  sectionTitle: { fontWeight: 'bold', color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  edit: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
  sectionBody: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  row: { paddingVertical: Metrics.smallMargin },
  phoneBlock: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  phoneText: { flex: 1 },
  phoneLabel: { fontWeight: 'bold', color: Colors.qd_text_gray, fontSize: Fonts.size.normal },
  phone: { marginTop: 4, color: Colors.qd_text_black, fontSize: Fonts.size.normal },
  showPhone: { flexDirection: 'row', alignItems: 'center' },
  showPhoneText: { marginLeft: 6, color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -Metrics.baseMargin + Metrics.smallMargin },
});
