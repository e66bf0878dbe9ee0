import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Metrics } from '../theme/Metrics';
import type { PressRowProps } from './PressRow';

export type { PressRowProps } from './PressRow';

/**
 * The press wrapper of a list row in the browser: a button box that takes the browser's own click and
 * Enter or Space, and dims to `activeOpacity` while the pointer is down. It looks as the touchable
 * does, without a press responder per row, which a long list pays for at every mount.
 */
export function PressRow({ testID, style, onPress, children }: PressRowProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // Pointer, click and key handlers are the web view's own; React Native's types do not name them.
  const handlers: Record<string, unknown> = {
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onClick: onPress,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      focusable
      style={[styles.box, style, pressed && styles.pressed]}
      {...handlers}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As the touchable's own box: a pointer cursor, no text selection, the dimming eased.
  box: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
  } as object,
  pressed: { opacity: Metrics.activeOpacity },
});
