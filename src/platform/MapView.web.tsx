import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { worldPoint, type MapViewProps } from './mapGeometry';

export type { LatLng, MapMarker, MapViewProps } from './mapGeometry';

const CENTRE_MS = 300;
const GRID = 64;
// The box a marker is drawn in: its bottom centre stands on the marker's position.
const PIN_W = 140;
const PIN_H = 60;
const DRAG_SLOP = 6;

/**
 * The map view in the browser, where no map tiles can be reached: the markers projected onto the
 * Web Mercator plane around the centre at the zoom's scale, over a plain ground. The view glides
 * to each new centre and pans by drag; taps on markers are reported.
 */
export function MapView({
  centre,
  zoom,
  markers,
  renderMarker,
  onMarkerPress,
  style,
  testID = 'map-view',
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Positions are kept relative to the first centre, so the numbers stay small.
  // the first centre: later ones are relative to it
  const [first] = useState(centre);
  const origin = worldPoint(first, zoom);
  const target = worldPoint(centre, zoom);
  const tx = target.x - origin.x;
  const ty = target.y - origin.y;
  const [camera] = useState(() => new Animated.ValueXY({ x: tx, y: ty }));

  useEffect(() => {
    Animated.timing(camera, { toValue: { x: tx, y: ty }, duration: CENTRE_MS, useNativeDriver: false }).start();
  }, [camera, tx, ty]);

  // where the camera stood when a drag began
  const [drag] = useState(() => ({ x: 0, y: 0 }));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          camera.stopAnimation((v) => {
            const at = v as unknown as { x: number; y: number };
            drag.x = at.x;
            drag.y = at.y;
          });
        },
        onPanResponderMove: (_, g) => camera.setValue({ x: drag.x - g.dx, y: drag.y - g.dy }),
        onPanResponderTerminationRequest: () => false,
      }),
    [camera, drag],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  // The layer of markers moves against the camera; the ground's lines move with it, one cell round.
  const shiftX = Animated.add(size.width / 2, Animated.multiply(camera.x, -1));
  const shiftY = Animated.add(size.height / 2, Animated.multiply(camera.y, -1));
  const gridX = Animated.add(Animated.modulo(shiftX, GRID), -GRID);
  const gridY = Animated.add(Animated.modulo(shiftY, GRID), -GRID);
  const ordered = [...markers].sort((a, b) => Number(!!a.raised) - Number(!!b.raised));

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID} {...pan.panHandlers}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.grid,
          { width: size.width + 2 * GRID, height: size.height + 2 * GRID },
          { transform: [{ translateX: gridX }, { translateY: gridY }] },
        ]}
      >
        {Array.from({ length: Math.ceil(size.width / GRID) + 3 }, (_, i) => (
          <View key={`v${i}`} style={[styles.vLine, { left: i * GRID }]} />
        ))}
        {Array.from({ length: Math.ceil(size.height / GRID) + 3 }, (_, i) => (
          <View key={`h${i}`} style={[styles.hLine, { top: i * GRID }]} />
        ))}
      </Animated.View>
      {size.width > 0 ? (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.layer, { transform: [{ translateX: shiftX }, { translateY: shiftY }] }]}
        >
          {ordered.map((m) => {
            const p = worldPoint(m, zoom);
            return (
              <View
                key={m.id}
                pointerEvents="box-none"
                style={[styles.pin, { left: p.x - origin.x - PIN_W / 2, top: p.y - origin.y - PIN_H }]}
                testID={`map-pin-${m.id}`}
              >
                <TouchableOpacity
                  activeOpacity={0.8}
                  onPress={() => onMarkerPress?.(m.id)}
                  testID={`map-marker-${m.id}`}
                  accessibilityRole="button"
                >
                  {renderMarker(m)}
                </TouchableOpacity>
              </View>
            );
          })}
        </Animated.View>
      ) : null}
    </View>
  );
}

const GROUND = '#EEF1EA';
const LINE = '#E1E6DC';

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: GROUND, cursor: 'grab' } as object,
  grid: { position: 'absolute', left: 0, top: 0 },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: LINE },
  hLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: LINE },
  layer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  pin: {
    position: 'absolute',
    width: PIN_W,
    height: PIN_H,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
