/*
 * Shows one level of the category tree and lets the user walk down to a leaf. A row with children
 * pushes another instance of this screen, handing on the ids picked so far; a leaf requests its
 * posting form and is remembered in pendingLeaf. When that request ends, componentDidUpdate either
 * saves a new draft and moves to the location step, or shows an alert with a retry. Several
 * instances can be mounted at once, one per level, so each checks that it is the current route
 * before acting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { apiOutcomeSelector, type RequestOutcome } from '../../../core/api/requestSelectors';
import { showLoading } from '../../../core/modals';
import NavigationKeys from '../../../core/NavigationKeys';
import { NavigationService } from '../../../core/NavigationService';
import type { MenuItem } from '../../../core/selectors/treeHelpers';
import { alert } from '../../../platform/alert';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { getCategories } from '../../browse/actions/catalogueActions';
import { keepEqual } from '../../browse/screens/keepEqual';
import { categoryLevelRows, hasParentId, levelIdOf } from '../../browse/screens/treeLevelPick';
import { getPostSettings, GET_POST_SETTINGS, savePostData } from '../actions/postActions';
import { getPostListCategoryId } from '../selectors/postSelectors';
import { closePosting, isFormNotFound, paramsOf, settingsFailureText } from './postingNavigation';

const N = NavigationKeys;
const settingsOutcome = apiOutcomeSelector(GET_POST_SETTINGS);

interface StateProps {
  list: MenuItem[] | null;
  /**
   * The category path of the saved draft, used to mark its rows until the user taps one here.
   */
  draftListCategoryId: number[] | null;
  settings: RequestOutcome;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type PostCategorySelectionProps = BaseHeaderProps & StateProps & DispatchProps;

interface State {
  /** The row tapped on this screen; -1 before any. */
  selectedId: MenuId;
}

/** One level of the category tree; a leaf loads its posting form and begins the draft. */
export class PostCategorySelectionScreenView extends BaseHeader<PostCategorySelectionProps, State> {
  state: State = { selectedId: -1 };

  /** The leaf whose settings are being asked for. */
  private pendingLeaf: number | null = null;

  private get params() {
    return paramsOf(this.props.route);
  }

  /**
   * The ids picked on the levels above, from the top down. It is empty on a screen opened without
   * them, and anything that isn't an array counts as empty.
   */
  private get listCategoryId(): number[] {
    const list = this.params[N.LIST_CAT_ID_KEY];
    return Array.isArray(list) ? list : [];
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The level is requested only when the store has no rows for it, so coming back to a level
    // already loaded costs no request.
    if (!this.props.list || this.props.list.length === 0) {
      this.props.dispatch(getCategories.request(levelIdOf(this.params[N.PARENT_ID_KEY])));
    }
  }

  componentDidUpdate(prev: PostCategorySelectionProps): void {
    const { settings } = this.props;
    // Waits for the step from running to ended of a request made here. Without the pendingLeaf
    // test, a form loaded for another screen would start a draft on this one.
    if (this.pendingLeaf === null || prev.settings.status !== 'running' || settings.status === 'running')
      return;
    // The outcome is shared by every mounted level, so a screen lying under another must not save
    // or navigate.
    if (NavigationService.getCurrentRouteKey() !== this.props.route.key) return;
    // Kept in a local because the field is cleared below while the retry button still needs the
    // id.
    const leaf = this.pendingLeaf;
    // A 404 is a category without a form of its own: the flow goes on, the later steps ask less.
    if (settings.status === 'failed' && !isFormNotFound(settings.failure)) {
      // Any other failure leaves the form unknown: stay, say why, offer a retry.
      this.pendingLeaf = null;
      alert.show({
        message: settingsFailureText(settings.failure),
        buttons: [
          { text: I18n.t('accountCloseButton') },
          { text: I18n.t('tryAgain'), onPress: () => this.askSettings(leaf) },
        ],
      });
      return;
    }
    // A failure that gets this far is a missing form, which counts as good enough to go on. Any
    // status other than these two leaves the leaf pending.
    if (settings.status !== 'succeeded' && settings.status !== 'failed') return;
    this.pendingLeaf = null;
    // The category id makes the reducer replace any earlier draft. Saving comes before navigating
    // so that the location step opens on the new draft. With a path of [1, 12] and leaf 123,
    // listCategoryId becomes [1, 12, 123].
    this.props.dispatch(
      savePostData({
        categoryId: leaf,
        postScreen: [N.POST_CATEGORY_SELECTION_SCREEN, N.POST_LOCATION_SCREEN],
        listCategoryId: [...this.listCategoryId, leaf],
      }),
    );
    this.props.navigation.navigate(N.POST_LOCATION_SCREEN, { [N.CAT_ID_KEY]: leaf });
  }

  private askSettings(leaf: number) {
    // Set before the request goes out, as componentDidUpdate skips an ending for which no leaf is
    // pending.
    this.pendingLeaf = leaf;
    this.props.dispatch(showLoading([GET_POST_SETTINGS]));
    this.props.dispatch(getPostSettings.request(leaf));
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onRightPress = () => {
    // Passes false where the contact step passes its editMode, since this screen only begins new
    // drafts.
    closePosting(this.props.navigation, this.props.dispatch, false);
  };

  onPressItem = (id: MenuId, title: string, isShowRightIcon: boolean) => {
    this.setState({ selectedId: id });
    // The arrow marks a row with a further level. The new screen gets the path with this id added,
    // while this screen keeps its own, so going back and choosing another branch doesn't mix the
    // two.
    if (isShowRightIcon) {
      this.props.navigation.push?.(N.POST_CATEGORY_SELECTION_SCREEN, {
        [N.PARENT_ID_KEY]: id,
        [N.CAT_ID_KEY]: id,
        [N.HEADER_TITLE_KEY]: title,
        [N.LIST_CAT_ID_KEY]: [...this.listCategoryId, Number(id)],
      });
    } else {
      this.askSettings(Number(id));
    }
  };

  render(): React.ReactNode {
    const { selectedId } = this.state;
    // Before a tap the draft's path and the route's category are highlighted; after it only the
    // tapped row is, otherwise the old and the new choice would both look selected.
    const tapped = selectedId !== -1;
    const parentId = this.params[N.PARENT_ID_KEY];
    return (
      <View testID="post-category-screen" style={styles.screen}>
        <MenuList
          data={this.props.list}
          selectedId={tapped ? selectedId : Number(this.params[N.CAT_ID_KEY] ?? 0)}
          listSelectedId={tapped ? [] : (this.props.draftListCategoryId ?? [])}
          hideLeftIcon={hasParentId(parentId)}
          hideSubTitle
          onPress={this.onPressItem}
        />
      </View>
    );
  }
}

/**
 * Returning a function makes react-redux run this once per mounted instance. Each level thus has
 * its own keepEqual memory; with a shared one, stacked levels with different parents would keep
 * displacing each other's list.
 */
function makeMapStateToProps() {
  const stable = keepEqual<MenuItem[] | null>();
  return (state: any, own: BaseHeaderProps): StateProps => {
    return {
      list: stable(categoryLevelRows(state, own.route?.params?.[N.PARENT_ID_KEY], false)),
      draftListCategoryId: getPostListCategoryId(state),
      settings: settingsOutcome(state),
    };
  };
}

export const PostCategorySelectionScreen = connect(
  makeMapStateToProps,
  (dispatch: DispatchProps['dispatch']) => ({
    dispatch,
  }),
)(PostCategorySelectionScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
