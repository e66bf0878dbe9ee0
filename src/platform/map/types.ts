import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows before it is fitted: a centre and the spans around it, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding: EdgePadding;
  animated: boolean;
}

export interface MapViewHandle {
  /** Moves the map so that every coordinate is in view, inside the padding. */
  fitToCoordinates(coordinates: readonly MapCoordinate[], options: FitOptions): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** Once the map can be moved. */
  onMapReady?: () => void;
  /** The map's accessible name. */
  accessibilityLabel?: string;
  /** What screen readers call the zoom buttons, where the map draws them. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** The marker's picture, drawn with its foot on the coordinate. */
  image: ImageSourcePropType;
  /** The marker's accessible name. */
  title: string;
  /** A device map redraws a custom marker's view only while this is set. */
  tracksViewChanges?: boolean;
  /** What the bubble above the marker shows when it is pressed. */
  callout?: React.ReactNode;
  testID?: string;
}
