/*
 * Draws one card of an advert strip: a cover picture, a title of at most three lines and a price
 * on one line, all inside a single touch area. A press hands the card's classifiedId to the owner,
 * which decides what to open. The exported component wraps the view in a memo that compares props
 * by content.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../ui/theme/Text';
import { Touchable } from '../../../ui/controls/Touchable';
import equal from 'fast-deep-equal';
import { PlaceholderImage } from '../../../ui/controls/PlaceholderImage';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { shownUserText } from '../../../core/userText';

export interface AdvertisementItemProps {
  imageUrl?: string | null;
  descriptionText?: string | null;
  priceText?: string | null;
  classifiedId: ClassifiedId;
  /**
   * Without a handler a press does nothing. Functions are compared by reference even in the deep
   * comparison, so passing a new inline function on each render makes the card redraw each time.
   */
  onPressAdvertisementItem?: (classifiedId: ClassifiedId) => void;
  /**
   * Applied after the card's own style, so a flex or backgroundColor given here wins. A new object
   * with equal values does not cause a redraw.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

function AdvertisementItemView({
  imageUrl,
  descriptionText,
  priceText,
  classifiedId,
  onPressAdvertisementItem,
  containerStyle,
}: AdvertisementItemProps): React.JSX.Element {
  return (
    <Touchable
      testID={`advert-item-${classifiedId}`}
      activeOpacity={Metrics.activeOpacity}
      style={[styles.card, containerStyle]}
      onPress={() => onPressAdvertisementItem?.(classifiedId)}
    >
      <PlaceholderImage
        source={{ uri: imageUrl }}
        width="100%"
        height={Metrics.advertisingItem.imageHeight}
      />
      <Text style={styles.title} numberOfLines={3}>
        {shownUserText(descriptionText)}
      </Text>
      <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
        {priceText}
      </Text>
    </Touchable>
  );
}

// A strip redraws its cells often while it scrolls; a card only redraws when its content changes.
export const AdvertisementItem = React.memo(AdvertisementItemView, equal);
// Gives the memo wrapper the exported name in developer tools and warnings.
AdvertisementItem.displayName = 'AdvertisementItem';

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.snow },
  title: {
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
    fontWeight: '500',
    color: Colors.qd_text_black,
  },
  price: {
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    color: Colors.qd_primary,
  },
});
