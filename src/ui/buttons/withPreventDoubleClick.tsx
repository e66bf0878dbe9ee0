import React, { useCallback, useRef } from 'react';

export const DOUBLE_CLICK_QUIET_MS = 500;

type Pressable = { onPress?: (() => void) | ((...args: any[]) => void) | null };

// Passes a press on only when the previous press is at least 500 ms old, so a burst of quick presses makes
// exactly one call, at its first press. There is no deferred call for the dropped presses.
export function withPreventDoubleClick<P extends Pressable>(Inner: React.ComponentType<P>) {
  function Guarded(props: P): React.JSX.Element {
    // One guard per control instance: it survives redraws, so its quiet period does too.
    const lastPress = useRef<number | undefined>(undefined);
    const onPressRef = useRef(props.onPress);
    onPressRef.current = props.onPress;

    const debouncedOnPress = useCallback(() => {
      const now = Date.now();
      const quiet = lastPress.current !== undefined && now - lastPress.current < DOUBLE_CLICK_QUIET_MS;
      lastPress.current = now;
      if (quiet) return;
      if (__DEV__) console.debug('debouncedOnPress');
      onPressRef.current?.();
    }, []);

    return <Inner {...props} onPress={debouncedOnPress} />;
  }
  Guarded.displayName = `withPreventDoubleClick(${Inner.displayName || Inner.name || 'Component'})`;
  return React.memo(Guarded);
}
