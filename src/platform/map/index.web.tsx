import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker, Popup, TileLayer, ZoomControl } from 'react-leaflet';
import { BuildConfig } from '../../config/BuildConfig';
import type { MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './types';

export type * from './types';

// A device build would use the platform's map; the browser draws Leaflet. There are no tiles
// unless the build names a tile address: markers, bubbles, zoom and drag work without them.

const MARKER_SIZE: [number, number] = [32, 44];

/** The Leaflet zoom whose width shows about the region's span of longitude. */
export function zoomOf(region: MapRegion): number {
  const span = Math.max(region.longitudeDelta, 0.0005);
  return Math.max(1, Math.min(18, Math.round(Math.log2(360 / span))));
}

function urlOf(image: ImageSourcePropType): string {
  if (typeof image === 'string') return image;
  const source = Array.isArray(image) ? image[0] : image;
  return typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : '';
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, onMapReady, accessibilityLabel, zoomLabels, style, testID, children } = props;
  const map = useRef<L.Map | null>(null);
  const ready = useRef(onMapReady);
  ready.current = onMapReady;
  // Ready is told once the map is held here, so that a fit asked from it reaches the map.
  const holdMap = useCallback((created: L.Map | null) => {
    map.current = created;
    created?.whenReady(() => ready.current?.());
  }, []);

  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, { edgePadding, animated }) => {
      const current = map.current;
      if (!current || coordinates.length === 0) return;
      const bounds = L.latLngBounds(coordinates.map(c => [c.latitude, c.longitude] as [number, number]));
      current.fitBounds(bounds, {
        paddingTopLeft: [edgePadding.left, edgePadding.top],
        paddingBottomRight: [edgePadding.right, edgePadding.bottom],
        // Unanimated: an animation still running when the screen leaves would throw.
        animate: animated,
        maxZoom: 17,
      });
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <MapContainer
        ref={holdMap}
        center={[initialRegion.latitude, initialRegion.longitude]}
        zoom={zoomOf(initialRegion)}
        zoomSnap={0.1}
        zoomControl={false}
        style={{ flex: 1, width: '100%', height: '100%', background: '#E8EEF2' }}
      >
        <ZoomControl position="topleft" zoomInTitle={zoomLabels?.zoomIn} zoomOutTitle={zoomLabels?.zoomOut} />
        {BuildConfig.MAP_TILE_URL ? <TileLayer url={BuildConfig.MAP_TILE_URL} /> : null}
        {children}
      </MapContainer>
    </View>
  );
});

export function MapMarker({ coordinate, image, title, callout }: MapMarkerProps): React.JSX.Element {
  const iconUrl = urlOf(image);
  const icon = React.useMemo(
    () =>
      L.icon({
        iconUrl,
        iconSize: MARKER_SIZE,
        iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]],
        popupAnchor: [0, -MARKER_SIZE[1] + 4],
      }),
    [iconUrl],
  );
  return (
    <Marker position={[coordinate.latitude, coordinate.longitude]} icon={icon} title={title} alt={title}>
      {/* Closed by a tap on the map, as on a device. */}
      {callout ? <Popup closeButton={false}>{callout}</Popup> : null}
    </Marker>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
