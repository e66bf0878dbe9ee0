/*
 * Collects a title and a body text for a posting and lets the user go on only while both lengths
 * are within bounds. The connected wrapper picks the starting texts from the edit cache or from
 * the posting draft, depending on the route's editMode, and the view copies them into local state.
 * Typing changes only that local copy; the store sees it when the next button dispatches a save
 * action. The route's editMode and fromReview flags then decide whether the screen goes back or
 * moves on to image selection.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import { BottomButton } from '../../../ui/buttons/BottomButton';
import { countChars, CounterInput } from '../../../ui/controls/CounterInput';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';
import { saveEditPostData, saveStepData } from '../actions/postActions';
import { getEditPostContentCache, getPostContent, getPostContentTitle } from '../selectors/postSelectors';
import { closePosting, paramsOf } from './postingNavigation';

const N = NavigationKeys;

export const TITLE_MIN = 30;
export const TITLE_MAX = 70;
export const CONTENT_MIN = 100;
export const CONTENT_MAX = 2000;

/**
 * Both bounds are inclusive, and the length comes from countChars rather than text.length: a title
 * counted as 30 or 70 passes, one counted as 29 or 71 does not.
 */
const within = (text: string, min: number, max: number) => {
  const n = countChars(text);
  return n >= min && n <= max;
};
/** Empty or within its bounds: no message yet. */
const errorOf = (text: string, min: number, max: number, key: string) =>
  text === '' || within(text, min, max) ? '' : I18n.t(key);

interface StateProps {
  storedTitle: string | null;
  storedContent: string | null;
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type PostContentProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  title: string;
  content: string;
}

/** Title and body of the classified, each within its length bounds. */
export class PostContentScreenView extends BaseHeader<PostContentProps, State> {
  /**
   * Null stored texts become empty strings, so the inputs and the length checks can rely on a
   * string.
   */
  state: State = { title: this.props.storedTitle ?? '', content: this.props.storedContent ?? '' };

  private get params() {
    return paramsOf(this.props.route);
  }

  componentDidUpdate(prev: PostContentProps): void {
    const { storedTitle, storedContent } = this.props;
    // Typing changes state and not props, so this check lets edits stand and keeps setState from
    // looping. When either stored text does change, both fields are reloaded and unsaved typing in
    // them is replaced.
    if (prev.storedTitle !== storedTitle || prev.storedContent !== storedContent) {
      this.setState({ title: storedTitle ?? '', content: storedContent ?? '' });
    }
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onRightPress = () => {
    closePosting(this.props.navigation, this.props.dispatch, this.params.editMode);
  };

  private onNext = () => {
    const { title, content } = this.state;
    const { navigation, dispatch } = this.props;
    const params = this.params;
    // Edit mode saves a flat title and content, while the draft path below nests them under
    // postContent. It also returns early, so no step is recorded.
    if (params.editMode) {
      dispatch(saveEditPostData({ title, content }));
      navigation.goBack();
      return;
    }
    dispatch(
      saveStepData(
        { postContent: { title, content } },
        N.POST_CONTENT_SCREEN,
        N.POST_SELECT_IMAGE_SCREEN,
        params.fromReview,
      ),
    );
    // The step is saved before leaving in both cases. A visit from the review returns to it, and
    // the normal path passes the category id along to the next screen.
    if (params.fromReview) navigation.goBack();
    else navigation.navigate(N.POST_SELECT_IMAGE_SCREEN, { [N.CAT_ID_KEY]: params[N.CAT_ID_KEY] });
  };

  render(): React.ReactNode {
    const { title, content } = this.state;
    // errorOf stays silent on an empty text, but readiness makes no such exception, so the bounds
    // are checked again here instead of looking for error messages.
    const ready = within(title, TITLE_MIN, TITLE_MAX) && within(content, CONTENT_MIN, CONTENT_MAX);
    return (
      <View testID="post-content-screen" style={styles.screen}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <CounterInput
            isTitle
            editable
            title={I18n.t('title')}
            placeholder={I18n.t('enterVietnamese')}
            value={title}
            maxLength={TITLE_MAX}
            errorMessage={errorOf(title, TITLE_MIN, TITLE_MAX, 'errorMessageTitle')}
            onChangeText={text => this.setState({ title: text })}
            containerStyle={styles.field}
          />
          <CounterInput
            editable
            title={I18n.t('content')}
            placeholder={I18n.t('enterVietnamese')}
            value={content}
            maxLength={CONTENT_MAX}
            errorMessage={errorOf(content, CONTENT_MIN, CONTENT_MAX, 'errorMessageContent')}
            onChangeText={text => this.setState({ content: text })}
            containerStyle={styles.field}
          />
        </ScrollView>
        <BottomButton
          testID="post-content-next"
          title={I18n.t('next')}
          disabled={!ready}
          onPress={this.onNext}
        />
      </View>
    );
  }
}

export const PostContentScreen = connect(
  (state: any, own: BaseHeaderProps): StateProps => {
    // The flag read here must be the same one onNext reads, so that texts loaded from the edit
    // cache are also saved as edit data.
    if (own.route?.params?.editMode) {
      const cache = getEditPostContentCache(state);
      return { storedTitle: cache.title, storedContent: cache.content };
    }
    return { storedTitle: getPostContentTitle(state), storedContent: getPostContent(state) };
  },
  (dispatch: DispatchProps['dispatch']) => ({ dispatch }),
)(PostContentScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  scroll: { flex: 1 },
  body: { padding: Metrics.baseMargin },
  field: { marginBottom: Metrics.doubleBaseMargin },
});
