import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Controller } from '../core/registry';
import { getStateBoundary } from '../data/main_api/geography_api';
import { LocationBound } from '../model/location/location_bound';
import type { ZoneDetails } from '../model/location/zone_response';
import { parseDecimalOrZero } from '../model/reading_rules';
import { AppColors } from '../utils/color';
import { type LatLng, normalizeLatLng, pointInPolygon } from '../utils/geo';
import type { BoundaryCheck, MapPolygon } from '../utils/map_shapes';

/** The outline of a state as the maps draw it. */
export function boundaryPolygon(points: LatLng[]): MapPolygon {
  return {
    id: 'area',
    points,
    strokeColor: AppColors.green,
    strokeOpacity: 0.25,
    strokeWidth: 2,
    fillColor: AppColors.green,
    fillOpacity: 0.02,
  };
}

/**
 * The boundary of the current state on the maps, and whether the pin lies inside it. Each map
 * screen registers one; map screens opened above it share it.
 */
export class MapController implements Controller, BoundaryCheck {
  stateBound: LocationBound | null = null;
  /** At most one polygon: the state's outline. */
  polygons: MapPolygon[] = [];
  isAvailable = true;
  lastCheckedPoint: LatLng | null = null;
  /** Only the newest boundary request may land, so an earlier state's outline never wins. */
  private generation = 0;

  constructor() {
    makeObservable<MapController, 'setBound'>(this, {
      stateBound: observableRef,
      polygons: observableRef,
      isAvailable: observable,
      setBound: action,
      updatedPolyLines: action,
      checkIfAvailable: action,
    });
  }

  /** The screen that registered it has closed: answers still under way are dropped. */
  onClose(): void {
    this.generation++;
  }

  /**
   * Loads the state's outline. A status other than 200 forgets the outline but keeps the one drawn;
   * a body that is not a boundary answer fails the operation with nothing changed.
   */
  async getBound(stateId: string | null): Promise<void> {
    const generation = ++this.generation;
    const answer = await getStateBoundary(stateId);
    const bound = LocationBound.fromJson(answer.json());
    if (generation !== this.generation) return;
    this.setBound(answer.status === 200 ? bound : null);
    if (answer.status === 200) this.updatedPolyLines();
  }

  /** Draws the outline of `stateBound` again and re-checks the last checked point. */
  updatedPolyLines(): void {
    const points = (this.stateBound?.boundPoints ?? []).map((p) =>
      normalizeLatLng(parseDecimalOrZero(p.latitude), parseDecimalOrZero(p.longitude)),
    );
    this.polygons = [boundaryPolygon(points)];
    this.checkIfAvailable(this.lastCheckedPoint);
  }

  /** Whether `point` lies inside the outline; with no outline known, everywhere is available. */
  checkIfAvailable(point: LatLng | null): void {
    if (this.polygons.length === 0) {
      this.isAvailable = true;
      return;
    }
    if (!point) return;
    this.lastCheckedPoint = point;
    const vertices = this.polygons.flatMap((polygon) => polygon.points);
    const inside = pointInPolygon(vertices, point);
    if (inside !== this.isAvailable) this.isAvailable = inside;
  }

  /** The first zone of the list whose polygon holds the point; a zone of another shape holds none. */
  onNext(zones: readonly ZoneDetails[], point: LatLng): ZoneDetails | null {
    for (const zone of zones) {
      let vertices: LatLng[];
      try {
        vertices = zone.polygonPoints().map((p) => normalizeLatLng(p.latitude, p.longitude));
      } catch {
        continue;
      }
      if (pointInPolygon(vertices, point)) return zone;
    }
    return null;
  }

  private setBound(bound: LocationBound | null): void {
    this.stateBound = bound;
  }
}
