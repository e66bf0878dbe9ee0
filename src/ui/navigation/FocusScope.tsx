import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

// A screen under the current tab or stack stays drawn (a transition may bring it back) and the
// navigator hides it from screen readers; this keeps the keyboard out of it as well.
const hidden = (): ViewProps =>
  Platform.OS === 'web'
    ? ({ inert: true } as ViewProps)
    : { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };

export interface FocusScopeProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A screen (not a navigator): the page's main landmark while it is the focused one. */
  main?: boolean;
}

/** Holds a screen (or its header): reachable only while its route is the focused one. */
export function FocusScope({ children, style, main = false }: FocusScopeProps): React.JSX.Element {
  const focused = useIsFocused();
  return (
    // The role stays when the focus goes (it picks the element: a change would mount the screen
    // afresh); a screen out of focus is hidden from readers anyway.
    <View style={style} role={main ? 'main' : undefined} {...(focused ? null : hidden())}>
      {children}
    </View>
  );
}

/** The navigators' screen layout: each screen in a scope of its own. */
export function focusScopeLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <FocusScope style={styles.fill}>{children}</FocusScope>;
}

/** The layout of a route that draws a screen rather than a nested navigator. */
export function screenScopeLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return (
    <FocusScope style={styles.fill} main>
      {children}
    </FocusScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
