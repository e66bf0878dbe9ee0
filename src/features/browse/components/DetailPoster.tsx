/*
 * Draws the row about the person behind a classified: a stock avatar at the left, and a column
 * with name, phone and page link at the right. It only displays and forwards presses; calling and
 * opening the page are left to the two callbacks. The two flags act on the link alone: one removes
 * it, the other changes its colour.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { shownUserText } from '../../../core/userText';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Images } from '../../../ui/theme/Images';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import type { ClassifiedDetailData } from '../selectors/classifiedSelectors';

/**
 * Also sets the corner radius: half of 48 is 24, which makes the square picture a circle.
 */
const AVATAR_SIZE = 48;

interface DetailPosterProps {
  detail: ClassifiedDetailData;
  /** The pager was opened from the poster's own page: no link back to it. */
  isHideInvidual: boolean;
  /** The poster has a page to open. */
  hasPoster: boolean;
  /**
   * The number is not handed over, so the handler has to know which phone to call.
   */
  onCall: () => void;
  /**
   * Wired whenever the link is drawn. A false hasPoster only greys the link, so a press still
   * arrives here and the handler must cope with a poster without a page.
   */
  onPoster: () => void;
}

/** Who posted the classified: the name, the phone (pressed, it calls) and the link to their page. */
export function DetailPoster(props: DetailPosterProps): React.JSX.Element {
  const { detail } = props;
  return (
    <View style={styles.posterRow}>
      <Image source={Images.avatar} style={styles.avatar} />
      <View style={styles.posterText}>
        <Text testID="detail-username" style={styles.username} numberOfLines={1}>
          {shownUserText(detail.username)}
        </Text>
        <Text testID="detail-phone" style={styles.phone} onPress={props.onCall}>
          {shownUserText(detail.userPhone)}
        </Text>
        {props.isHideInvidual ? null : (
          <Text
            testID="detail-poster-link"
            style={[styles.posterLink, !props.hasPoster && styles.posterLinkOff]}
            onPress={props.onPoster}
          >
            {I18n.t('viewAccountPage')}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The text column has flex: 1, so a long name is cut to one line inside the row instead of running
 * past its edge.
 */
const styles = StyleSheet.create({
  posterRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  posterText: { flex: 1, marginLeft: Metrics.baseMargin },
  username: { fontSize: Fonts.size.normal, color: Colors.qd_text_black },
  phone: { fontSize: Fonts.size.normal, fontWeight: 'bold', color: Colors.qd_text_black, marginTop: 2 },
  posterLink: { fontSize: Fonts.size.medium, color: Colors.qd_primary, marginTop: 2 },
  posterLinkOff: { color: Colors.qd_text_gray },
});
