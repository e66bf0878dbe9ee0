import React, { useContext } from 'react';
import { ReactReduxContext } from 'react-redux';
import { AnalyticsEvent } from '../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../core/analytics/insider';
import { hideModal, showPostNews } from '../../core/modals';
import NavigationKeys from '../../core/NavigationKeys';
import { NavigationService } from '../../core/NavigationService';
import { IconV } from '../../ui/theme/IconV';
import { deletePostData } from '../../features/posting/actions/postActions';
import { hasPostData } from '../../features/posting/selectors/postSelectors';

export interface PostButtonProps {
  size: number;
  color: string;
  /** The draft's category id at the time of asking, null when no draft is saved. */
  getPostCategoryId: () => number | string | null;
  dispatch: (action: { type: string }) => unknown;
}

function logEvent(name: string): void {
  firebaseAnalyticsLogEvent(name);
  insiderLogEvent(name);
}

/**
 * The posting tab's icon. It registers itself with the navigation service while drawn so
 * the base screen and the home screen can open the posting choice through it.
 */
export class PostButton extends React.Component<PostButtonProps> {
  componentDidMount(): void {
    NavigationService.setPostButton(this);
  }

  componentDidUpdate(): void {
    NavigationService.setPostButton(this);
  }

  componentWillUnmount(): void {
    if (NavigationService.getPostButton() === this) NavigationService.setPostButton(undefined);
  }

  /** Opens the posting flow, or first the choice to resume or discard a saved draft. */
  _showPostModal = (): void => {
    const categoryId = this.props.getPostCategoryId();
    if (categoryId === null || categoryId === undefined) {
      NavigationService.navigate(NavigationKeys.POST_NAV);
      return;
    }
    const onContinue = () => {
      NavigationService.navigate(NavigationKeys.POST_NAV, {
        [NavigationKeys.CAT_ID_KEY]: categoryId,
        hasPost: true,
      });
      this._hidePostModal();
      logEvent(AnalyticsEvent.POSTING_RESUME_BUTTON_CLICK);
    };
    const onNew = () => {
      this.props.dispatch(deletePostData());
      NavigationService.navigate(NavigationKeys.POST_NAV);
      this._hidePostModal();
      logEvent(AnalyticsEvent.POSTING_NEW_BUTTON_CLICK);
    };
    this.props.dispatch(showPostNews(onContinue, onNew, this._hidePostModal));
  };

  _hidePostModal = (): void => {
    this.props.dispatch(hideModal());
  };

  render(): React.ReactNode {
    return <IconV name="pencil" size={this.props.size} color={this.props.color} />;
  }
}

const noDraft = () => null;
const dropAction = () => undefined;

/** The post button wired to the store when there is one. */
export function PostButtonContainer({ size, color }: { size: number; color: string }): React.JSX.Element {
  const context = useContext(ReactReduxContext);
  const store = context?.store;
  return (
    <PostButton
      size={size}
      color={color}
      getPostCategoryId={store ? () => hasPostData(store.getState()) : noDraft}
      dispatch={store ? store.dispatch : dropAction}
    />
  );
}
