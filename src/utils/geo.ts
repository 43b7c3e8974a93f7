/** The earth radius of the location service's distance function, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two points given in degrees (haversine). */
export function distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** A point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A map coordinate as the map keeps it: the latitude clamped to -90…90, the longitude wrapped into
 * -180 (inclusive) … 180 (exclusive).
 */
export function normalizeLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/**
 * Whether `point` lies inside the closed ring of `vertices` by the even–odd rule, on the plane
 * x = latitude, y = longitude. A point on a vertex or on an edge counts as inside, so a pin put
 * exactly on a zone's outline is never refused. Fewer than three vertices hold nothing but
 * their own points.
 */
export function pointInPolygon(vertices: readonly LatLng[], point: LatLng): boolean {
  const x = point.latitude;
  const y = point.longitude;
  let inside = false;
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
    const xi = vertices[i].latitude;
    const yi = vertices[i].longitude;
    const xj = vertices[j].latitude;
    const yj = vertices[j].longitude;
    if (onSegment(x, y, xi, yi, xj, yj)) return true;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function onSegment(x: number, y: number, x1: number, y1: number, x2: number, y2: number): boolean {
  const cross = (x2 - x1) * (y - y1) - (y2 - y1) * (x - x1);
  // A tolerance at the scale of the coordinates absorbs the rounding of decimal degrees.
  const scale = Math.max(Math.abs(x2 - x1), Math.abs(y2 - y1), 1e-12);
  if (Math.abs(cross) > 1e-9 * scale) return false;
  return x >= Math.min(x1, x2) && x <= Math.max(x1, x2) && y >= Math.min(y1, y2) && y <= Math.max(y1, y2);
}

/**
 * The item nearest to `from`, with its distance in metres; items without a position take no part,
 * and on equal distances the earliest item wins. Null when no item has a position.
 */
export function nearestTo<T>(
  from: LatLng,
  items: readonly T[],
  positionOf: (item: T) => LatLng | null,
): { item: T; distance: number } | null {
  let best: { item: T; distance: number } | null = null;
  for (const item of items) {
    const at = positionOf(item);
    if (!at) continue;
    const distance = distanceBetween(from.latitude, from.longitude, at.latitude, at.longitude);
    if (!best || distance < best.distance) best = { item, distance };
  }
  return best;
}
