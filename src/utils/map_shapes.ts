import type { LatLng } from './geo';

/** A polygon as the map draws it: ARGB colours, with the opacities apart. */
export interface MapPolygon {
  id: string;
  points: readonly LatLng[];
  strokeColor: number;
  strokeOpacity: number;
  strokeWidth: number;
  fillColor: number;
  fillOpacity: number;
}

/** What a pin map asks of the boundary it confirms points inside. */
export interface BoundaryCheck {
  readonly polygons: readonly MapPolygon[];
  /** The last checked point lies inside the boundary, or no boundary is known. */
  readonly isAvailable: boolean;
  checkIfAvailable(point: LatLng | null): void;
}
