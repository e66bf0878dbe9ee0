import React from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { bareOptions, defaultNavigationOptions } from '../header/defaultNavigationOptions';
import { focusScopeLayout, screenScopeLayout } from './FocusScope';
import { markStandInRoute } from '../header/standInHeader';
import { initialScreenParams, returnToHistoryRouter } from './routers';
import { sceneTransitionOptions } from './transitions';

type OptionsFn = (input: { route: any; navigation: any }) => StackNavigationOptions;

export interface RouteEntry {
  name: string;
  component: React.ComponentType<any>;
  options?: StackNavigationOptions | OptionsFn;
}

export interface AppStackConfig {
  displayName: string;
  routes: readonly RouteEntry[];
  initialRouteName?: string;
  /** 'app': one shared header area drawing the app header of the active screen. */
  header: 'app' | 'bare';
  /** false: the stack keeps the library's own animation (it never grows). */
  transitions?: boolean;
  /** false: pushes do not close the keyboard (a search field in the header opens with the push). */
  keyboardHandling?: boolean;
}

export interface AppStackProps {
  route?: { params?: Record<string, any> };
}

function uncoveredRouteName(navigation: any, routeKey: string): string | undefined {
  const state = navigation?.getState?.();
  if (!state?.routes) return undefined;
  const index = state.routes.findIndex((r: { key: string }) => r.key === routeKey);
  return index > 0 ? state.routes[index - 1].name : undefined;
}

const isAppStack = (component: unknown) => Array.isArray((component as { routeNames?: unknown }).routeNames);
/** A navigator that is not one of these stacks (the tabs) says so with `isNavigator`. */
const isNavigator = (component: unknown) =>
  isAppStack(component) || (component as { isNavigator?: boolean }).isNavigator === true;

export type AppStackComponent = React.ComponentType<AppStackProps> & { routeNames: readonly string[] };

export function createAppStack(config: AppStackConfig): AppStackComponent {
  const Stack = createStackNavigator<ParamListBase>();
  // A stand-in gets the app header (with back and a title) even where the built screen draws its own.
  const isStandIn = (entry: RouteEntry) => (entry.component as { isStandIn?: boolean }).isStandIn === true;
  for (const entry of config.routes) if (isStandIn(entry)) markStandInRoute(entry.name);
  const initialRouteName = config.initialRouteName ?? config.routes[0].name;
  const withTransitions = config.transitions !== false;
  const router = returnToHistoryRouter(
    new Set(config.routes.filter(entry => isAppStack(entry.component)).map(entry => entry.name)),
  );

  const screenOptions: OptionsFn = ({ route, navigation }) => ({
    ...(config.header === 'app' ? defaultNavigationOptions({ route, navigation }) : bareOptions),
    ...(withTransitions
      ? sceneTransitionOptions(route.name, uncoveredRouteName(navigation, route.key))
      : null),
    // Each card carries its header, so a stack opened on top covers the header below it.
    headerMode: 'screen',
    // In a browser a card that fills the page only gets a minimum height, so it grows with its
    // content and the bottom of a screen falls below the window; our screens scroll themselves.
    cardStyle: styles.card,
    gestureEnabled: false,
    ...(config.keyboardHandling === false ? { keyboardHandlingEnabled: false } : null),
  });

  function AppStack({ route }: AppStackProps): React.JSX.Element {
    const initialParams = initialScreenParams(route?.params);
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        screenLayout={focusScopeLayout}
        UNSTABLE_router={router as any}
      >
        {config.routes.map(entry => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={isStandIn(entry) ? undefined : (entry.options as any)}
            layout={isNavigator(entry.component) ? undefined : screenScopeLayout}
            initialParams={entry.name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  AppStack.displayName = config.displayName;
  AppStack.routeNames = config.routes.map(entry => entry.name);
  return AppStack;
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
