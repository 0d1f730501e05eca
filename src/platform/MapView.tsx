import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';

import { regionAt, type MapMarker, type MapViewProps } from './mapGeometry';

export type { LatLng, MapMarker, MapViewProps } from './mapGeometry';

const CENTRE_MS = 300;

/**
 * A marker drawn by the app. Phones take a picture of its view; it is retaken while the view is
 * new and then kept until its look changes (the key carries the look).
 */
function AppMarker({
  marker,
  children,
  onPress,
}: {
  marker: MapMarker;
  children: React.ReactNode;
  onPress?: () => void;
}) {
  const [tracking, setTracking] = useState(true);
  return (
    <Marker
      identifier={marker.id}
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      anchor={{ x: 0.5, y: 1 }}
      zIndex={marker.raised ? 2 : 1}
      tracksViewChanges={tracking}
      onPress={onPress}
      testID={`map-marker-${marker.id}`}
    >
      <View onLayout={() => requestAnimationFrame(() => setTracking(false))}>{children}</View>
    </Marker>
  );
}

/** The map view on phones: the platform's map with the app's markers, moved to each new centre. */
export function MapView({
  centre,
  zoom,
  markers,
  renderMarker,
  onMarkerPress,
  showsIndoors,
  style,
  testID = 'map-view',
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };
  useEffect(() => {
    if (size) map.current?.animateToRegion(regionAt(centre, zoom, size.width, size.height), CENTRE_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- moves on a new position, not on a new record of the same one
  }, [centre.latitude, centre.longitude, zoom, size]);
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {size ? (
        <NativeMap
          ref={map}
          style={StyleSheet.absoluteFill}
          initialRegion={regionAt(centre, zoom, size.width, size.height)}
          showsIndoors={showsIndoors}
          showsIndoorLevelPicker={showsIndoors}
          toolbarEnabled={false}
        >
          {markers.map((m) => (
            <AppMarker key={`${m.id}:${m.look ?? ''}`} marker={m} onPress={() => onMarkerPress?.(m.id)}>
              {renderMarker(m)}
            </AppMarker>
          ))}
        </NativeMap>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
