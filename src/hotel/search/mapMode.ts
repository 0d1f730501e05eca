import { numberOf } from '@/common/coerce';
import type { HotelListItem } from './types';

/** The map centre before any hotel is known and without a position in the search: central Beijing. */
export const FALLBACK_CENTRE = { latitude: 39.91095, longitude: 116.37296 };
export const MAP_ZOOM = 12;
/** Turning to the map puts at most this many hotels on it: the last ones of the list. */
export const MAP_HOTELS = 20;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where a position can be drawn: both parts readable, in range, and not the empty 0, 0. */
export function pointOf(lat: unknown, lng: unknown): MapPoint | undefined {
  const latitude = numberOf(lat);
  const longitude = numberOf(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

/** A hotel's place on the map; none when its coordinates can't be used. */
export const hotelPoint = (hotel: Pick<HotelListItem, 'lat' | 'lon'> | undefined): MapPoint | undefined =>
  hotel ? pointOf(hotel.lat, hotel.lon) : undefined;

/** The price as shown; nothing without one. */
export const priceText = (price: number | undefined): string => (price === undefined ? '' : String(price));

/** The hotels that a turn to the map shows: the last twenty of the list. */
export const lastHotels = <T>(list: T[], n = MAP_HOTELS): T[] =>
  list.length > n ? list.slice(list.length - n) : [...list];
