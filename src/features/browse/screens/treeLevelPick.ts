import NavigationKeys from '../../../core/NavigationKeys';
import { getChildMenuItems, getParentMenuItems } from '../../../core/selectors/categorySelectors';
import { getLocationItems, getSubLocationItems } from '../../../core/selectors/locationSelectors';
import type { MenuItem } from '../../../core/selectors/treeHelpers';
import { routeCallback } from '../../../core/routeCallbacks';
import type { MenuId } from '../../../ui/controls/MenuRow';
import type { ScreenNavigation } from '../../../ui/navigation/BaseHeader';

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
