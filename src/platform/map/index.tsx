import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { registerFakeReset } from '../testing';
import type { FitOptions, MapCoordinate, MapMarkerProps, MapViewHandle, MapViewProps } from './types';

export type * from './types';

// In-memory stand-in for tests: records the markers drawn and the fits asked; a test says when
// the map is ready.
const markers = new Map<object, MapMarkerProps>();
let fits: { coordinates: MapCoordinate[]; options: FitOptions }[] = [];
let views: MapViewProps[] = [];
let draws: MapMarkerProps[] = [];

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, options) => {
      fits.push({ coordinates: [...coordinates], options });
    },
  }));
  useEffect(() => {
    views.push(props);
    return () => {
      views = views.filter(v => v !== props);
    };
  }, []);
  return (
    <View testID={props.testID ?? 'map-view'} accessibilityLabel={props.accessibilityLabel}>
      {props.children}
    </View>
  );
});

export function MapMarker(props: MapMarkerProps): React.JSX.Element {
  const [key] = React.useState(() => ({}));
  markers.set(key, props);
  draws.push(props);
  useEffect(
    () => () => {
      markers.delete(key);
    },
    [],
  );
  return (
    <View testID={props.testID ?? 'map-marker'} accessibilityLabel={props.title}>
      {props.callout}
    </View>
  );
}

export const mapFake = {
  /** The props of the markers drawn now, in drawing order. */
  markers(): MapMarkerProps[] {
    return [...markers.values()];
  },
  /** The props of every drawing of a marker, in order. */
  get draws() {
    return draws;
  },
  /** Every fit asked since the last reset. */
  get fits() {
    return fits;
  },
  /** The mounted map reports that it is ready. */
  ready(): void {
    views.at(-1)?.onMapReady?.();
  },
  get mounted(): boolean {
    return views.length > 0;
  },
  reset(): void {
    markers.clear();
    fits = [];
    views = [];
    draws = [];
  },
};

registerFakeReset(() => mapFake.reset());
