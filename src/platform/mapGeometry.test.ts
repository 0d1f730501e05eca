/*
 * Checks the Web Mercator helpers with values that can be worked out by hand: the size of the
 * world plane, positions in a view, and the region a view covers.
 */
import { latitudeAt, regionAt, viewPoint, worldPoint, worldSize } from './mapGeometry';

const BEIJING = { latitude: 39.91095, longitude: 116.37296 };

test('the plane of a zoom level: the world 256 points wide at 0, doubling each level; latitude there and back', () => {
  expect(worldSize(0)).toBe(256);
  expect(worldPoint({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
  const p = worldPoint(BEIJING, 12);
  // Converting to a plane height and back must return the same latitude, so the two formulas have
  // to stay exact inverses.
  expect(latitudeAt(p.y, 12)).toBeCloseTo(BEIJING.latitude, 6);
  // the plane ends at the top edge, as map tiles do
  expect(worldPoint({ latitude: 89.999, longitude: 0 }, 1).y).toBeCloseTo(0, 6);
});

test('a view centred on a point: the centre in its middle, a point 0.01° east about 29 points right at zoom 12', () => {
  expect(viewPoint(BEIJING, BEIJING, 12, 375, 500)).toEqual({ x: 187.5, y: 250 });
  const east = viewPoint({ ...BEIJING, longitude: BEIJING.longitude + 0.01 }, BEIJING, 12, 375, 500);
  // At zoom 12 the world is 256 × 4096 = 1048576 points wide, and 0.01 / 360 of that is about
  // 29.13.
  expect(east.x - 187.5).toBeCloseTo(29.13, 1);
  expect(east.y).toBeCloseTo(250, 6);
  const north = viewPoint({ ...BEIJING, latitude: BEIJING.latitude + 0.01 }, BEIJING, 12, 375, 500);
  // The y axis grows downwards, so north means a smaller y.
  expect(north.y).toBeLessThan(250);
});

test('the region a view shows, for maps placed by region', () => {
  const r = regionAt(BEIJING, 12, 375, 500);
  expect(r).toMatchObject({ latitude: BEIJING.latitude, longitude: BEIJING.longitude });
  expect(r.longitudeDelta).toBeCloseTo((375 / (256 * 4096)) * 360, 9);
  // north of the equator a degree of latitude is taller than one of longitude is wide
  expect(r.latitudeDelta).toBeLessThan((r.longitudeDelta * 500) / 375);
  expect(r.latitudeDelta).toBeGreaterThan(0);
});
