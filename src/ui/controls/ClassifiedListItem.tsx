import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { PressRow } from './PressRow';
import { RowBox, RowGlyph, RowText } from './RowLeaves';
import { useSelector } from 'react-redux';
import equal from 'fast-deep-equal';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { Images } from '../theme/Images';
import { CachedImage } from '../../platform/cachedImage';
import { getNoImageUrl } from '../../core/api/requestSelectors';
import { validUrl } from '../../core/helpers';
import { PlaceholderImage } from './PlaceholderImage';
import { serviceFlagKey } from './ServiceEnum';
import { selectClassifiedItem, type ClassifiedItemViewModel } from './classifiedItemSelectors';
import { shownUserText } from '../../core/userText';

export interface ClassifiedListItemProps {
  classifiedId?: number | null;
  isUserClassified?: boolean;
  isGrid?: boolean;
  isRight?: boolean;
  needBorder?: boolean;
  onPressNewsItem?: (classifiedId: number) => void;
  onPressTitleItem?: (classifiedId: number) => void;
  disableServiceIcon?: boolean;
  showPublishImage?: boolean;
  showClassifiedIdTag?: boolean;
  showSeperator?: React.ReactElement | false;
}

export interface ClassifiedListItemViewProps extends Omit<ClassifiedListItemProps, 'isUserClassified'> {
  classifiedData: ClassifiedItemViewModel | null;
  /** The picture drawn for a classified without a usable cover photo. */
  noImageUrl?: string | null;
}

export function ClassifiedListItemView({
  classifiedData,
  noImageUrl = null,
  isGrid = false,
  isRight = false,
  needBorder = false,
  onPressNewsItem,
  onPressTitleItem,
  disableServiceIcon = false,
  showPublishImage = false,
  showClassifiedIdTag = false,
  showSeperator,
}: ClassifiedListItemViewProps): React.JSX.Element | null {
  if (!classifiedData) return null;
  const { classifiedId, coverImage, totalImage, title, price, location, publishDate, service } =
    classifiedData;
  const flag = disableServiceIcon ? null : serviceFlagKey(service);
  const picture = validUrl(coverImage) ? coverImage : (noImageUrl ?? coverImage);

  // A row with the plain separator line draws everything in one box: the picture and the line are
  // placed in it rather than laid out by boxes of their own. Long lists mount fewer views that way.
  const lined = !isGrid && showSeperator === undefined;
  // Tiles keep a box inside the pressable one, whose margins stay part of the press area; a
  // caller's own separator goes under the row, outside the row's box.
  const ownBox = isGrid || (showSeperator !== undefined && showSeperator !== false);

  const lines = (
    <>
      <RowText
        // In a row the flag sits at the top-right corner, over the title's first line.
        style={[styles.title, flag && !isGrid ? styles.titleBesideFlag : null]}
        numberOfLines={2}
        onPress={onPressTitleItem ? () => onPressTitleItem(classifiedId) : undefined}
      >
        {shownUserText(title)}
      </RowText>
      <RowText style={styles.price} numberOfLines={1}>
        {price}
      </RowText>
      <RowText style={styles.small} numberOfLines={1}>
        <RowGlyph name="place" size={14} color={Colors.qd_text_gray} />
        {` ${location ?? ''}`}
      </RowText>
      <RowText style={styles.small} numberOfLines={1}>
        <RowGlyph name="clock" size={14} color={Colors.qd_text_gray} />
        {` ${publishDate ?? ''}`}
        {showClassifiedIdTag ? (
          <>
            {'   '}
            <RowGlyph name="tag-line" size={12} color={Colors.qd_text_gray} />
            {` ${classifiedId}`}
          </>
        ) : null}
      </RowText>
    </>
  );

  const drawing = (
    <>
      {isGrid ? (
        <PlaceholderImage
          source={{ uri: picture }}
          width="100%"
          height={Metrics.advertisingItem.imageHeight}
        />
      ) : (
        // As high as the row (above the line when there is one). The key redraws the picture when
        // the line comes or goes, which its own memo would not notice.
        <PlaceholderImage
          key={lined ? 'lined' : 'plain'}
          source={{ uri: picture }}
          width={Metrics.newsItem.imageWidth}
          containerStyle={lined ? styles.rowPictureLined : styles.rowPicture}
        />
      )}
      {(totalImage ?? 0) > 1 ? (
        // On a dark badge: the camera is white, and so is the number beside it.
        <RowBox testID="item-photo-badge" style={styles.cameraBadge}>
          <CachedImage source={Images.iconCamera} style={styles.cameraIcon} />
          <RowText testID="item-photo-count" style={styles.cameraText}>
            {totalImage}
          </RowText>
        </RowBox>
      ) : null}
      {showPublishImage && classifiedData.isPublishing === true ? (
        <CachedImage
          testID="item-publishing"
          source={Images.icon_check_circle}
          style={isGrid ? styles.tilePublishing : styles.rowPublishing}
        />
      ) : null}
      {isGrid ? <RowBox style={styles.tileTexts}>{lines}</RowBox> : lines}
      {flag ? <CachedImage testID={`item-flag-${flag}`} source={Images[flag]} style={styles.flag} /> : null}
      {lined ? <RowBox testID="item-separator" style={styles.separator} /> : null}
    </>
  );

  const boxStyle = isGrid
    ? [styles.tile, isRight ? styles.tileRight : styles.tileLeft, needBorder && styles.tileTopBorder]
    : lined
      ? styles.rowLined
      : styles.row;
  const outerStyle = ownBox ? undefined : boxStyle;
  const content = ownBox ? (
    <>
      <RowBox style={boxStyle}>{drawing}</RowBox>
      {isGrid ? null : showSeperator}
    </>
  ) : (
    drawing
  );

  if (!onPressNewsItem) {
    return (
      <RowBox testID={`classified-item-${classifiedId}`} style={outerStyle}>
        {content}
      </RowBox>
    );
  }
  return (
    <PressRow
      testID={`classified-item-${classifiedId}`}
      onPress={() => onPressNewsItem(classifiedId)}
      style={outerStyle}
    >
      {content}
    </PressRow>
  );
}

// Redraws only on a new display form or a view model that differs in value. Callbacks reach the
// drawing through stable wrappers, so only their presence (which changes the touch targets) counts.
const MemoItem = React.memo(
  ClassifiedListItemView,
  (prev, next) =>
    prev.isGrid === next.isGrid &&
    prev.noImageUrl === next.noImageUrl &&
    !prev.onPressNewsItem === !next.onPressNewsItem &&
    !prev.onPressTitleItem === !next.onPressTitleItem &&
    equal(prev.classifiedData, next.classifiedData),
);

type Callback = ((id: number) => void) | undefined;

/** Reads the classified's view model from the store and draws it. */
export function ClassifiedListItem({
  classifiedId,
  isUserClassified = false,
  ...rest
}: ClassifiedListItemProps): React.JSX.Element | null {
  // One subscription per row: a long list mounts many.
  const { classifiedData, noImageUrl } = useSelector(
    (state: Parameters<typeof getNoImageUrl>[0]) => ({
      classifiedData: selectClassifiedItem(state, classifiedId, isUserClassified),
      noImageUrl: getNoImageUrl(state),
    }),
    equal,
  );
  // The item may keep an older drawing; its presses always reach the newest callbacks.
  const latest = useRef<{ news: Callback; title: Callback }>({ news: undefined, title: undefined });
  latest.current = { news: rest.onPressNewsItem, title: rest.onPressTitleItem };
  const stable = useRef({
    news: (id: number) => latest.current.news?.(id),
    title: (id: number) => latest.current.title?.(id),
  }).current;
  return (
    <MemoItem
      {...rest}
      classifiedData={classifiedData}
      noImageUrl={noImageUrl}
      onPressNewsItem={rest.onPressNewsItem ? stable.news : undefined}
      onPressTitleItem={rest.onPressTitleItem ? stable.title : undefined}
    />
  );
}

const PUBLISHING_SIZE = 18;
const FLAG_HEIGHT = 20;
const FLAG_WIDTH = (FLAG_HEIGHT * 96) / 40;
const ROW_MIN_HEIGHT = 96;
const SEPARATOR_HEIGHT = 1;

const styles = StyleSheet.create({
  // The text lines sit right of the picture, which is placed at the row's left edge.
  row: {
    minHeight: ROW_MIN_HEIGHT,
    backgroundColor: 'white',
    paddingLeft: Metrics.newsItem.imageWidth + Metrics.baseMargin,
    paddingRight: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  // The same row with the separator line at its foot.
  rowLined: {
    minHeight: ROW_MIN_HEIGHT + SEPARATOR_HEIGHT,
    backgroundColor: 'white',
    paddingLeft: Metrics.newsItem.imageWidth + Metrics.baseMargin,
    paddingRight: Metrics.baseMargin,
    paddingTop: Metrics.smallMargin,
    paddingBottom: Metrics.smallMargin + SEPARATOR_HEIGHT,
  },
  rowPicture: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  rowPictureLined: { position: 'absolute', top: 0, left: 0, bottom: SEPARATOR_HEIGHT },
  tile: {
    flex: 1,
    backgroundColor: 'white',
    borderColor: Colors.qd_line_gray,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  tileLeft: { marginLeft: 10 },
  tileRight: { marginRight: 10, borderLeftWidth: 0 },
  tileTopBorder: { borderTopWidth: 1 },
  tileTexts: { padding: Metrics.smallMargin },
  title: { color: Colors.qd_text_black, fontSize: Fonts.size.normal },
  price: { color: Colors.qd_primary, fontWeight: 'bold', fontSize: Fonts.size.normal },
  small: { color: Colors.qd_text_gray, fontSize: Fonts.size.small, marginTop: 2 },
  cameraBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderBottomRightRadius: 4,
  },
  cameraIcon: { width: 20, height: 20 },
  cameraText: { color: 'white', fontSize: Fonts.size.tiny, fontWeight: 'bold', lineHeight: 20 },
  rowPublishing: {
    position: 'absolute',
    top: 0,
    left: Metrics.newsItem.imageWidth - PUBLISHING_SIZE,
    width: PUBLISHING_SIZE,
    height: PUBLISHING_SIZE,
  },
  tilePublishing: { position: 'absolute', top: 0, right: 0, width: PUBLISHING_SIZE, height: PUBLISHING_SIZE },
  // The flag pictures are 96 by 40: drawn 20 high at their own proportions.
  flag: { position: 'absolute', top: 0, right: 0, width: FLAG_WIDTH, height: FLAG_HEIGHT },
  titleBesideFlag: { marginRight: FLAG_WIDTH - Metrics.baseMargin + Metrics.smallMargin },
  separator: {
    position: 'absolute',
    left: 10,
    right: 0,
    bottom: 0,
    height: SEPARATOR_HEIGHT,
    backgroundColor: Colors.qd_line_gray,
  },
});
