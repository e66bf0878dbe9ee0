import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { useSelector } from 'react-redux';
import { getCategoryById, getCategoryString } from '../../../core/selectors/categorySelectors';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import type { SuggestionRowData } from '../selectors/searchSelectors';

export const SUGGESTION_ROW_HEIGHT = 50;
const IN_CATEGORY = ' trong ';

export type SegmentKind = 'typed' | 'rest' | 'category';

export interface Segment {
  text: string;
  kind: SegmentKind;
}

/**
 * The row's text in its coloured parts: the beginning that equals the typed keyword (case aside,
 * compared as plain text), the rest of the keyword, and the category name after " trong ".
 */
export function suggestionSegments(
  keyword: string,
  categoryName: string | null | undefined,
  typed: string | null | undefined,
): Segment[] {
  const head = categoryName ? `${keyword}${IN_CATEGORY}` : keyword;
  const full = categoryName ? `${head}${categoryName}` : head;
  const typedText = typed ?? '';
  const matches =
    typedText !== '' &&
    typedText.length <= full.length &&
    full.slice(0, typedText.length).toLowerCase() === typedText.toLowerCase();
  // The category name keeps its own colour even when the typed text runs into it.
  const typedLength = matches ? Math.min(typedText.length, head.length) : 0;
  const segments: Segment[] = [];
  if (typedLength > 0) segments.push({ text: head.slice(0, typedLength), kind: 'typed' });
  if (typedLength < head.length) segments.push({ text: head.slice(typedLength), kind: 'rest' });
  if (categoryName) segments.push({ text: categoryName, kind: 'category' });
  return segments;
}

export interface SuggestionRowProps {
  item: SuggestionRowData;
  /** The keyword typed so far. */
  keyword: string | null | undefined;
  index: number;
  /** The item, the category's display string and its parent id (null when unknown or none). */
  onPress: (item: SuggestionRowData, categoryString: string, parentId: number | null) => void;
}

const segmentStyle: Record<SegmentKind, object> = {
  typed: { color: Colors.qd_text_black },
  rest: { color: Colors.qd_text_gray },
  category: { color: Colors.qd_primary },
};

/** One suggestion: the keyword, and " trong " with the category when it names one. */
export function SuggestionRow({ item, keyword, index, onPress }: SuggestionRowProps): React.JSX.Element {
  const categoryId = item.categoryId ?? 0;
  const categoryString = useSelector((state: any) => getCategoryString(state, { categoryId }) as string);
  const category = useSelector((state: any) => getCategoryById(state, { categoryId }));
  const parentId =
    category && category.parentId !== undefined && category.parentId !== null
      ? Number(category.parentId)
      : null;
  const segments = suggestionSegments(item.keyword ?? '', item.categoryName, keyword);
  return (
    <Touchable
      testID={`suggestion-row-${index}`}
      accessibilityRole="button"
      activeOpacity={Metrics.activeOpacity}
      style={styles.row}
      onPress={() => onPress(item, categoryString ?? '', parentId)}
    >
      <Text style={styles.text} numberOfLines={1}>
        {segments.map((segment, i) => (
          <Text key={i} testID={`suggestion-${segment.kind}`} style={segmentStyle[segment.kind]}>
            {segment.text}
          </Text>
        ))}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SUGGESTION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.snow,
  },
  text: { fontSize: Fonts.size.normal, color: Colors.qd_text_gray },
});
