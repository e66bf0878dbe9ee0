import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '../../../platform/platform';
import { BottomButton, type BottomButtonProps } from '../../../ui/buttons/BottomButton';
import { Colors } from '../../../ui/theme/Colors';
import { Metrics } from '../../../ui/theme/Metrics';

export interface FormLayoutProps {
  testID: string;
  /** The rounded action bar at the foot of the form. */
  button: BottomButtonProps;
  /** Drawn under the action bar. */
  afterButton?: React.ReactNode;
  /** Drawn over the form (its modals). */
  overlay?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A form of the personal stack: fields that scroll clear of the keyboard, the action bar below. */
export function FormLayout({
  testID,
  button,
  afterButton,
  overlay,
  contentStyle,
  children,
}: FormLayoutProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.screen}>
      {overlay}
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={contentStyle ?? styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <BottomButton roundCorner {...button} />
        {afterButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  content: { padding: Metrics.doubleBaseMargin },
  footer: { paddingVertical: Metrics.baseMargin },
});
