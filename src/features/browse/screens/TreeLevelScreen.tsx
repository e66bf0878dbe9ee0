/*
 * Gives the screens of a master-data tree a shared base. The abstract class handles loading and
 * drawing, while a subclass supplies the request, the test id, the name of the route parameter
 * with the chosen id and the reaction to a row press. connectTreeLevel wraps such a screen and
 * feeds it rows picked from the store by its route parameters. On mount the screen dispatches a
 * request if those rows are missing or empty, and rows that reach the store come back through the
 * list prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import type { MenuItem } from '../../../core/selectors/treeHelpers';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { keepEqual } from './keepEqual';
import { levelIdOf } from './treeLevelPick';

const N = NavigationKeys;

interface StateProps {
  list: MenuItem[] | null;
}

interface DispatchProps {
  dispatch: (action: { type: string }) => unknown;
}

export type TreeLevelScreenProps = BaseHeaderProps & StateProps & DispatchProps;

export type TreeRowPress = (
  id: MenuId,
  title: string,
  isShowRightIcon: boolean,
  name: string,
  rowParentId: MenuId | undefined,
) => void;

/** One level of a master-data tree: asks for its level while it has no rows, and lists them. */
export abstract class TreeLevelScreen extends BaseHeader<TreeLevelScreenProps> {
  protected abstract readonly testID: string;
  /** The route parameter that holds the chosen id. */
  protected abstract readonly selectedKey: string;
  protected abstract requestLevel(levelId: number): { type: string };
  abstract onPressItem: TreeRowPress;

  protected hideLeftIcon(): boolean {
    return true;
  }

  protected arrowOnEveryRow(): boolean {
    return false;
  }

  /**
   * Falls back to an empty object, so a route without parameters makes the lookups in this class
   * give undefined instead of throwing.
   */
  protected get params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    // An empty array is treated like null, so a level that really has no rows is requested again
    // each time its screen mounts.
    const { list } = this.props;
    if (!list || list.length === 0) {
      this.props.dispatch(this.requestLevel(levelIdOf(this.params[N.PARENT_ID_KEY])));
    }
  }

  onBackPress = () => {
    this.props.navigation.goBack();
  };

  render(): React.ReactNode {
    return (
      <View testID={this.testID} style={styles.screen}>
        <MenuList
          data={this.props.list}
          selectedId={this.params[this.selectedKey] ?? 0}
          hideLeftIcon={this.hideLeftIcon()}
          arrowOnEveryRow={this.arrowOnEveryRow()}
          onPress={this.onPressItem}
        />
      </View>
    );
  }
}

/** Connects a tree level screen to the rows of the level its route names. */
export function connectTreeLevel(
  view: React.ComponentType<TreeLevelScreenProps>,
  levelRows: (state: any, params: Record<string, any>) => MenuItem[] | null,
) {
  // A factory: react-redux calls it once per mounted screen, so each screen gets its own keepEqual
  // function instead of several mounted levels sharing one.
  function makeMapStateToProps() {
    const stable = keepEqual<MenuItem[] | null>();
    return (state: any, own: BaseHeaderProps): StateProps => ({
      list: stable(levelRows(state, own.route?.params ?? {})),
    });
  }
  return connect(makeMapStateToProps, (dispatch: DispatchProps['dispatch']) => ({ dispatch }))(view);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
});
