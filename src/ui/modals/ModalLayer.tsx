import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the backdrop is for the pointer only
import { Pressable } from 'react-native';
import { backHandler } from '../../platform/backHandler';

export type ModalAnimation = 'fade' | 'slide' | 'none';

export interface ModalLayerProps {
  visible: boolean;
  animation?: ModalAnimation;
  /** Where the body sits: centred over the app, or as a sheet at the bottom. */
  placement?: 'center' | 'bottom';
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Runs once the layer has fully gone after `visible` turned false. */
  onHidden?: () => void;
  backdropOpacity?: number;
  /** The dialog's name, read out as it opens. */
  label?: string;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export const ANIMATION_DURATION = 300;
const isWeb = Platform.OS === 'web';
const useNativeDriver = !isWeb;

// The backdrop must also cover the system bars' area, so it takes the taller of window and screen.
export function backdropHeight(): number {
  return Math.max(Dimensions.get('window').height, Dimensions.get('screen').height);
}

/**
 * A modal layer over the whole app: a dimming backdrop and a body that fades or slides in and out.
 * React Native's own Modal carries it, so it sits above every navigator.
 */
export function ModalLayer({
  visible,
  animation = 'fade',
  placement = 'center',
  onBackdropPress,
  onBackButtonPress,
  onHidden,
  backdropOpacity = 0.3,
  label,
  contentStyle,
  testID,
  children,
}: ModalLayerProps): React.JSX.Element | null {
  const [rendered, setRendered] = useState(visible);
  const progress = useRef(new Animated.Value(0)).current;
  const onHiddenRef = useRef(onHidden);
  onHiddenRef.current = onHidden;
  const wasVisible = useRef(false);
  const onBackRef = useRef(onBackButtonPress);
  onBackRef.current = onBackButtonPress;

  // The browser's stand-in back button goes through the platform layer, where the navigator would
  // also take it; while the layer is up it takes every press, as a native modal does.
  useEffect(() => {
    if (!isWeb || !visible) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      onBackRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  useEffect(() => {
    const duration = animation === 'none' ? 0 : ANIMATION_DURATION;
    if (visible) {
      wasVisible.current = true;
      setRendered(true);
      const anim = Animated.timing(progress, { toValue: 1, duration, useNativeDriver });
      anim.start();
      return () => anim.stop();
    }
    if (!wasVisible.current) return undefined;
    const anim = Animated.timing(progress, { toValue: 0, duration, useNativeDriver });
    anim.start(({ finished }) => {
      // An interrupted fade-out means the layer was shown again.
      if (!finished) return;
      wasVisible.current = false;
      setRendered(false);
      onHiddenRef.current?.();
    });
    return () => anim.stop();
  }, [visible, animation, progress]);

  if (!rendered) return null;

  const height = backdropHeight();
  const bodyMotion =
    animation === 'slide'
      ? {
          transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
        }
      : animation === 'fade'
        ? { opacity: progress }
        : null;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label={label}
      // Escape in the browser; the native back button on a phone.
      onRequestClose={() => onBackButtonPress?.()}
    >
      <View style={styles.root} testID={testID}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.backdrop,
            {
              height,
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
            },
          ]}
        />
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          // A press beside the body, for the pointer only: the body holds the named controls.
          aria-hidden
          focusable={false}
          // the browser build reads only this to keep the keyboard (and the modal's focus trap) off it
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { height }]}
          onPress={() => onBackdropPress?.()}
        />
        <Animated.View
          pointerEvents="box-none"
          style={[placement === 'bottom' ? styles.bottom : styles.center, bodyMotion, contentStyle]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'black' },
  center: { flex: 1, justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
