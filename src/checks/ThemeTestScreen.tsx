/*
 * Lays out the theme's colours, icons, pictures, check boxes and buttons on one scrolling page, so
 * that a screenshot shows a change in any of them. The swatches and icons are generated from the
 * theme's own tables, while the pictures, tiles and button variants are listed by hand. The page
 * keeps no state and its buttons get no press handler, so what it draws depends on the theme, the
 * texts and the screen size alone.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/theme/Text';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18n } from '../core/texts/I18n';
import { BottomButton } from '../ui/buttons/BottomButton';
import { SolidButton } from '../ui/buttons/SolidButton';
import { StatusBarContainer } from '../ui/StatusBarContainer';
import { ApplicationStyles } from '../ui/theme/ApplicationStyles';
import { CheckBoxIcon } from '../ui/theme/CheckBoxIcon';
import { Colors } from '../ui/theme/Colors';
import { Fonts } from '../ui/theme/Fonts';
import { IconV } from '../ui/theme/IconV';
import { Images } from '../ui/theme/Images';
import { iconSelection } from '../ui/theme/iconSelection';
import { Metrics } from '../ui/theme/Metrics';

/**
 * Filtered once, when the module loads. A new colour whose key starts with 'qd_' gets a swatch
 * without a change here; others, such as Colors.snow, are left out.
 */
const PALETTE = Object.entries(Colors).filter(([key]) => key.startsWith('qd_'));
/**
 * Small pictures, drawn whole in a 32 by 32 box by the "contain" mode. The list is fixed, so its
 * index can serve as the key; a picture added to the theme has to be added here by hand to be
 * seen.
 */
const PICTURES = [
  Images.flatStart,
  Images.flag1,
  Images.flag2,
  Images.flag3,
  Images.iconCamera,
  Images.icon_check_circle,
  Images.icon_marker_orange,
  Images.icon_marker_blue,
  Images.markerHome,
];
/**
 * Kept apart from the pictures because these fill a wider 80 by 50 box. With no resizeMode they
 * use the default "cover", which crops an image of another ratio.
 */
const TILES = [Images.logoQdpay, Images.logoMoMo, Images.logoCircleK, Images.logoVietcombank];

// A check screen for the theme: palette, icon font, pictures and buttons on one page.
export function ThemeTestScreen(): React.JSX.Element {
  // Icons take turns by index between two colours: index 0 is primary, 1 is black, 2 is primary
  // again. Their names are the React keys, so a name must occur once in the icon table. The button
  // rows put the plain look beside the disabled, busy, white and rounded ones.
  return (
    <SafeAreaProvider>
      <StatusBarContainer backgroundColor={Colors.qd_primary}>
        <ScrollView style={styles.mainContainer} contentContainerStyle={styles.content} testID="theme-test">
          <View style={styles.band}>
            <Image source={Images.logoQuonda} style={styles.logo} />
            <Image source={Images.avatar} style={styles.avatar} />
            <View style={styles.palette}>
              {PALETTE.map(([key, color]) => (
                <View key={key} style={[styles.swatch, { backgroundColor: color }]} />
              ))}
            </View>
          </View>
          <View style={styles.icons}>
            {iconSelection.icons.map(({ properties: { name } }, i) => (
              <IconV
                key={name}
                name={name}
                size={25}
                color={i % 2 ? Colors.qd_text_black : Colors.qd_primary}
              />
            ))}
          </View>
          <View style={styles.row}>
            {PICTURES.map((source, i) => (
              <Image key={i} source={source} style={styles.picture} resizeMode="contain" />
            ))}
          </View>
          <View style={styles.row}>
            {TILES.map((source, i) => (
              <Image key={i} source={source} style={styles.tile} />
            ))}
          </View>
          <View style={styles.row}>
            <CheckBoxIcon checked />
            <CheckBoxIcon checked iconStyle="regular" />
            <CheckBoxIcon checked={false} color={Colors.qd_text_gray} />
            <Text style={styles.label}>{I18n.t('displayMobileNumber')}</Text>
          </View>
          <View style={styles.row}>
            <SolidButton titleButton={I18n.t('login_phone_login_button')} contentStyle={styles.solid} />
            <SolidButton titleButton={I18n.t('sendCode')} contentStyle={styles.solid} disableButton />
            <SolidButton titleButton={I18n.t('save')} contentStyle={styles.solid} busy />
          </View>
          <View style={styles.bars}>
            <BottomButton title={I18n.t('next')} />
            <BottomButton title={I18n.t('saveSearch')} isWhiteButton />
            <BottomButton title={I18n.t('next')} roundCorner />
            <BottomButton title={I18n.t('next')} busy />
          </View>
        </ScrollView>
      </StatusBarContainer>
    </SafeAreaProvider>
  );
}

/**
 * The shared screen styles are spread first, so an entry below with the same name replaces the
 * shared one as a whole; the two are not merged.
 */
const styles = StyleSheet.create({
  ...ApplicationStyles.screen,
  mainContainer: { flex: 1, backgroundColor: Colors.qd_background },
  content: { paddingBottom: Metrics.baseMargin },
  band: {
    backgroundColor: Colors.snow,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.baseMargin,
    gap: Metrics.baseMargin,
  },
  logo: { width: 80, height: 80 },
  avatar: { width: 48, height: 48 },
  palette: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  swatch: { width: 24, height: 24, borderRadius: 4, borderWidth: 1, borderColor: Colors.qd_line_gray },
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    padding: Metrics.baseMargin,
    backgroundColor: Colors.snow,
    marginTop: Metrics.smallLineHeight,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.baseMargin,
  },
  picture: { width: 32, height: 32 },
  tile: { width: 80, height: 50 },
  label: { fontSize: Fonts.size.medium, color: Colors.qd_text_black },
  solid: { flexGrow: 1 },
  bars: { gap: Metrics.smallMargin, paddingTop: Metrics.baseMargin },
});
