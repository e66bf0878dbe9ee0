import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Metrics } from '../../../ui/theme/Metrics';

/** One block of the detail page's text, inset from the page's edges. */
export function DetailSection({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Metrics.baseMargin, paddingTop: Metrics.baseMargin },
});
