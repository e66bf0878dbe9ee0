/*
 * Builds one table of plain style objects from the theme's colours, fonts and metrics, once, when
 * the module loads. Where an entry spreads a font style, the keys written after the spread win, so
 * titleText keeps size 14 whatever size h2 has.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

// The base set every screen's style table starts from: `{ ...ApplicationStyles.screen, own entries }`.
// A screen entry of the same name replaces the base entry whole.
const screen = {
  mainContainer: { flex: 1, backgroundColor: Colors.transparent },
  backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  avatar: {
    width: 128,
    height: 128,
    borderRadius: 64,
    overflow: 'hidden',
    margin: 32,
    alignSelf: 'center',
  },
  container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent },
  section: { margin: Metrics.section, padding: Metrics.baseMargin },
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.snow,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  },
  subtitle: {
    color: Colors.snow,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  },
  titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * The entries have not passed through StyleSheet.create, so a screen can spread them and still
 * read or override single keys.
 */
export const ApplicationStyles = { screen };
