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
}

/** Holds a screen (or its header): reachable only while its route is the focused one. */
export function FocusScope({ children, style }: FocusScopeProps): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <View style={style} {...(focused ? null : hidden())}>
      {children}
    </View>
  );
}

/** The navigators' screen layout: each screen in a scope of its own. */
export function focusScopeLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <FocusScope style={styles.fill}>{children}</FocusScope>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
