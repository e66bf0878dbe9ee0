/*
 * Draws the button bar that lies over the top of the pictures, with a shade behind it that sets
 * off the light icons. Back sits at the left; favourite, share and, for the author, edit are
 * grouped at the right. The favourite button gets only the id and handles its own press, while the
 * others report to the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../../ui/controls/IconButton';
import { I18n } from '../../../core/texts/I18n';
import { Colors } from '../../../ui/theme/Colors';
import type { ClassifiedId } from '../reducers/classifiedReducer';
import { DetailBackButton } from './DetailStatusViews';
import { FavouriteButton } from './FavouriteButton';

/**
 * Used for the bar and its buttons alike, so the whole height of the bar can be pressed.
 */
const TOP_BAR_HEIGHT = 50;
// The top bar's shade fades from this colour to nothing, in bands.
const SHADE = [76, 76, 76];
/**
 * The opacity of the topmost band, the darkest one.
 */
const SHADE_ALPHA = 0.2;
const SHADE_STEPS = 5;

function TopShade(): React.JSX.Element {
  const bands = [];
  for (let i = 0; i < SHADE_STEPS; i++) {
    // Falls evenly from the top: with 0.2 and 5 steps the bands get about 0.2, 0.16, 0.12, 0.08
    // and 0.04. The last one is still faintly tinted, since i stops at 4.
    const alpha = (SHADE_ALPHA * (SHADE_STEPS - i)) / SHADE_STEPS;
    bands.push(
      <View key={i} style={[styles.shadeBand, { backgroundColor: `rgba(${SHADE.join(', ')}, ${alpha})` }]} />,
    );
  }
  // Takes no touches, so presses between the buttons are not caught by the shade. It is also the
  // bar's first child, which puts the buttons on top of it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {bands}
    </View>
  );
}

interface BarButtonProps {
  testID: string;
  icon: string;
  label: string;
  onPress: () => void;
}

function BarButton({ testID, icon, label, onPress }: BarButtonProps): React.JSX.Element {
  return (
    <IconButton
      testID={testID}
      icon={icon}
      label={label}
      color={Colors.snow}
      style={styles.barButton}
      onPress={onPress}
    />
  );
}

interface DetailTopBarProps {
  classifiedId: ClassifiedId;
  refMode: boolean;
  /** The poster sees the edit button. */
  isAuthor: boolean;
  onPressBack: () => void;
  onShare: () => void;
  onEdit: () => void;
}

/** The bar over the pictures: back (or close), favourite, share and, for the poster, edit. */
export function DetailTopBar(props: DetailTopBarProps): React.JSX.Element {
  return (
    <View style={styles.topBar}>
      <TopShade />
      <DetailBackButton refMode={props.refMode} onPress={props.onPressBack} />
      <View style={styles.topRight}>
        <FavouriteButton classifiedId={props.classifiedId} />
        <BarButton testID="detail-share" icon="share" label={I18n.t('a11yShare')} onPress={props.onShare} />
        {props.isAuthor ? (
          <BarButton testID="detail-edit" icon="edit" label={I18n.t('issueEdit')} onPress={props.onEdit} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so the pictures start at the
 * very top beneath it. The bands share its height equally, 10 each for 50 and 5 steps.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shadeBand: { flex: 1 },
  barButton: { width: 44, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  topRight: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
