/*
 * Checks the geometry helpers against shapes and distances small enough to work out by hand.
 * Points are plain latitude and longitude pairs, built by two small helpers and passed straight to
 * the real functions. The polygon cases share one square and one concave ring, so a test must
 * leave both unchanged. The later groups cover wrapping of map coordinates, great-circle distance
 * and the choice of the nearest item.
 */
import { describe, expect, it } from 'vitest';
import {
  distanceBetween,
  EARTH_RADIUS_M,
  type LatLng,
  nearestTo,
  normalizeLatLng,
  pointInPolygon,
} from './geo';

/**
 * Latitude comes first in each pair. The first point is not repeated at the end, because
 * `pointInPolygon` joins the last vertex back to the first.
 */
const ring = (...pairs: [number, number][]): LatLng[] =>
  pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

// A U open to the north: two arms joined along the south, the notch between them outside.
const u = ring([0, 0], [3, 0], [3, 1], [1, 1], [1, 2], [3, 2], [3, 3], [0, 3]);
const square = ring([31.5, 34.4], [31.6, 34.4], [31.6, 34.5], [31.5, 34.5]);

describe('point in polygon', () => {
  // The concave cases come down to counting crossings. At longitude 1.5 the U has edges at
  // latitudes 1 and 0: a point at latitude 2 lies beyond both, so nothing toggles and it is
  // outside, while 0.5 is below only the first, so one toggle puts it inside.
  it.each([
    ['inside the square', square, at(31.55, 34.45), true],
    ['outside the square', square, at(31.65, 34.45), false],
    ['on a vertex', square, at(31.6, 34.5), true],
    ['on an edge', square, at(31.55, 34.4), true],
    [
      'on an edge given in decimal degrees that do not add up exactly',
      square,
      at(31.5 + 0.1 / 3, 34.5),
      true,
    ],
    ['in the left arm of a concave zone', u, at(2, 0.5), true],
    ['in the notch of a concave zone', u, at(2, 1.5), false],
    ['beside the notch, level with its floor', u, at(0.5, 1.5), true],
    ['level with two vertices, outside', u, at(3.5, 1), false],
    ['with no vertices', [], at(0, 0), false],
  ])('%s', (_, vertices, point, inside) => {
    expect(pointInPolygon(vertices, point)).toBe(inside);
  });

  it('does not depend on the direction the ring is drawn in', () => {
    // `reverse` works in place, so the shared ring is copied first.
    const reversed = [...u].reverse();
    for (const point of [at(2, 0.5), at(2, 1.5), at(0.5, 1.5), at(3, 1.5)]) {
      expect(pointInPolygon(reversed, point)).toBe(pointInPolygon(u, point));
    }
  });
});

describe('map coordinates', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. For -181 the remainder is
  // -1, which the added 360 turns into 359, giving 179. Both 180 and 540 land on -180, as the
  // upper bound is exclusive.
  it.each([
    [95, 190, 90, -170],
    [-100, -181, -90, 179],
    [31.5, 180, 31.5, -180],
    [31.5, -180, 31.5, -180],
    [31.5, 540, 31.5, -180],
    [31.5, 34.4, 31.5, 34.4],
  ])('(%d, %d) is kept as (%d, %d)', (lat, lon, wantLat, wantLon) => {
    expect(normalizeLatLng(lat, lon)).toEqual({ latitude: wantLat, longitude: wantLon });
  });
});

describe('distances', () => {
  it('measures on a sphere of the earth radius the location service uses', () => {
    // One degree along a meridian is 1/360 of the circumference, about 111.3 km.
    expect(distanceBetween(0, 0, 1, 0)).toBeCloseTo((2 * Math.PI * EARTH_RADIUS_M) / 360, 6);
    expect(distanceBetween(31.5, 34.4, 31.5, 34.4)).toBe(0);
  });

  it('finds the nearest item, the earliest on a tie, skipping items without a position', () => {
    const items = [
      { id: 'none', at: null },
      { id: 'east', at: at(0, 0.01) },
      { id: 'west', at: at(0, -0.01) },
      { id: 'far', at: at(1, 1) },
    ];
    expect(nearestTo(at(0, 0), items, (i) => i.at)?.item.id).toBe('east');
    // A shift of 0.001 degrees west breaks the tie: 0.009 degrees to the west item against 0.011
    // to the east one.
    expect(nearestTo(at(0, -0.001), items, (i) => i.at)?.item.id).toBe('west');
    expect(nearestTo(at(0, 0), [items[0]], (i) => i.at)).toBeNull();
  });
});
