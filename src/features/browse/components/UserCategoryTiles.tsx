/*
 * Shows a titled block of category tiles, each with an icon when there is one, a name and a count.
 * It keeps no selection of its own: a press reports the tile's id to the parent, and the highlight
 * moves once the parent passes a new selected id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable, toggleState } from '../../../ui/controls/Touchable';
import { getIconItem } from '../../../ui/controls/getIconItem';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';

export interface UserCategoryTile {
  /**
   * May be a number or a string; a press hands it back in the type it came in.
   */
  categoryId: number | string;
  name: string | null;
  /**
   * Shown as 0 when missing, so a tile without a name or total reads " (0)".
   */
  total?: number;
}

export interface UserCategoryTilesProps {
  categories: ReadonlyArray<UserCategoryTile>;
  selectedId: number | string;
  onPress: (categoryId: number | string) => void;
}

/**
 * Two margins are the container's padding and the third is the gap between tiles; the extra 1 is
 * slack that keeps the second tile from wrapping. For a window of 360 and a margin of 10, a tile
 * is (360 - 30 - 1) / 2 = 164.5 wide. Computed once when the module loads, so a later change of
 * window size does not resize the tiles.
 */
const TILE_WIDTH = (Metrics.getWindowWidth - 3 * Metrics.baseMargin - 1) / 2;

/** "Chuyên mục": the poster's categories as tiles, two a row, the selected one highlighted. */
export function UserCategoryTiles({ categories, selectedId, onPress }: UserCategoryTilesProps) {
  return (
    <View testID="user-category-tiles" style={styles.container}>
      <Text style={styles.title}>{I18n.t('category')}</Text>
      <View style={styles.tiles}>
        {categories.map(category => {
          const icon = getIconItem(category.categoryId);
          // Compared as text, so the number 33 matches the string "33".
          const selected = String(category.categoryId) === String(selectedId);
          return (
            <Touchable
              key={String(category.categoryId)}
              testID={`user-category-${category.categoryId}`}
              {...toggleState(selected)}
              activeOpacity={Metrics.activeOpacity}
              style={[styles.tile, selected ? styles.selected : null]}
              onPress={() => onPress(category.categoryId)}
            >
              {icon ? <IconV name={icon.iconLeft} size={40} color={icon.iconLeftColor} /> : null}
              <Text style={styles.name} numberOfLines={2}>
                {`${category.name ?? ''} (${category.total ?? 0})`}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Unselected tiles carry a transparent border of the same width, so selecting one changes colours
 * without moving its contents.
 */
const styles = StyleSheet.create({
  container: { padding: Metrics.baseMargin },
  title: { fontWeight: 'bold', fontSize: Fonts.size.h5, color: Colors.qd_text_black },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: TILE_WIDTH,
    height: 110,
    marginTop: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.snow,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: Metrics.baseMargin,
  },
  selected: { backgroundColor: Colors.qd_background, borderColor: Colors.qd_line_gray },
  name: {
    marginTop: Metrics.smallMargin,
    color: Colors.qd_text_black,
    fontSize: Fonts.size.medium,
    textAlign: 'center',
    paddingHorizontal: Metrics.smallMargin,
  },
});
