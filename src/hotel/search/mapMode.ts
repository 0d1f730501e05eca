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

/** A number, or text that reads as one; anything else (empty text included) is not. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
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
export const hotelPoint = (hotel: HotelListItem | undefined): MapPoint | undefined =>
  hotel ? pointOf(hotel.lat, hotel.lon) : undefined;

/** The price as shown: the number it reads as (also when it came as text), else nothing. */
export function priceText(price: unknown): string {
  const n = numberOf(price);
  return n === undefined ? '' : String(n);
}

/** The hotels that a turn to the map shows: the last twenty of the list. */
export const lastHotels = (list: HotelListItem[], n = MAP_HOTELS): HotelListItem[] =>
  list.length > n ? list.slice(list.length - n) : [...list];
