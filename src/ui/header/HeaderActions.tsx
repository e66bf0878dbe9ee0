/*
 * Draws the two buttons at the ends of the header, deciding from the route's flags whether each
 * appears and what it shows. Neither holds state: a press goes straight to the onPress that the
 * header passes in, so what it does is up to the current screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../controls/IconButton';
import { Touchable } from '../controls/Touchable';
import I18n from '../../core/texts/I18n';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { IconV } from '../theme/IconV';
import { Metrics } from '../theme/Metrics';
import { Text } from '../theme/Text';
import type { HeaderProps } from './HeaderProps';

interface ActionProps extends HeaderProps {
  onPress: () => void;
}

/** Back, or close where the route closes; drawn in white on a coloured bar. */
export function HeaderBackButton(props: ActionProps): React.JSX.Element | null {
  if (!props.isBack && !props.isClose) return null;
  // Close wins when a route sets both flags, so such a route shows the cross and the matching
  // accessibility label.
  return (
    <IconButton
      testID="header-back"
      icon={props.isClose ? 'close' : 'arrow-left'}
      label={I18n.t(props.isClose ? 'a11yClose' : 'a11yBack')}
      size={18}
      color={props.isColorPrimary || props.searchable ? Colors.snow : Colors.qd_text_black}
      style={styles.backButton}
      onPress={props.onPress}
    />
  );
}

/** The one right-hand button: the results' filter, the posting steps' close, or the route's own title. */
export function HeaderRightButton(props: ActionProps): React.JSX.Element | null {
  const { isPost } = props;
  // The posting label comes before the route's own title. A right button without a title gets ''
  // rather than undefined, so it passes the check below and is still drawn.
  const text = isPost ? I18n.t('accountCloseButton') : props.isRight ? (props.rightTitle ?? '') : undefined;
  // A filter route may have no text at all, hence the separate test. If both are present, the
  // filter icon and label are drawn and the text is ignored.
  if (!props.isFilter && text === undefined) return null;
  return (
    <Touchable testID="header-right-button" style={styles.rightButton} onPress={props.onPress}>
      {props.isFilter ? (
        <View style={styles.filterRow}>
          <IconV name="filter" size={17} color={Colors.snow} />
          <Text style={styles.filterText}>{I18n.t('filter')}</Text>
        </View>
      ) : (
        <Text style={isPost ? styles.postCloseText : styles.rightTitleText}>{text}</Text>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  backButton: {
    marginLeft: Metrics.smallMargin,
    padding: Metrics.baseMargin,
  },
  rightButton: {
    paddingHorizontal: Metrics.baseMargin,
    height: '100%',
    justifyContent: 'center',
  },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: Colors.snow, fontSize: Fonts.size.medium, marginLeft: 2 },
  postCloseText: { color: Colors.qd_text_black, fontSize: Fonts.size.regular },
  rightTitleText: { color: Colors.qd_primary, fontSize: Fonts.size.regular },
});
