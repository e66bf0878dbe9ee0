/*
 * Draws a radio group of channels in the order given. The chosen channel is held by the parent:
 * channelId decides which row is checked, and a press hands the whole channel back through
 * onChoose.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from '../../../ui/controls/RadioButton';
import { Touchable } from '../../../ui/controls/Touchable';
import { I18n } from '../../../core/texts/I18n';
import { Metrics } from '../../../ui/theme/Metrics';
import { Text } from '../../../ui/theme/Text';
import type { PrintChannel } from '../printTypes';
import { bookingStyles as b } from './printBookingStyles';

export interface ChannelChoiceProps {
  channels: PrintChannel[];
  /**
   * If no channel has this id, no row is checked.
   */
  channelId: number;
  /**
   * Also called when the channel already chosen is pressed, so the handler must cope with getting
   * the same channel again.
   */
  onChoose: (channel: PrintChannel) => void;
}

/** The places of publication, one radio each. */
export function ChannelChoice({ channels, channelId, onChoose }: ChannelChoiceProps): React.JSX.Element {
  return (
    <View style={b.block}>
      <Text style={b.title}>{I18n.t('paymentBuyServicePlace')}</Text>
      <View accessibilityRole="radiogroup" style={styles.channels}>
        {channels.map(channel => {
          // Drives both the accessibility state and the drawn radio, so the two cannot disagree.
          // The press handler sits on the whole row; RadioButton is given none.
          const chosen = channel.id === channelId;
          return (
            <Touchable
              key={channel.id}
              testID={`print-channel-${channel.id}`}
              accessibilityRole="radio"
              accessibilityLabel={channel.name}
              accessibilityState={{ checked: chosen }}
              activeOpacity={Metrics.activeOpacity}
              onPress={() => onChoose(channel)}
              style={b.choiceRow}
            >
              <RadioButton value={channel.id} status={chosen ? 'checked' : 'unchecked'} />
              <Text style={[b.value, b.grow]} numberOfLines={1}>
                {channel.name}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  channels: { marginTop: Metrics.smallMargin },
});
