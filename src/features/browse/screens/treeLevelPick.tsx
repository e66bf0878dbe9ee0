import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import NavigationKeys from '../../../core/NavigationKeys';
import type { MenuItem } from '../../../core/selectors/treeHelpers';
import { MenuList } from '../../../ui/controls/MenuList';
import type { MenuId } from '../../../ui/controls/MenuRow';
import { BaseHeader, type BaseHeaderProps, type ScreenNavigation } from '../../../ui/navigation/BaseHeader';
import { Colors } from '../../../ui/theme/Colors';
import { keepEqual } from './keepEqual';
import { getChildMenuItems, getParentMenuItems } from '../../../core/selectors/categorySelectors';
import { getLocationItems, getSubLocationItems } from '../../../core/selectors/locationSelectors';
import { routeCallback } from '../../../core/routeCallbacks';

const N = NavigationKeys;

/** What a picker hands back: the chosen id, its full name and the id of the level above. */
export type OnSavePick = (id: MenuId, name: string, parentId: MenuId | undefined) => void;

/** A parent id that names a level: anything but none and 0. */
export function hasParentId(parentId: unknown): parentId is number | string {
  return parentId !== undefined && parentId !== null && parentId !== '' && Number(parentId) !== 0;
}

/** The level a tree screen's request asks for: its parent, or 0 for the top level. */
export function levelIdOf(parentId: unknown): number {
  return hasParentId(parentId) ? Number(parentId) : 0;
}

export interface PickedRow {
  id: MenuId;
  name: string;
  parentId: MenuId | undefined;
  hasChildren: boolean;
}

/**
 * A row picked in the filter: one with children opens its own level, which keeps the
 * picker's onSave; any other is handed back and the whole picker closes.
 */
export function pickInFilter(
  navigation: ScreenNavigation,
  // The picker's callback as its route parameter holds it: a key, handed on to the next level.
  onSave: unknown,
  row: PickedRow,
  nextLevel: { screen: string; params: Record<string, unknown> },
): void {
  if (row.hasChildren) {
    navigation.push?.(nextLevel.screen, {
      [N.PARENT_ID_KEY]: row.id,
      ...nextLevel.params,
      [N.IS_FILTER_KEY]: true,
      onSave,
    });
  } else {
    routeCallback<OnSavePick>(onSave)?.(row.id, row.name, row.parentId);
    navigation.popToTop?.();
  }
}

type LevelSelector = (state: any, props: { parentId?: unknown; isShowTotal?: boolean }) => MenuItem[] | null;

function levelRows(top: LevelSelector, children: LevelSelector) {
  return (state: any, parentId: unknown, isShowTotal: boolean): MenuItem[] | null => {
    const list = hasParentId(parentId)
      ? children(state, { parentId, isShowTotal })
      : top(state, { isShowTotal });
    return list ?? null;
  };
}

/** The category rows of one level: its parent's children, or the top level without a parent. */
export const categoryLevelRows = levelRows(getParentMenuItems, getChildMenuItems);

/** The location rows of one level: a city's districts, or the cities without a parent. */
export const locationLevelRows = levelRows(getLocationItems, getSubLocationItems);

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

  protected get params(): Record<string, any> {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    super.componentDidMount();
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
