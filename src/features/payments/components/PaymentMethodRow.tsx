/*
 * Draws one selectable payment method as a row that acts as a radio button. The parent owns the
 * selection: it passes checked and disabled, and gets a plain press back without arguments. The
 * whole row is the press target; the inner radio has no handler and just mirrors the state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { formatToPriceNumber } from '../../../core/helpers';
import { RadioButton } from '../../../ui/controls/RadioButton';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import { Fonts } from '../../../ui/theme/Fonts';
import { Images, type ImageKey } from '../../../ui/theme/Images';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';

export interface MethodLogo {
  /**
   * Also serves as the React key, so one row must not list the same image twice.
   */
  image: ImageKey;
  width: number;
  height: number;
}

export interface MethodRowProps {
  /**
   * Handed to the radio as its value; it plays no part in deciding whether the row is checked.
   */
  methodKey: number;
  title: string;
  logos: MethodLogo[];
  checked: boolean;
  /** A disabled row shows the lowest amount it accepts. */
  disabled?: boolean;
  /**
   * Shown just while the row is disabled. The test is against undefined, so a minimum of 0 would
   * still be printed, whereas an enabled row with a minimum of 10000 shows none.
   */
  minValue?: number;
  testID: string;
  /**
   * Takes no arguments, so the parent has to bind the method it stands for.
   */
  onPress: () => void;
}

/** One way of paying or topping up: radio, title, the provider's logos at their own sizes. */
export function PaymentMethodRow({
  methodKey,
  title,
  logos,
  checked,
  disabled = false,
  minValue,
  testID,
  onPress,
}: MethodRowProps): React.JSX.Element {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, checked ? styles.rowChecked : null]}
    >
      <RadioButton
        value={methodKey}
        status={checked ? 'checked' : 'unchecked'}
        uncheckedColor={disabled ? Colors.qd_line_gray : 'black'}
      />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {disabled && minValue !== undefined ? (
          <Text style={styles.minValue}>
            {I18n.t('paymentGateMinValue', { minValue: formatToPriceNumber(minValue) })}
          </Text>
        ) : null}
      </View>
      {logos.map(logo => (
        <Image
          key={logo.image}
          source={Images[logo.image] as any}
          style={[styles.logo, { width: logo.width, height: logo.height }]}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ))}
    </Touchable>
  );
}

/**
 * The rowChecked style comes after row in the style array, so its background replaces the white
 * one.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.qd_line_gray,
    borderRadius: 8,
    paddingHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
    backgroundColor: 'white',
  },
  rowChecked: { backgroundColor: Colors.qd_line_light_gray },
  rowText: { flex: 1 },
  rowTitle: { color: Colors.qd_text_black },
  minValue: { color: Colors.qd_text_gray, fontSize: Fonts.size.small },
  logo: { marginLeft: Metrics.smallMargin },
});
