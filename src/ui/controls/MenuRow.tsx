/*
 * Draws one pressable menu row and supplies its press handler with the entry's full name from the
 * store. `MenuRow` reads that name through a selector and passes it to `MenuRowView`, which does
 * the drawing and needs no store. On a press the view hands its own props back in a fixed argument
 * order, so the caller learns which entry was pressed without looking it up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../theme/Text';
import { Touchable } from './Touchable';
import { useSelector } from 'react-redux';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { IconV } from '../theme/IconV';
import { getCategoryString } from '../../core/selectors/categorySelectors';
import { getLocationString } from '../../core/selectors/locationSelectors';
import { getIconItem } from './getIconItem';

export interface ProjectData {
  wardId?: number;
  wardName?: string;
  streetId?: number;
  streetName?: string;
}

/** id, title, isShowRightIcon, name, parentId, projectData — in this order. */
export type MenuId = number | string;

/**
 * The arguments are positional: `title` is the text drawn on the row, while `name` is the full
 * name from the store.
 */
export type MenuPressHandler = (
  id: MenuId,
  title: string,
  isShowRightIcon: boolean,
  name: string,
  parentId: MenuId | undefined,
  projectData: ProjectData | null,
) => void;

export interface MenuRowProps {
  id: MenuId;
  title: string;
  subtitle?: string;
  lastItem?: boolean;
  /**
   * Draws the arrow and is also passed to the press handler, unlike `showArrow`, which affects the
   * drawing alone.
   */
  isShowRightIcon?: boolean;
  /** Draws the arrow without making the row lead to a lower level (a row that opens a list). */
  showArrow?: boolean;
  boldTitle?: boolean;
  isLocation?: boolean;
  hideLeftIcon?: boolean;
  parentId?: MenuId;
  isPost?: boolean;
  projectData?: ProjectData | null;
  onPress?: MenuPressHandler;
  /** The full name handed to the press: for a district or sub-category, with the level above. */
  name?: string;
}

/**
 * Used without the store wrapper, it reports an empty `name` unless the caller gives one.
 */
export function MenuRowView({
  id,
  title,
  subtitle,
  lastItem,
  isShowRightIcon = false,
  showArrow = false,
  boldTitle,
  hideLeftIcon,
  parentId,
  isPost,
  projectData = null,
  onPress,
  name = '',
}: MenuRowProps): React.JSX.Element {
  // When `getIconItem` gives nothing for the id, the row is drawn without an icon, just as with
  // `hideLeftIcon`.
  const icon = hideLeftIcon ? null : getIconItem(id);
  // An empty subtitle counts as none: no second text is drawn and the left icon stays at 28
  // instead of 40.
  const hasSub = !!subtitle;
  return (
    <Touchable
      testID={`menu-row-${id}`}
      activeOpacity={Metrics.activeOpacity}
      onPress={() => onPress?.(id, title, isShowRightIcon, name, parentId, projectData ?? null)}
    >
      <View style={[styles.row, isPost && styles.postRow]}>
        {icon ? (
          <IconV
            name={icon.iconLeft}
            size={hasSub ? 40 : 28}
            color={icon.iconLeftColor || Colors.qd_primary_green}
            style={styles.leftIcon}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, boldTitle ? styles.bold : styles.normal]}>{title}</Text>
          {hasSub ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {isShowRightIcon || showArrow ? (
          <IconV name="arrow-right" size={18} color={Colors.qd_text_gray} />
        ) : null}
      </View>
      <View testID={`menu-divider-${id}`} style={[styles.divider, lastItem ? styles.fullDivider : null]} />
    </Touchable>
  );
}

/** Adds the full name of the entry from the trees in the store. */
export function MenuRow(props: MenuRowProps): React.JSX.Element {
  // The same id is looked up in the locations or the categories depending on `isLocation`; leaving
  // the flag out means a category. A wrong flag would therefore search the wrong tree.
  const name = useSelector((state: any) =>
    props.isLocation
      ? getLocationString(state, { locationId: props.id })
      : getCategoryString(state, { categoryId: props.id }),
  );
  // `name` comes after the spread, so the store's name replaces one passed in by the caller.
  return <MenuRowView {...props} name={name} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.baseMargin },
  postRow: { padding: Metrics.mediumMargin },
  leftIcon: { marginRight: Metrics.baseMargin },
  texts: { flex: 1 },
  title: { color: Colors.qd_text_black, fontSize: Fonts.size.regular },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  subtitle: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  divider: { height: 1, backgroundColor: Colors.qd_line_gray, marginLeft: 10 },
  fullDivider: { marginLeft: 0 },
});
