import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends LatLng {
  id: string;
  /** Drawn above the others (the current one). */
  raised?: boolean;
  /** Names what the marker draws: phones keep a marker's picture until this changes. */
  look?: string;
}

/** The map view: the app's own markers around a centre at a zoom level, with marker taps. */
export interface MapViewProps {
  centre: LatLng;
  /** Zoom level as map providers count it: 0 shows the world on one 256-point tile. */
  zoom: number;
  markers: MapMarker[];
  renderMarker: (marker: MapMarker) => ReactNode;
  onMarkerPress?: (id: string) => void;
  /** The indoor-map switch where the provider has one. */
  showsIndoors?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TILE = 256;
// The square plane ends here, as map tiles do.
const MAX_LATITUDE = 85.05112878;

/** Points of the whole world's width at a zoom level. */
export const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** A position on the Web Mercator plane of a zoom level, in points from its top left corner. */
export function worldPoint(p: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const latitude = Math.min(Math.max(p.latitude, -MAX_LATITUDE), MAX_LATITUDE);
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The latitude at a height of the plane of a zoom level. */
export function latitudeAt(y: number, zoom: number): number {
  const n = Math.PI - (2 * Math.PI * y) / worldSize(zoom);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

/** Where a position falls in a view of this size centred on `centre`, in points from its top left. */
export function viewPoint(p: LatLng, centre: LatLng, zoom: number, width: number, height: number) {
  const a = worldPoint(p, zoom);
  const c = worldPoint(centre, zoom);
  return { x: a.x - c.x + width / 2, y: a.y - c.y + height / 2 };
}

/** The region that a view of this size shows around the centre at the zoom level. */
export function regionAt(centre: LatLng, zoom: number, width: number, height: number) {
  const c = worldPoint(centre, zoom);
  const top = latitudeAt(c.y - height / 2, zoom);
  const bottom = latitudeAt(c.y + height / 2, zoom);
  return {
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: top - bottom,
    longitudeDelta: (width / worldSize(zoom)) * 360,
  };
}
