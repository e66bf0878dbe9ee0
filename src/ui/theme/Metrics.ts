import { Dimensions, Platform } from 'react-native';

interface WindowSize {
  width: number;
  height: number;
}

// Built from the window once, when the theme loads; later window changes (rotation, split screen) are not followed.
export function createMetrics(window: WindowSize, os: string) {
  return {
    activeOpacity: 0.8,
    marginHorizontal: 10,
    marginVertical: 10,
    smallMargin: 5,
    baseMargin: 10,
    mediumMargin: 15,
    doubleBaseMargin: 20,
    section: 25,
    doubleSection: 40,
    lineHeight: 2,
    smallLineHeight: 1,
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    navBarHeight: os === 'ios' ? 64 : 54,
    buttonRadius: 4,
    icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50, exl: 80 },
    images: { small: 20, medium: 40, large: 60, logo: 200 },
    materialButton: { paddingLeft: 16, paddingRight: 16, height: 36, borderRadius: 2 },
    regularMaterialFab: { size: 56, padding: 16, iconSize: 24 },
    miniMaterialFab: { size: 40, padding: 8, iconSize: 24 },
    materialTwoLineListItem: { height: 72, padding: 16, avatarSize: 40 },
    advertisingItem: { width: 160, height: 200, imageHeight: 100 },
    newsItem: { gridWidth: 170, imageWidth: 120 },
    // Pause in typing, in ms, after which an input checks its value.
    timeOut: 500,
    getWindowWidth: os === 'android' ? Math.round(window.width * 1000) / 1000 : window.width,
  } as const;
}

export type MetricsType = ReturnType<typeof createMetrics>;

export const Metrics: MetricsType = createMetrics(Dimensions.get('window'), Platform.OS);
