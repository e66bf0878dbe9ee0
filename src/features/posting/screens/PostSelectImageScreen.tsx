/*
 * Lets the user choose the classified's pictures and stores the selection when the bottom button
 * is pressed. The grid reports each change to an instance field, not to the store, so leaving by
 * back or close drops unsaved choices. The exception is pictures found unreadable, whose removal
 * is saved immediately. The `editMode` param decides throughout whether the edit cache or the
 * new-post draft is read and written, and `fromReview` decides whether the button returns to the
 * review or goes on to the contact step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AnalyticsEvent } from '../../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../../core/analytics/insider';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { saveEditPostData, savePostData, saveStepData } from '../actions/postActions';
import { PhotoPicker } from '../components/PhotoPicker';
import {
  getEditPostImages,
  getEditPostOldImages,
  getEditPostSentImages,
  getPostSelectedImage,
  getPostSentImages,
} from '../selectors/postSelectors';
import { dismissPosting, paramsOf } from './postingNavigation';

const N = NavigationKeys;

interface StateProps {
  storedImages: string[] | null;
  /**
   * Filled from the edit's old pictures, and null for a new post.
   */
  editImages: string[] | null;
  sentImages: Record<string, string> | null;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type PostSelectImageProps = BaseHeaderProps & StateProps & DispatchProps;

/** The photos of the classified, chosen from the library or the camera, in order. */
export class PostSelectImageScreenView extends BaseHeader<PostSelectImageProps> {
  // The grid's latest selection; the store hears of it only when the button is pressed.
  private selection: string[] = this.props.storedImages ?? [];

  private get params() {
    return paramsOf(this.props.route);
  }

  componentDidUpdate(prev: PostSelectImageProps): void {
    // The comparison is by reference. When the store gets a new list, for instance after
    // unreadable pictures were taken out, the field has to follow, or pressing the button would
    // save the outdated selection again.
    if (prev.storedImages !== this.props.storedImages) this.selection = this.props.storedImages ?? [];
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  // Leaves without saving; an edit keeps its cache.
  onRightPress = () => {
    // The close events are logged for new posts only.
    if (!this.params.editMode) {
      firebaseAnalyticsLogEvent(AnalyticsEvent.POSTING_CLOSE_BUTTON_CLICK);
      insiderLogEvent(AnalyticsEvent.POSTING_CLOSE_BUTTON_CLICK);
    }
    dismissPosting(this.props.navigation);
  };

  private onSelection = (selection: string[]) => {
    // Kept outside React state because nothing drawn by this screen depends on it, so a tap in the
    // grid causes no render here.
    this.selection = selection;
  };

  // Pictures the grid found gone leave the draft (or the edit) at once, as the toast says.
  private onUnreadable = (selection: string[]) => {
    const { dispatch } = this.props;
    const images = [...selection];
    // Saves the data alone, without the step information that `onNext` records, because the user
    // has not moved on. The new list then returns as `storedImages` and resets the selection
    // field.
    dispatch(this.params.editMode ? saveEditPostData({ images }) : savePostData({ images }));
  };

  private onNext = () => {
    const { navigation, dispatch } = this.props;
    const params = this.params;
    // A copy goes to the store, so the array shared with the grid and the one in the action stay
    // separate.
    const images = [...this.selection];
    // An edit only updates its cache. A new post also records this step, the one after it and
    // whether the review opened it.
    if (params.editMode) dispatch(saveEditPostData({ images }));
    else dispatch(saveStepData({ images }, N.POST_SELECT_IMAGE_SCREEN, N.POST_CONTACT_SCREEN, params.fromReview));
    // Opened from the review, the screen is simply popped and the review below shows the saved
    // pictures. Otherwise the category id travels on to the contact step.
    if (params.fromReview) navigation.goBack();
    else navigation.navigate(N.POST_CONTACT_SCREEN, { [N.CAT_ID_KEY]: params[N.CAT_ID_KEY] });
  };

  render(): React.ReactNode {
    // The grid is given the stored list, not the instance field, so the field never drives what is
    // drawn.
    const { storedImages, editImages, sentImages } = this.props;
    return (
      <View testID="post-select-image-screen" style={styles.screen}>
        <View style={styles.heading}>
          <Text style={styles.title}>{I18n.t('postSelectImageTitle')}</Text>
          <Text style={styles.subtitle}>{I18n.t('postSelectImageSubTitle')}</Text>
        </View>
        <PhotoPicker
          selectedIds={storedImages}
          editImages={this.params.editMode ? editImages : null}
          sentImages={sentImages}
          onPostImagePress={this.onSelection}
          onUnreadable={this.onUnreadable}
        />
        <BottomButton
          testID="post-select-image-next"
          title={I18n.t(this.params.fromReview ? 'updateVersionModalButtonUpdate' : 'next')}
          onPress={this.onNext}
        />
      </View>
    );
  }
}

/**
 * Both branches fill the same three props, so the view needs no selector of its own; the test on
 * `editMode` must agree with the one used when saving, or pictures would be read from one place
 * and written to the other.
 */
export const PostSelectImageScreen = connect(
  (state: any, own: BaseHeaderProps): StateProps =>
    own.route?.params?.editMode
      ? {
          storedImages: getEditPostImages(state),
          editImages: getEditPostOldImages(state),
          sentImages: getEditPostSentImages(state),
        }
      : { storedImages: getPostSelectedImage(state), editImages: null, sentImages: getPostSentImages(state) },
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(PostSelectImageScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  heading: { alignItems: 'center', padding: Metrics.baseMargin },
  title: { fontWeight: 'bold', fontSize: Fonts.size.regular, color: Colors.qd_text_black, textAlign: 'center' },
  subtitle: {
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_gray,
    textAlign: 'center',
  },
});
