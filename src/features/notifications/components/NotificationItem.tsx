/*
 * Draws a pressable inbox row with an optional error stripe, an optional title, the body and the
 * creation date. The content comes in as props, while the read mark comes from the store by
 * inboxId and decides the colours and whether a press sends a mark request. What a press leads to
 * beyond that is left to the parent's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DAY_MONTH_YEAR_PATTERN, HOUR_MIN_SEC_A_PATTERN, formatDate } from '../../../core/dates';
import { Touchable } from '../../../ui/controls/Touchable';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { IconV } from '../../../ui/theme/IconV';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import { markAsRead } from '../actions/notificationActions';
import type { InboxNotification } from '../reducers/notificationReducer';
import { isNotificationReaded } from '../selectors/notificationSelectors';
import { shownUserText } from '../../../core/userText';

/**
 * The read mark is left out of the props because the row selects it itself. Passed in from the
 * list, it would have to change there too, and the list would render again for each mark.
 */
export interface NotificationItemProps extends Omit<InboxNotification, 'isRead'> {
  onItemPress: (data: InboxNotification['data'], action: InboxNotification['action'], title: string) => void;
}

/** One inbox entry; it reads its own read mark, so that marking it re-renders this row alone. */
export const NotificationItem = React.memo(function NotificationItem(
  props: NotificationItemProps,
): React.JSX.Element {
  const { inboxId, title, body, data, action, isError, createDate, onItemPress } = props;
  const dispatch = useDispatch();
  // Selects by this row's own id and yields a plain boolean, so a mark on another entry gives the
  // same value here and causes no render.
  const isRead = useSelector((state: any) => isNotificationReaded(state, { inboxId }));
  const color = isRead ? Colors.qd_text_gray : Colors.qd_text_black;
  const onPress = () => {
    // An entry already read sends no second request, yet its press is still passed on. The
    // dispatch is not awaited, so the callback runs whether or not the server accepts the mark.
    if (!isRead) dispatch(markAsRead.request(inboxId));
    // The callback gets the title as it came, not the form shown on screen, and '' when there is
    // none, since it expects a string.
    onItemPress(data, action, title ?? '');
  };
  return (
    <Touchable
      testID={`notification-item-${inboxId}`}
      style={styles.row}
      onPress={onPress}
    >
      {isError ? (
        <View
          testID="notification-error-mark"
          style={[
            styles.errorMark,
            { backgroundColor: isRead ? Colors.qd_line_gray : Colors.qd_primary_red },
          ]}
        />
      ) : null}
      <View style={styles.content}>
        {title ? <Text style={[styles.title, { color }]}>{shownUserText(title)}</Text> : null}
        <Text testID={isRead ? 'notification-read' : 'notification-unread'} style={[styles.body, { color }]}>
          {shownUserText(body)}
        </Text>
        <Text style={styles.date}>
          <Text style={styles.day}>{formatDate(createDate, DAY_MONTH_YEAR_PATTERN)}</Text>
          {` - ${formatDate(createDate, HOUR_MIN_SEC_A_PATTERN)}`}
        </Text>
      </View>
      <IconV name="arrow-right" size={16} color={Colors.qd_text_gray} />
    </Touchable>
  );
});

/**
 * The error stripe is positioned absolutely, so it covers the left edge without shifting the text.
 * The content's flex of 1 takes the free width and keeps the arrow at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.qd_line_gray,
  },
  errorMark: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  content: { flex: 1, marginRight: Metrics.baseMargin },
  title: { fontWeight: 'bold', fontSize: Fonts.size.medium, marginBottom: 2 },
  body: { fontSize: Fonts.size.medium },
  date: { marginTop: 4, color: Colors.qd_text_gray, fontSize: Fonts.size.small },
  day: { fontWeight: 'bold' },
});
