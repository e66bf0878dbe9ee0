/*
 * Lays out the text of a classified from top to bottom: title, price, a line with place and date,
 * the poster's row, a separator and the body. Title and body go through shownUserText, while
 * price, location and date are printed just as the detail holds them. The poster's flags and
 * callbacks are not used here but handed on to DetailPoster.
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
import { DetailPoster } from './DetailPoster';
import { DetailSection } from './DetailSection';

/**
 * Apart from detail, these mirror the props of DetailPoster; a prop added there has to be added
 * here and passed on below.
 */
interface DetailSummaryProps {
  detail: ClassifiedDetailData;
  isHideInvidual: boolean;
  hasPoster: boolean;
  onCall: () => void;
  onPoster: () => void;
}

/** The classified under its pictures: title, price, place and date, the poster, and its text. */
export function DetailSummary(props: DetailSummaryProps): React.JSX.Element {
  const { detail } = props;
  // Title and body have no line limit and show in full. The place is held to one line, because it
  // shares its row with the date.
  return (
    <DetailSection>
      <Text testID="detail-title" style={styles.title}>
        {shownUserText(detail.title)}
      </Text>
      <Text testID="detail-price" style={styles.price}>
        {detail.price}
      </Text>
      <View style={styles.placeRow}>
        <View style={styles.placeCell}>
          <IconV name="place" size={16} color={Colors.qd_text_gray} />
          <Text style={styles.placeText} numberOfLines={1}>
            {detail.location}
          </Text>
        </View>
        <View style={styles.dateCell}>
          <IconV name="clock" size={16} color={Colors.qd_text_gray} />
          <Text style={styles.placeText}>{detail.date}</Text>
        </View>
      </View>
      <DetailPoster
        detail={detail}
        isHideInvidual={props.isHideInvidual}
        hasPoster={props.hasPoster}
        onCall={props.onCall}
        onPoster={props.onPoster}
      />
      <View style={styles.separator} />
      <Text testID="detail-content" style={styles.content}>
        {shownUserText(detail.content)}
      </Text>
    </DetailSection>
  );
}

/**
 * The place cell has flex: 1 and the date cell has none, so the date keeps its natural width and a
 * long place gives way. flexShrink on the text is needed too: React Native does not shrink
 * children by default, and the place would run out of its cell instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  title: { fontSize: Fonts.size.regular, fontWeight: 'bold', color: Colors.qd_text_black },
  price: {
    marginTop: Metrics.smallMargin,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.qd_primary,
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.smallMargin },
  placeCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateCell: { flexDirection: 'row', alignItems: 'center', marginLeft: Metrics.baseMargin },
  placeText: { marginLeft: 4, fontSize: Fonts.size.medium, color: Colors.qd_text_gray, flexShrink: 1 },
  separator: { height: 1, backgroundColor: Colors.qd_line_light_gray, marginVertical: Metrics.baseMargin },
  content: { fontSize: Fonts.size.normal, color: Colors.qd_text_black, lineHeight: 22 },
});
