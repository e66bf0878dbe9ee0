import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../theme/Text';

/** The page's title for screen readers where the screen draws none (a search bar, a full-page pager). */
export function ReaderHeading({ children }: { children: string }): React.JSX.Element {
  return (
    <Text role="heading" style={styles.readerOnly}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
