/*
 * Shows one cached option list as a menu and returns the tapped option to the screen that opened
 * it. The route names the list, the connected wrapper reads it from the store, and a tap finds the
 * option, calls the opener's onSave callback and goes back. The choice is not written to the store
 * here; keeping it is up to the opener.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { routeCallback } from '../../../core/routeCallbacks';
import NavigationKeys from '../../../core/NavigationKeys';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { keepEqual } from '../../browse/screens/keepEqual';
import { getDetailCachedData, getExteriorColors, type DetailLoadType } from '../selectors/postSelectors';
import { closePosting, paramsOf } from './postingNavigation';

const N = NavigationKeys;
/**
 * This list name switches two things that must agree: the selector used in optionsOf and the
 * one-argument form of onSave in onPress.
 */
export const EXTERIOR_COLORS = 'exteriorColors';

export interface OptionRecord {
  id: number | string;
  name: string;
}

interface StateProps {
  options: OptionRecord[];
}
interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}
export type OptionPickerProps = BaseHeaderProps & StateProps & DispatchProps;

/** The records of a cached option list; colours become records named by themselves. */
export function optionsOf(state: any, listType: string): OptionRecord[] {
  const list =
    listType === EXTERIOR_COLORS
      ? getExteriorColors(state)
      : getDetailCachedData(state, listType as DetailLoadType);
  // A list that is not cached yet becomes an empty array, so the menu renders without rows.
  return (list ?? []) as OptionRecord[];
}

/** One value of a cached option list, handed back to the detail step. */
export class PostDetailSelectionScreenView extends BaseHeader<OptionPickerProps> {
  private get params() {
    return paramsOf(this.props.route);
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  onRightPress = () => {
    // The edit cache stays: only the detail step's own close drops it.
    closePosting(this.props.navigation, () => undefined, this.params.editMode);
  };

  private onPress = (id: MenuId) => {
    // Ids may be numbers or strings, so both sides are compared as text: 7 matches '7'.
    const option = this.props.options.find(o => String(o.id) === String(id));
    const onSave = routeCallback(this.params.onSave);
    // With no matching option or no callback behind the route param, the tap does nothing and the
    // screen stays open.
    if (!option || !onSave) return;
    if (this.params[N.POST_DETAIL_SELECT_KEY] === EXTERIOR_COLORS) onSave(option.name);
    else onSave(option.id, option.name);
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    return (
      <View testID="post-detail-selection-screen" style={styles.screen}>
        <MenuList
          data={this.props.options.map(o => ({ id: o.id, title: o.name }))}
          selectedId={this.params[N.SELECTED_ID_KEY] ?? -1}
          hideLeftIcon
          hideRightIcon
          hideSubTitle
          onPress={this.onPress}
        />
      </View>
    );
  }
}

/**
 * Returns a function, which react-redux takes as a factory and runs per mounted component. Each
 * screen therefore has its own keepEqual helper, and two screens showing different lists do not
 * displace each other's remembered value.
 */
export function optionsStateProps() {
  const stable = keepEqual<OptionRecord[]>();
  return (state: any, own: BaseHeaderProps): StateProps => ({
    options: stable(optionsOf(state, own.route?.params?.[N.POST_DETAIL_SELECT_KEY])),
  });
}

export const PostDetailSelectionScreen = connect(
  optionsStateProps,
  (dispatch: DispatchProps['dispatch']) => ({
    dispatch,
  }),
)(PostDetailSelectionScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
