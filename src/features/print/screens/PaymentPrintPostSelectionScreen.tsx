/*
 * Draws its own name as plain text in the middle of the screen; it takes no props, keeps no state
 * and dispatches nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/theme/Text';

// Registered, but no screen leads here.
export function PaymentPrintPostSelectionScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text>PaymentPrintPostSelectionScreen Screen</Text>
    </View>
  );
}

export default PaymentPrintPostSelectionScreen;

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
