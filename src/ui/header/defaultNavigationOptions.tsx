import React from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { FocusScope } from '../navigation/FocusScope';
import { deepestActiveRoute, withNestedState } from '../navigation/initialRoutes';
import { AppHeaderContainer } from './AppHeaderContainer';
import { headerPropsFor } from './HeaderProps';

interface OptionsInput {
  route: { name: string; key?: string; params?: any; state?: any };
  navigation?: any;
}

/**
 * Options of a screen in a stack with the app header: the header built for the deepest
 * active route under the screen's route, and no swipe-back gesture.
 */
export function defaultNavigationOptions({ route, navigation }: OptionsInput): StackNavigationOptions {
  const props = headerPropsFor(deepestActiveRoute(withNestedState(route, navigation)));
  return {
    header: () => (
      <FocusScope>
        <AppHeaderContainer {...props} />
      </FocusScope>
    ),
    headerShown: true,
    gestureEnabled: false,
  };
}

/** For a route whose nested navigator draws its own header. */
export const noHeaderStyle: StackNavigationOptions = Object.freeze({
  header: () => null,
  headerShown: false,
  headerStyle: {
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    backgroundColor: 'transparent',
    opacity: 0,
  },
});

/** No header and no gestures: the tab stacks and the stacks without a header of their own. */
export const bareOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
});
