/*
 * Draws the category's own part of a detail page from one detail object. An optional heading comes
 * first, then one row per name and value, then one block per extra list with a tick before each
 * entry. Values and list entries pass through shownUserText before they are drawn, while names and
 * labels are printed as they come. The component keeps no state, so what it shows follows from the
 * detail alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shownUserText } from '../../../core/userText';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import type { ClassifiedDetailData } from '../selectors/classifiedSelectors';
import { DetailSection } from './DetailSection';

/**
 * Fixed, so that the values of all rows start at the same x; the value takes the rest of the row
 * through flex: 1.
 */
const INFO_LABEL_WIDTH = 130;

/** The category's own fields of the classified and its lists of features; nothing when it has none. */
export function DetailExtendedInfo({ detail }: { detail: ClassifiedDetailData }): React.JSX.Element | null {
  // A missing array counts as an empty one, so the length checks and the maps below need no null
  // tests.
  const items = detail.extendedInfoItems ?? [];
  const lists = detail.extraList ?? [];
  // All three must be empty to draw nothing; without this return the section's padding would leave
  // a blank gap. A detail with no label and no items but one list still draws that list, and a
  // list without items still draws its label.
  if (!detail.extendedInfoLabel && items.length === 0 && lists.length === 0) return null;
  // Keys are positions with a prefix, so two rows with the same name or text do not clash.
  return (
    <DetailSection>
      {detail.extendedInfoLabel ? <Text style={styles.sectionTitle}>{detail.extendedInfoLabel}</Text> : null}
      {items.map((item, i) => (
        <View key={`info-${i}`} style={styles.infoRow}>
          <Text style={styles.infoName}>{`${item.name}:`}</Text>
          <Text style={styles.infoValue} numberOfLines={2}>
            {shownUserText(item.value)}
          </Text>
        </View>
      ))}
      {lists.map((list, i) => (
        <View key={`list-${i}`} style={styles.extraList}>
          <Text style={styles.sectionTitle}>{list.label}</Text>
          {(list.items ?? []).map((text, j) => (
            <View key={`item-${j}`} style={styles.extraRow}>
              <IconV name="Check" size={16} color={Colors.qd_primary} />
              <Text style={styles.extraText} numberOfLines={2}>
                {shownUserText(text)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </DetailSection>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: Fonts.size.normal,
    fontWeight: 'bold',
    color: Colors.qd_text_black,
    marginBottom: Metrics.smallMargin,
  },
  infoRow: { flexDirection: 'row', paddingVertical: 3 },
  infoName: { width: INFO_LABEL_WIDTH, fontSize: Fonts.size.medium, color: Colors.qd_text_gray },
  infoValue: { flex: 1, fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  extraList: { marginTop: Metrics.baseMargin },
  extraRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  extraText: {
    flex: 1,
    marginLeft: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
    color: Colors.qd_text_black,
  },
});
