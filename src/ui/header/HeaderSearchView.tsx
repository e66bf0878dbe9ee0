/*
 * Draws the search part of the header in one of two forms, chosen by the editable flag. The
 * editable form is a controlled input: typing and the clear button both report through
 * onChangeText, and the new text appears only when the parent passes it back as text. The other
 * form is a pressable bar that accepts no typing; it shows the keyword or the caption from the
 * route's parameters, plus a total when there is one. Neither form keeps state of its own.
 */
import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { formatToNumber } from '../../core/helpers';
import { IconButton } from '../controls/IconButton';
import { Touchable } from '../controls/Touchable';
import I18n from '../../core/texts/I18n';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { IconV } from '../theme/IconV';
import { Metrics } from '../theme/Metrics';
import { Text, TextInput } from '../theme/Text';
import { fieldStyles } from './headerFieldStyles';
import { asText, type HeaderProps } from './HeaderProps';

/**
 * What a result screen browses, set by the screen in its route: the category's name (shown in
 * the search bar while no keyword is) and the number of classifieds found.
 */
export const SEARCH_CAPTION_KEY = 'searchCaption';
/**
 * Has to hold a number; a string such as '12' is ignored and no total is drawn.
 */
export const SEARCH_TOTAL_KEY = 'searchTotal';

/**
 * The input form uses inputRef and the text, submit and focus handlers, while the bar uses only
 * text and onPress.
 */
interface HeaderSearchViewProps extends HeaderProps {
  /**
   * The current keyword, owned by the parent; '' means none.
   */
  text: string;
  inputRef: React.RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onSubmitEditing: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onFocus: () => void;
  onPress: () => void;
}

/** The browsing search view of the header: the field on the search screen, elsewhere a bar that opens it. */
export function HeaderSearchView(props: HeaderSearchViewProps): React.JSX.Element {
  const { text, onChangeText } = props;
  // Returns before the route's parameters are read, so the caption and total do not appear while
  // the user can type.
  if (props.editable) {
    return (
      <View style={styles.searchField}>
        <IconV name="search" size={18} color={Colors.qd_text_gray} style={fieldStyles.searchIcon} />
        <TextInput
          testID="header-search-input"
          accessibilityLabel={I18n.t('search_holder')}
          ref={props.inputRef}
          style={fieldStyles.searchInput}
          autoFocus
          value={text}
          placeholder={I18n.t('search_holder')}
          placeholderTextColor={Colors.qd_text_gray}
          returnKeyType="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={props.onFocus}
        />
        <IconButton
          testID="header-search-clear"
          icon="close-circle"
          label={I18n.t('a11yClear')}
          size={18}
          color={Colors.qd_text_gray}
          onPress={() => onChangeText('')}
          style={fieldStyles.clearButton}
        />
      </View>
    );
  }
  const params = props.route.params;
  // The keyword wins over the caption. With text '' and caption 'Cars' the bar shows 'Cars'; with
  // text 'bike' it shows 'bike'. When both are missing, asText gives '' and the grey placeholder
  // is drawn.
  const shown = text === '' ? asText(params?.[SEARCH_CAPTION_KEY]) : text;
  const total = params?.[SEARCH_TOTAL_KEY];
  // Tested by type and not by truthiness, so a total of 0 is still announced as a result count.
  const totalText =
    typeof total === 'number' ? I18n.t('subTitleCategoryItem', { total: formatToNumber(total) }) : '';
  // The whole bar is one press target. The keyword takes the width left over by the total and is
  // cut to one line when it is too long.
  return (
    <Touchable
      testID="header-search-bar"
      activeOpacity={Metrics.activeOpacity}
      style={styles.searchField}
      onPress={props.onPress}
    >
      <IconV name="search" size={18} color={Colors.qd_text_gray} style={fieldStyles.searchIcon} />
      <Text
        numberOfLines={1}
        style={[styles.searchBarText, { color: shown === '' ? Colors.qd_text_gray : Colors.qd_text_black }]}
      >
        {shown === '' ? I18n.t('search_holder') : shown}
      </Text>
      {typeof total === 'number' ? (
        <Text testID="header-search-total" numberOfLines={1} style={styles.searchBarTotal}>
          {totalText}
        </Text>
      ) : null}
    </Touchable>
  );
}

/**
 * searchField serves both forms, so the header keeps its shape when one replaces the other. Its
 * height leaves one baseMargin above and below within the navigation bar.
 */
const styles = StyleSheet.create({
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.snow,
    borderRadius: 10,
    marginHorizontal: Metrics.baseMargin,
    height: Metrics.navBarHeight - 2 * Metrics.baseMargin,
    paddingHorizontal: Metrics.smallMargin,
  },
  searchBarText: {
    flex: 1,
    fontSize: Platform.OS === 'android' ? 15.5 : Fonts.size.regular,
  },
  searchBarTotal: { marginLeft: Metrics.smallMargin, color: Colors.qd_text_gray, fontSize: Fonts.size.small },
});
