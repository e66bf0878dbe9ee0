import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import equal from 'fast-deep-equal';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { Images } from '../theme/Images';
import { IconV } from '../theme/IconV';
import { CachedImage } from '../../platform/cachedImage';
import { PlaceholderImage } from './PlaceholderImage';
import { serviceFlagKey } from './ServiceEnum';
import { selectClassifiedItem, type ClassifiedItemViewModel } from './classifiedItemSelectors';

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
}

export function ClassifiedListItemView({
  classifiedData,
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

  const image = (
    <View>
      <PlaceholderImage
        source={{ uri: coverImage }}
        width={isGrid ? '100%' : Metrics.newsItem.imageWidth}
        height={isGrid ? Metrics.advertisingItem.imageHeight : '100%'}
      />
      {(totalImage ?? 0) > 1 ? (
        <View style={styles.camera} testID="item-photo-count">
          <CachedImage source={Images.iconCamera} style={styles.cameraIcon} />
          <Text style={styles.cameraText}>{totalImage}</Text>
        </View>
      ) : null}
      {showPublishImage && classifiedData.isPublishing === true ? (
        <CachedImage testID="item-publishing" source={Images.icon_check_circle} style={styles.publishing} />
      ) : null}
    </View>
  );

  const texts = (
    <View style={isGrid ? styles.tileTexts : styles.rowTexts}>
      <Text
        style={styles.title}
        numberOfLines={2}
        onPress={onPressTitleItem ? () => onPressTitleItem(classifiedId) : undefined}
      >
        {title}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {price}
      </Text>
      <Text style={styles.small} numberOfLines={1}>
        <IconV name="place" size={14} color={Colors.qd_text_gray} />
        {` ${location ?? ''}`}
      </Text>
      <Text style={styles.small} numberOfLines={1}>
        <IconV name="clock" size={14} color={Colors.qd_text_gray} />
        {` ${publishDate ?? ''}`}
        {showClassifiedIdTag ? (
          <>
            {'   '}
            <IconV name="tag-line" size={12} color={Colors.qd_text_gray} />
            {` ${classifiedId}`}
          </>
        ) : null}
      </Text>
    </View>
  );

  const body = (
    <View
      style={
        isGrid
          ? [styles.tile, isRight ? styles.tileRight : styles.tileLeft, needBorder && styles.tileTopBorder]
          : styles.row
      }
    >
      {image}
      {texts}
      {flag ? <CachedImage testID={`item-flag-${flag}`} source={Images[flag]} style={styles.flag} /> : null}
    </View>
  );

  const separator = isGrid ? null : showSeperator === undefined ? (
    <View testID="item-separator" style={styles.separator} />
  ) : showSeperator === false ? null : (
    showSeperator
  );

  const content = (
    <>
      {body}
      {separator}
    </>
  );

  if (!onPressNewsItem) {
    return <View testID={`classified-item-${classifiedId}`}>{content}</View>;
  }
  return (
    <TouchableOpacity
      testID={`classified-item-${classifiedId}`}
      activeOpacity={Metrics.activeOpacity}
      onPress={() => onPressNewsItem(classifiedId)}
    >
      {content}
    </TouchableOpacity>
  );
}

// Redraws only on a new display form or a view model that differs in value. Callbacks reach the
// drawing through stable wrappers, so only their presence (which changes the touch targets) counts.
const MemoItem = React.memo(
  ClassifiedListItemView,
  (prev, next) =>
    prev.isGrid === next.isGrid &&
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
  const classifiedData = useSelector(
    (state: unknown) => selectClassifiedItem(state, classifiedId, isUserClassified),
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
      onPressNewsItem={rest.onPressNewsItem ? stable.news : undefined}
      onPressTitleItem={rest.onPressTitleItem ? stable.title : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 96, backgroundColor: 'white' },
  rowTexts: { flex: 1, paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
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
  camera: { position: 'absolute', top: 0, left: 0, width: 20, height: 20 },
  cameraIcon: { position: 'absolute', width: 20, height: 20 },
  cameraText: {
    color: 'white',
    fontSize: Fonts.size.tiny,
    textAlign: 'center',
    lineHeight: 20,
  },
  publishing: { position: 'absolute', top: 0, right: 0, width: 18, height: 18 },
  flag: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
  separator: { height: 1, backgroundColor: Colors.qd_line_gray, marginLeft: 10 },
});
