/*
 * Draws the app's own tab bar from a fixed table of tabs and handles their presses. The
 * navigator's state decides whether the bar shows and which tab is highlighted, and the keyboard
 * hides it as well. A press is offered to the screen on show first, then Home gets its own
 * switching, and the tab's event is logged last.
 */
import React, { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- each tab carries its tab role and name itself
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/theme/Text';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { AnalyticsEvent } from '../../core/analytics/AnalyticsEvent';
import { firebaseAnalyticsLogEvent } from '../../core/analytics/firebaseAnalytics';
import { insiderLogEvent } from '../../core/analytics/insider';
import NavigationKeys from '../../core/NavigationKeys';
import { NavigationService } from '../../core/NavigationService';
import { keyboard } from '../../platform/keyboard';
import I18n from '../../core/texts/I18n';
import { Colors } from '../../ui/theme/Colors';
import { Fonts } from '../../ui/theme/Fonts';
import { IconV } from '../../ui/theme/IconV';
import { NotificationTabIcon } from './BadgeTabIcon';
import { PostButtonContainer } from './PostButton';
import { isTabBarVisible } from '../../ui/navigation/tabBarVisibility';

const N = NavigationKeys;

/**
 * Serves as the tab's route name and as the mark that keeps it from being highlighted, so both
 * uses must share this constant.
 */
export const POST_TAB_ROUTE = 'postnews';

/**
 * index is the value handed to a screen's onTabBarPress and compared with N.TAB_HOME; it isn't
 * used as a position in this table or in the navigator's routes. route must equal the navigator's
 * route name for the highlight to work, label is a text key that goes through I18n.t, and icon
 * picks the component that draws the glyph.
 */
export interface TabSpec {
  index: number;
  route: string;
  label: string;
  glyph: string;
  icon: 'plain' | 'badge' | 'post';
  event: string;
}

/**
 * Tabs are drawn from left to right in this order, whatever the order of the navigator's routes.
 */
export const TABS: readonly TabSpec[] = [
  {
    index: N.TAB_HOME,
    route: N.HOME_NAV,
    label: 'home',
    glyph: 'house',
    icon: 'plain',
    event: AnalyticsEvent.NAV_HOME_CLICK,
  },
  {
    index: N.TAB_NOTIFCATION,
    route: N.NOTIFI_NAV,
    label: 'notification',
    glyph: 'bell',
    icon: 'badge',
    event: AnalyticsEvent.NAV_NOTIFICATIONS_CLICK,
  },
  {
    index: N.TAB_POST,
    route: POST_TAB_ROUTE,
    label: 'postnews',
    glyph: 'pencil',
    icon: 'post',
    event: AnalyticsEvent.NAV_POSTING_CLICK,
  },
  {
    index: N.TAB_USER_NEWS,
    route: N.USER_NEWS_NAV,
    label: 'usernews',
    glyph: 'list',
    icon: 'plain',
    event: AnalyticsEvent.NAV_CLASSIFIEDS_CLICK,
  },
  {
    index: N.TAB_USER,
    route: N.USER_NAV,
    label: 'user',
    glyph: 'user',
    icon: 'plain',
    event: AnalyticsEvent.NAV_USER_CLICK,
  },
];

/**
 * The 1-unit top border counts toward this height, which leaves 57 for the tabs.
 */
export const TAB_BAR_HEIGHT = 58;
const ICON_SIZE = 25;

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => keyboard.isVisible());
  // The listeners report only changes, so the starting value is read directly; a bar mounted while
  // the keyboard is open would otherwise show over it.
  useEffect(() => {
    const subs = [
      keyboard.addListener('keyboardDidShow', () => setShown(true)),
      keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    // Both listeners are removed on unmount, so no keyboard event sets state on a bar that is
    // gone.
    return () => subs.forEach(s => s.remove());
  }, []);
  return shown;
}

/**
 * A press on any tab goes to the shown screen's `onTabBarPress` first. Only Home then
 * switches by itself (or returns its stack to the first screen); the other tabs are opened,
 * or gated behind sign-in, by the screen's routing.
 */
export function handleTabPress(
  tab: TabSpec,
  { state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>,
): void {
  // Looked up before anything navigates, so the press goes to the screen the user was on. With no
  // registered screen, or one without onTabBarPress, a tab other than Home only gets logged.
  const screen = NavigationService.getCurrentScreen(NavigationService.getCurrentRouteKey());
  screen?.onTabBarPress?.(tab.index);
  if (tab.index === N.TAB_HOME) {
    // state is the snapshot from the render that drew the pressed bar, so this is the tab focused
    // before onTabBarPress ran, even if that call has just navigated.
    const focused = state.routes[state.index];
    if (focused?.name !== N.HOME_NAV) {
      navigation.navigate(N.HOME_NAV);
    } else {
      // A nested stack's state can be absent until that stack has mounted, so it is checked before
      // use. Index 0 means the first screen is already showing; with Home and SearchResult the
      // index is 1 and there is something to pop.
      const homeStack = focused.state;
      if (homeStack && typeof homeStack.index === 'number' && homeStack.index > 0 && homeStack.key) {
        // The target key makes the Home stack itself handle the pop, instead of whichever
        // navigator would otherwise pick the action up.
        navigation.dispatch({ ...StackActions.popToTop(), target: homeStack.key });
      }
    }
  }
  // Outside the Home branch, so a press is logged for whichever tab it was, including one that
  // changed nothing.
  firebaseAnalyticsLogEvent(tab.event);
  insiderLogEvent(tab.event);
}

export function AppTabBar({ state, navigation }: BottomTabBarProps): React.JSX.Element | null {
  const isKeyboardShown = useKeyboardShown();
  // The keyboard hook has to run before this return, because React needs the same hooks in the
  // same order on every render.
  if (!isTabBarVisible(state as any, isKeyboardShown)) return null;
  const focusedName = state.routes[state.index]?.name;
  return (
    <View testID="tab-bar" style={styles.bar} accessibilityRole="tablist">
      {TABS.map(tab => {
        // The posting tab stays unhighlighted even if the navigator were to report it as focused,
        // since it acts as a button rather than a place.
        const active = tab.route === focusedName && tab.route !== POST_TAB_ROUTE;
        const color = active ? Colors.qd_primary : Colors.qd_text_gray;
        const label = I18n.t(tab.label);
        return (
          <Pressable
            key={tab.route}
            testID={`tab-${tab.route}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => handleTabPress(tab, { state, navigation })}
          >
            {tab.icon === 'post' ? (
              <PostButtonContainer size={ICON_SIZE} color={color} />
            ) : tab.icon === 'badge' ? (
              <NotificationTabIcon name={tab.glyph} size={ICON_SIZE} color={color} />
            ) : (
              <IconV name={tab.glyph} size={ICON_SIZE} color={color} />
            )}
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.qd_text_gray,
    backgroundColor: Colors.snow,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 7 },
  label: { fontSize: Fonts.size.small },
});
