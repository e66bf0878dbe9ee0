/*
 * Draws the ad types as a radio group, each row with name, description and price. Selection and
 * pricing both belong to the parent: chosenCode decides the checked row, priceText supplies the
 * finished price string, and onChoose reports a newly picked type.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from '../../../ui/controls/RadioButton';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import type { PrintClassifiedType } from '../printTypes';
import { bookingStyles as b } from './printBookingStyles';

export interface ClassifiedTypeChoiceProps {
  /**
   * Codes must be unique within the list, since they serve as React key, test id and mark of the
   * chosen row.
   */
  types: PrintClassifiedType[];
  /**
   * Undefined while nothing is chosen, which leaves the rows with a code unchecked.
   */
  chosenCode: string | undefined;
  /** The row's price per day, as the booking counts it. */
  priceText: (type: PrintClassifiedType) => string;
  /**
   * Called only for a type that is not chosen yet. A press on the checked row does nothing, so
   * whatever the parent does on a change of type is not repeated.
   */
  onChoose: (type: PrintClassifiedType) => void;
}

/** The ad types, one radio row each with its description and price per day. */
export function ClassifiedTypeChoice({
  types,
  chosenCode,
  priceText,
  onChoose,
}: ClassifiedTypeChoiceProps): React.JSX.Element {
  return (
    <View style={b.block}>
      <Text style={b.title}>{I18n.t('paymentBuyServiceClassifiedType')}</Text>
      <View accessibilityRole="radiogroup">
        {types.map(type => {
          // Compares codes and not objects, so the choice survives when the list is replaced by
          // new objects with the same codes.
          const chosen = chosenCode === type.code;
          // Asked for once per row and render, then used for both the visible price and the
          // accessibility label, which keeps what is read out equal to what is shown.
          const price = priceText(type);
          return (
            <Touchable
              key={type.code}
              testID={`print-type-${type.code}`}
              accessibilityRole="radio"
              accessibilityLabel={`${type.name} ${price}`}
              accessibilityState={{ checked: chosen }}
              activeOpacity={Metrics.activeOpacity}
              onPress={() => !chosen && onChoose(type)}
              style={b.choiceRow}
            >
              <RadioButton value={type.code} status={chosen ? 'checked' : 'unchecked'} />
              <View style={styles.typeText}>
                <Text style={styles.typeName} numberOfLines={1}>
                  {type.name}
                </Text>
                <Text style={styles.typeDescription} numberOfLines={1}>
                  {type.description}
                </Text>
              </View>
              <Text testID={`print-type-price-${type.code}`} style={styles.typePrice}>
                {price}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  typeText: { flex: 1 },
  typeName: { fontWeight: 'bold', color: Colors.qd_text_black, fontSize: Fonts.size.medium },
  typeDescription: { color: Colors.qd_text_gray, fontSize: Fonts.size.small },
  typePrice: { color: Colors.qd_primary, fontSize: Fonts.size.medium },
});
