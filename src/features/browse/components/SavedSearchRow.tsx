/*
 * Draws one saved search as a pressable block with a line for each criterion that was set. The
 * connected version adds just one value, the top-level category id looked up in the store from the
 * row's own category id, and the view turns that id into an icon. Price and area bounds go through
 * shared title helpers, and an empty title drops its line. The view keeps no state, so it can also
 * be rendered without a store by passing the top-level id directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import { connect } from 'react-redux';
import { getAreaTitle, getPriceTitle } from '../../../core/helpers';
import { getMasterCategoryIdSelector } from '../../../core/selectors/categorySelectors';
import { getIconItem } from '../../../ui/controls/getIconItem';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';

export const JOB_TYPE_LABEL = 'Hình thức làm việc: ';
export const KEYWORD_LABEL = 'Từ khoá: ';
export const PRICE_LABEL = 'Giá: ';
export const AREA_LABEL = 'Diện tích: ';
export const HAS_IMAGE_TEXT = 'Chỉ có tin hình';

/**
 * Null and undefined both mean that no bound was set; zero is a real bound.
 */
type Amount = number | null | undefined;

export interface SavedSearchRowOwnProps {
  /**
   * Read by the store lookup; the view itself draws nothing from it.
   */
  categoryId?: number | null;
  categoryName?: string | null;
  /**
   * Left out on null or undefined only, unlike the keyword and job type, which an empty string
   * hides too.
   */
  locationName?: string | null;
  keyword?: string | null;
  minPrice?: Amount;
  maxPrice?: Amount;
  minArea?: Amount;
  maxArea?: Amount;
  /**
   * The picture line needs exactly true; null and undefined hide it.
   */
  hasImage?: boolean | null;
  jobTypeName?: string | null;
  onItemPress?: () => void;
  testID?: string;
}

export interface SavedSearchRowProps extends SavedSearchRowOwnProps {
  /** The id of the category's top-level category, for its icon. */
  masterCategoryId?: number | string | null;
}

/**
 * A plain truthiness test would treat a bound of 0 as missing; here present(0) is true.
 */
const present = (value: Amount) => value !== null && value !== undefined;

/**
 * The label and value are nested in one Text, so a long value wraps as a continuation of its label
 * instead of forming a second column.
 */
function LabeledLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/** One saved search: where, what, and the criteria it was saved with. */
export function SavedSearchRowView(props: SavedSearchRowProps): React.JSX.Element {
  const { categoryName, locationName, keyword, minPrice, maxPrice, minArea, maxArea, hasImage } = props;
  // With no icon for the id, the location also loses its left margin, so it starts at the row's
  // edge.
  const icon = getIconItem(props.masterCategoryId);
  // Either bound triggers the title: a minimum of 1000000 with a null maximum calls the helper,
  // while two missing bounds give '' and no line.
  const price = present(minPrice) || present(maxPrice) ? getPriceTitle(minPrice, maxPrice, true) : '';
  const area = present(minArea) || present(maxArea) ? getAreaTitle(minArea, maxArea, true) : '';
  return (
    <View testID={props.testID} style={styles.row}>
      <View style={styles.body}>
        <Touchable
          testID={props.testID ? `${props.testID}-press` : undefined}
          activeOpacity={Metrics.activeOpacity}
          style={styles.texts}
          onPress={props.onItemPress}
        >
          <View style={styles.head}>
            {icon ? <IconV name={icon.iconLeft} size={26} color={icon.iconLeftColor} /> : null}
            {locationName !== null && locationName !== undefined ? (
              <Text style={[styles.location, icon ? styles.afterIcon : null]}>{locationName}</Text>
            ) : null}
          </View>
          {categoryName !== null && categoryName !== undefined ? (
            <Text style={styles.value}>{categoryName}</Text>
          ) : null}
          {props.jobTypeName ? <LabeledLine label={JOB_TYPE_LABEL} value={props.jobTypeName} /> : null}
          {keyword ? <LabeledLine label={KEYWORD_LABEL} value={keyword} /> : null}
          {price !== '' ? <LabeledLine label={PRICE_LABEL} value={price} /> : null}
          {area !== '' ? <LabeledLine label={AREA_LABEL} value={area} /> : null}
          {hasImage === true ? (
            <View style={styles.hasImage}>
              <IconV name="check-square" size={16} color={Colors.qd_text_black} />
              <Text style={[styles.value, styles.afterIcon]}>{HAS_IMAGE_TEXT}</Text>
            </View>
          ) : null}
        </Touchable>
        <IconV name="arrow-right" size={20} color={Colors.qd_text_gray} />
      </View>
      <View style={styles.bottomLine} />
    </View>
  );
}

/**
 * Returns a function instead of props, which react-redux takes as a factory: it calls this once
 * per mounted row and uses the returned function as that row's own state mapping.
 */
function makeMapStateToProps() {
  // A row without a category skips the lookup, and a lookup that finds nothing is turned into
  // null, so the view has one value for "no icon id". The result holds an id, not a fresh object,
  // so the shallow comparison in connect can skip redraws.
  return (state: any, own: SavedSearchRowOwnProps) => ({
    masterCategoryId:
      own.categoryId === null || own.categoryId === undefined
        ? null
        : (getMasterCategoryIdSelector(state)(own.categoryId) ?? null),
  });
}

export const SavedSearchRow = connect(makeMapStateToProps)(SavedSearchRowView);

export default SavedSearchRow;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.snow, paddingLeft: Metrics.baseMargin },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Metrics.baseMargin,
    paddingRight: Metrics.baseMargin,
  },
  texts: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  location: { fontWeight: 'bold', color: Colors.qd_text_black, fontSize: Fonts.size.regular },
  afterIcon: { marginLeft: Metrics.smallMargin },
  line: { marginTop: 2 },
  label: { color: Colors.qd_text_gray, fontSize: Fonts.size.medium },
  value: { color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  hasImage: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bottomLine: { height: 1, backgroundColor: Colors.qd_line_gray, marginTop: Metrics.baseMargin },
});
