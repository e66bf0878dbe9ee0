import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Metrics } from '../theme/Metrics';
import { domStyle } from '../../platform/domStyles.web';
import { viewStyles } from './RowLeaves.web';
import type { PressRowProps } from './PressRow';

export type { PressRowProps } from './PressRow';

/**
 * The press wrapper of a list row in the browser: a button that takes the browser's own click and
 * Enter or Space, and dims to `activeOpacity` while the pointer is down. It is the element a
 * button view would give, without the view's hooks or a press responder per row, which a long
 * list pays for at every mount.
 */
export function PressRow({ testID, style, onPress, children }: PressRowProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const dom = domStyle(viewStyles([styles.box, style, pressed && styles.pressed]));
  return (
    <button
      type="button"
      role="button"
      data-testid={testID}
      className={dom.className}
      style={dom.style}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onPress}
      onKeyDown={event => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onPress();
      }}
    >
      {children}
    </button>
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
