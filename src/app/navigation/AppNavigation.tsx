/*
 * Mounts the navigation container around a top-level navigator that starts on the splash route and
 * later hands over to the main stack. The first focus of the main stack starts a timer, which then
 * loads the screens likely to be opened first. The caller's ref and container props pass straight
 * through to the container.
 */
import React, { useEffect, useRef } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Colors } from '../../ui/theme/Colors';
import { MainNavigation } from './MainNavigation';
import { switchRouter } from '../../ui/navigation/routers';
import { preloadFirstScreens, Screens } from './ScreenRegistry';

export const MAIN_NAV = 'MainNav';
export const SPLASH_ROUTE = 'RNSplash';

const Primary = createStackNavigator<ParamListBase>();

// After the hand-over, Home's own requests and pictures go first.
const PRELOAD_DELAY = 2000;

/** The top switch: the splash, then the main stack; no history, no animation. */
export function PrimaryNav(): React.JSX.Element {
  // Doubles as the "already scheduled" mark: the id is kept after the timer fires, so a later
  // focus of the main stack doesn't preload again.
  const preload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending preload if the navigator unmounts before the delay is over.
  useEffect(() => () => clearTimeout(preload.current), []);
  // Kept in a ref so that every render passes the same listeners object.
  const mainListeners = useRef({
    focus: () => {
      if (preload.current === undefined) preload.current = setTimeout(preloadFirstScreens, PRELOAD_DELAY);
    },
  }).current;
  return (
    <Primary.Navigator
      initialRouteName={SPLASH_ROUTE}
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      UNSTABLE_router={switchRouter as any}
    >
      <Primary.Screen name={MAIN_NAV} component={MainNavigation} listeners={mainListeners} />
      <Primary.Screen name={SPLASH_ROUTE} component={Screens.RnSplashScreen} />
    </Primary.Navigator>
  );
}

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.snow, card: Colors.snow },
};

export type AppNavigationProps = Omit<React.ComponentProps<typeof NavigationContainer>, 'children'>;

/** The navigation container that owns the whole navigation state. */
export const AppNavigation = React.forwardRef<NavigationContainerRef<ParamListBase>, AppNavigationProps>(
  function AppNavigation(props, ref) {
    // The caller's props are spread last, so a theme or documentTitle passed in replaces the one
    // set here.
    return (
      <NavigationContainer
        ref={ref as React.Ref<any>}
        theme={theme}
        documentTitle={{ enabled: false }}
        {...props}
      >
        <PrimaryNav />
      </NavigationContainer>
    );
  },
);

export default AppNavigation;
