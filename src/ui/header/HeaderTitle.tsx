import React from 'react';
import { StyleSheet, View } from 'react-native';
import NavigationKeys from '../../core/NavigationKeys';
import { ReaderHeading } from '../controls/ReaderHeading';
import I18n from '../../core/texts/I18n';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { Text } from '../theme/Text';
import { headerTitleText, type HeaderProps } from './HeaderProps';

/**
 * The header's title, centred over the bar. A search header shows no title: screen readers still
 * get the page's heading.
 */
export function HeaderTitle(props: HeaderProps): React.JSX.Element {
  if (props.searchable) {
    const key =
      props.routeName === NavigationKeys.HOME_SCREEN
        ? 'home'
        : props.editable
          ? 'search_holder'
          : 'a11ySearchResults';
    return <ReaderHeading>{I18n.t(key)}</ReaderHeading>;
  }
  const title = headerTitleText(props);
  return (
    <View style={styles.titleLayer} pointerEvents="none">
      <Text
        testID="header-title"
        role={title.trim() === '' ? undefined : 'heading'}
        // A long title (a store payment's) takes a second line rather than being cut.
        numberOfLines={2}
        style={[styles.title, { color: props.isColorPrimary ? Colors.snow : Colors.qd_text_black }]}
      >
        {title}
      </Text>
    </View>
  );
}

const TITLE_SIDE_ROOM = 60;

const styles = StyleSheet.create({
  titleLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: Fonts.size.h5,
    lineHeight: 23,
    textAlign: 'center',
    // Centred over the bar, clear of the widest side button on either hand.
    maxWidth: Metrics.screenWidth - 2 * TITLE_SIDE_ROOM,
  },
});
