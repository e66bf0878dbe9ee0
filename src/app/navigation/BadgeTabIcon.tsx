import React, { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { getUnreadNotificationCount } from '../../features/notifications/selectors/notificationSelectors';
import { Colors } from '../../ui/theme/Colors';
import { IconV } from '../../ui/theme/IconV';

export interface TabIconProps {
  name: string;
  size: number;
  color: string;
}

/** The notifications tab's glyph, boxed so a badge can sit on its corner. */
export function BadgeTabIcon({ name, size, color, count = 0 }: TabIconProps & { count?: number }) {
  return (
    <View style={styles.box}>
      <IconV name={name} size={size} color={color} />
      {/* A dot, not a number: the tab's name stays its visible text. */}
      {count > 0 ? <View testID="tab-badge" style={styles.badge} pointerEvents="none" /> : null}
    </View>
  );
}

const noStore = () => () => undefined;
const none = () => 0;

/** The badge shows while the inbox loaded so far has unread entries (never without a store). */
export function NotificationTabIcon(props: TabIconProps): React.JSX.Element {
  const store = useContext(ReactReduxContext)?.store;
  const count = useSyncExternalStore(
    store ? store.subscribe : noStore,
    store ? () => getUnreadNotificationCount(store.getState()) : none,
  );
  return <BadgeTabIcon {...props} count={count} />;
}

const styles = StyleSheet.create({
  // No size or margin of its own, so the glyph sits on the same line as the other tabs'.
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.qd_primary_red,
  },
});
