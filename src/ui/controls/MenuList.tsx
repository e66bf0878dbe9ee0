/*
 * Draws a virtualised list in which each entry of `data` becomes one `MenuRow`. The list keeps no
 * state of its own: the selected ids, the display flags and the press handler come in as props and
 * are turned into the flags a row understands. A press goes from the row straight to the caller's
 * `onPress`, with the entry's id, title and parent id.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { MenuRow, type MenuId, type MenuPressHandler } from './MenuRow';

/** The rows the category and location tree selectors build. */
export interface MenuListItem {
  id: MenuId;
  title?: string;
  /**
   * Stands in for `title` when that is missing or empty; with neither, the row shows an empty
   * string.
   */
  name?: string;
  sub?: string;
  isParent?: boolean;
  parentId?: MenuId;
  isLocation?: boolean;
  wardId?: number;
  wardName?: string;
  streetId?: number;
  streetName?: string;
}

export interface MenuListProps {
  data?: ReadonlyArray<MenuListItem> | null;
  /**
   * Matched with `===`, so the number 5 does not select an entry whose id is '5'.
   */
  selectedId?: MenuId;
  listSelectedId?: ReadonlyArray<MenuId>;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  hideLeftIcon?: boolean;
  /**
   * Also makes the press handler receive false for `isShowRightIcon`, even on a parent entry.
   */
  hideRightIcon?: boolean;
  /** Every row draws the arrow: each one opens something (a result list). */
  arrowOnEveryRow?: boolean;
  hideSubTitle?: boolean;
  isPost?: boolean;
  isProject?: boolean;
  onPress?: MenuPressHandler;
}

// The scrolling list of the tree pickers; selection and what a press does belong to the screen.
export function MenuList({
  data,
  selectedId,
  listSelectedId,
  header,
  footer,
  hideLeftIcon = false,
  hideRightIcon = false,
  arrowOnEveryRow = false,
  hideSubTitle = false,
  isPost = false,
  isProject = false,
  onPress,
}: MenuListProps): React.JSX.Element {
  // Missing or null data becomes an empty list, so the header and footer still show.
  const rows = data ?? [];
  return (
    <FlatList
      style={styles.list}
      data={rows}
      extraData={[selectedId, listSelectedId]}
      keyExtractor={item => String(item.id)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <MenuRow
          id={item.id}
          title={item.title || item.name || ''}
          subtitle={hideSubTitle ? undefined : item.sub}
          lastItem={index === rows.length - 1}
          isShowRightIcon={!!item.isParent && !hideRightIcon}
          showArrow={arrowOnEveryRow && !hideRightIcon}
          boldTitle={item.id === selectedId || (listSelectedId ?? []).includes(item.id)}
          isLocation={item.isLocation}
          hideLeftIcon={hideLeftIcon}
          parentId={item.parentId}
          isPost={isPost}
          projectData={
            isProject
              ? {
                  wardId: item.wardId,
                  wardName: item.wardName,
                  streetId: item.streetId,
                  streetName: item.streetName,
                }
              : null
          }
          onPress={onPress}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
});
