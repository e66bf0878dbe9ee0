/*
 * Provides the lens button and the search box it opens for the header's lists. Both are stateless:
 * the parent owns the text and the open flag, mounts the box only while it is open, and gets each
 * change, focus, blur and clear back through callbacks. The box is laid over the header, so it
 * hides what lies under it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../controls/IconButton';
import I18n from '../../core/texts/I18n';
import { Colors } from '../theme/Colors';
import { IconV } from '../theme/IconV';
import { Metrics } from '../theme/Metrics';
import { TextInput } from '../theme/Text';
import { fieldStyles } from './headerFieldStyles';

/** Placeholder of the search boxes of the user's own lists. */
export const RIGHT_SEARCH_HOLDER = 'mã tin, mã hóa đơn';

/** The lens that opens a list's search box. */
export function HeaderSearchButton(props: { testID: string; onPress: () => void }): React.JSX.Element {
  return (
    <IconButton
      testID={props.testID}
      icon="search"
      label={I18n.t('a11ySearch')}
      size={18}
      color={Colors.qd_text_black}
      style={styles.searchButton}
      onPress={props.onPress}
    />
  );
}

interface HeaderSearchBoxProps {
  /** `right`: the own classifieds; `other`: the invoices, print postings and site classifieds. */
  kind: 'right' | 'other';
  /**
   * Always the shown value, so the parent has to store what onChangeText reports or the typing is
   * undone.
   */
  text: string;
  /**
   * A missing or empty value falls back to RIGHT_SEARCH_HOLDER.
   */
  placeholder?: string;
  /** Leaves the back button uncovered. */
  hasBack: boolean;
  /**
   * Created by the parent, which uses it to focus the input after opening.
   */
  inputRef: React.RefObject<TextInput | null>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onClear: () => void;
}

/** A list's search box, opened over the header by its lens. */
export function HeaderSearchBox(props: HeaderSearchBoxProps): React.JSX.Element {
  // The kind only goes into the test IDs; look and behaviour are the same for both.
  const { kind, text } = props;
  return (
    <View testID={`header-${kind}-box`} style={[styles.box, { width: props.hasBack ? '90%' : '100%' }]}>
      <View style={styles.boxField}>
        <IconV name="search" size={18} color={Colors.qd_text_black} style={fieldStyles.searchIcon} />
        <TextInput
          testID={`header-${kind}-input`}
          ref={props.inputRef}
          style={fieldStyles.searchInput}
          value={text}
          placeholder={props.placeholder || RIGHT_SEARCH_HOLDER}
          placeholderTextColor={Colors.qd_text_gray}
          returnKeyType="search"
          autoCorrect={false}
          clearButtonMode="never"
          underlineColorAndroid="transparent"
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
        />
        {text !== '' ? (
          <IconButton
            testID={`header-${kind}-clear`}
            icon="close-circle"
            label={I18n.t('a11yClear')}
            size={18}
            color={Colors.qd_text_black}
            style={fieldStyles.clearButton}
            onPress={props.onClear}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box is pinned to the right edge, so a width of 90% frees the left end for the back button:
 * on a 400 wide header it covers 360 and leaves 40. The field's height is the bar's less two base
 * margins, which centring splits evenly above and below.
 */
const styles = StyleSheet.create({
  searchButton: {
    backgroundColor: Colors.qd_line_light_gray,
    borderRadius: 12,
    padding: Metrics.baseMargin,
    marginRight: Metrics.baseMargin,
  },
  box: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.snow,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  boxField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.qd_line_light_gray,
    borderRadius: 10,
    height: Metrics.navBarHeight - 2 * Metrics.baseMargin,
    paddingHorizontal: Metrics.smallMargin,
  },
});
