/*
 * Mounts five stacks side by side under one bottom tab navigator that starts on Home. Each tab's
 * component is itself a navigator with its own history, so the tab level hides its header, and
 * AppTabBar takes the place of the library's bar.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import NavigationKeys from '../../core/NavigationKeys';
import { AppTabBar, POST_TAB_ROUTE } from './AppTabBar';
import { focusScopeLayout } from '../../ui/navigation/FocusScope';
import {
  HomeNavigation,
  NotificationNavigation,
  PostNewsNavigation,
  UserNavigation,
  UserNewsNavigation,
} from './stacks';

const N = NavigationKeys;
/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount every tab.
 */
const Tab = createBottomTabNavigator<ParamListBase>();

const renderTabBar = (props: React.ComponentProps<typeof AppTabBar>) => <AppTabBar {...props} />;

/** The five tabs; back on the first screen of a tab other than Home shows Home. */
export function TabNavigation(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName={N.HOME_NAV}
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenLayout={focusScopeLayout}
    >
      <Tab.Screen name={N.HOME_NAV} component={HomeNavigation} />
      <Tab.Screen name={N.NOTIFI_NAV} component={NotificationNavigation} />
      <Tab.Screen name={POST_TAB_ROUTE} component={PostNewsNavigation} />
      <Tab.Screen name={N.USER_NEWS_NAV} component={UserNewsNavigation} />
      <Tab.Screen name={N.USER_NAV} component={UserNavigation} />
    </Tab.Navigator>
  );
}
TabNavigation.isNavigator = true;
