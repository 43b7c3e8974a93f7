import { action, makeObservable, observable, observableStruct } from 'mobx';
import { sessionStore } from '../../data/session_store';
import { platform } from '../../platform';
import { plainDecimalText } from '../../utils/decimal_text';
import type { LatLng } from '../../utils/geo';
import { logger } from '../../utils/logger';
import type { BoundaryCheck } from '../../utils/map_shapes';
import type { MapViewController } from '../map_view';

export const PIN_ZOOM = 18;
/** The camera goes to the pin this long after the map has been made. */
export const FIRST_CAMERA_MOVE_MS = 600;
/** Where a map starts when it is given no point. */
export const DEFAULT_MAP_POINT: LatLng = { latitude: 32.2166962, longitude: 35.2203652 };

/** The text under the map that names the pin's coordinates. */
export function coordinatesLine(point: LatLng): string {
  return `lat:${plainDecimalText(point.latitude)},lon:${plainDecimalText(point.longitude)} - `;
}

/**
 * The state of a map with a pin fixed at its centre: the pin's point follows the camera, and each
 * time the camera stops the point is checked against the boundary and named by reverse geocoding.
 */
export class PinMapState {
  point: LatLng;
  /** The pin is on the map (after the first location check). */
  pinPlaced = false;
  /** The pin was put at the device's position at start. */
  located = false;
  cameraIdle = false;
  /** Whether the hint box is in its place; it slides out while the camera moves. */
  hintShown = false;
  addressLine = '';
  coordinatesLine = '';
  readonly boundary: BoundaryCheck;
  private mounted = true;
  private map: MapViewController | null = null;
  private readonly mapWaiters: ((map: MapViewController) => void)[] = [];
  private locateRequested = false;
  /** Only the newest lookup may name the pin, so a slow answer for an old point cannot. */
  private lookupGeneration = 0;

  constructor(start: LatLng, boundary: BoundaryCheck) {
    this.point = start;
    this.boundary = boundary;
    makeObservable<PinMapState, 'setLines'>(this, {
      point: observableStruct,
      pinPlaced: observable,
      located: observable,
      cameraIdle: observable,
      hintShown: observable,
      addressLine: observable,
      coordinatesLine: observable,
      start: action,
      onCameraMove: action,
      onCameraIdle: action,
      placeAt: action,
      setLines: action,
    });
  }

  get canConfirm(): boolean {
    return this.cameraIdle && this.boundary.isAvailable;
  }

  start(): void {
    this.hintShown = true;
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The map exists: check the device's position, show the pin, then move the camera to it. */
  async onMapCreated(map: MapViewController): Promise<void> {
    this.map = map;
    for (const waiter of this.mapWaiters.splice(0)) waiter(map);
    await this.checkCurrentLocation();
    if (!this.mounted) return;
    action(() => {
      this.pinPlaced = true;
    })();
    await new Promise((resolve) => setTimeout(resolve, FIRST_CAMERA_MOVE_MS));
    // A camera already sent to the device by locate-me is not turned back halfway.
    if (this.mounted && !this.locateRequested) await map.animateCamera(this.point, PIN_ZOOM);
  }

  /** Puts the pin at the device's position when location is granted and on; names the point either way. */
  async checkCurrentLocation(): Promise<void> {
    const { location } = platform();
    let position: LatLng | null = null;
    try {
      const [permission, serviceOn] = await Promise.all([
        location.checkPermission(),
        location.isLocationServiceEnabled(),
      ]);
      if (permission === 'granted' && serviceOn) position = await location.getCurrentPosition();
    } catch (error) {
      logger.w('the device position could not be read', error);
    }
    if (!this.mounted) return;
    if (position) {
      this.placeAt(position, true);
      const map = await this.whenMap();
      if (!this.mounted) return;
      await map.animateCamera(position, PIN_ZOOM);
    } else {
      action(() => {
        this.located = false;
      })();
    }
    void this.setAddress(this.point);
  }

  /** The locate-me button: asks for location, then brings the camera to the device. */
  async locateMe(): Promise<void> {
    const { location } = platform();
    const [permission, serviceOn] = await Promise.all([
      location.requestPermission(),
      location.isLocationServiceEnabled(),
    ]);
    if (permission !== 'granted' || !serviceOn) return;
    const position = await location.getCurrentPosition();
    if (!this.mounted || !this.pinPlaced) return;
    this.locateRequested = true;
    this.placeAt(position, this.located);
    const map = await this.whenMap();
    if (this.mounted) await map.animateCamera(position, PIN_ZOOM);
  }

  onCameraMove(target: LatLng): void {
    this.hintShown = false;
    this.cameraIdle = false;
    if (this.pinPlaced) this.point = target;
  }

  onCameraIdle(target: LatLng): void {
    if (this.pinPlaced) this.point = target;
    this.cameraIdle = true;
    this.boundary.checkIfAvailable(this.point);
    this.hintShown = true;
    void this.setAddress(this.point);
  }

  placeAt(point: LatLng, located: boolean): void {
    this.point = point;
    this.located = located;
    this.pinPlaced = true;
  }

  /**
   * A boundary that arrives while the camera rests checks the pin at once, so a pin that was never
   * moved cannot be confirmed outside the state.
   */
  onBoundaryChanged(): void {
    if (this.cameraIdle) this.boundary.checkIfAvailable(this.point);
  }

  /** Names the point: the first place's street, else once more the full line of a place. */
  async setAddress(point: LatLng): Promise<void> {
    const generation = ++this.lookupGeneration;
    const current = () => this.mounted && generation === this.lookupGeneration;
    const { geocoder } = platform();
    const language = sessionStore.languageCode;
    try {
      const places = await geocoder.placesAt(point.latitude, point.longitude, language);
      if (!current()) return;
      if (places.length > 0) {
        this.setLines(places[0].street, point);
        return;
      }
      const again = await geocoder.placesAt(point.latitude, point.longitude, language);
      if (current() && again.length > 0) this.setLines(again[0].description, point);
    } catch (error) {
      logger.w('reverse geocoding failed', error);
      if (current()) this.setLines('', point);
    }
  }

  private setLines(address: string, point: LatLng): void {
    this.addressLine = address;
    this.coordinatesLine = coordinatesLine(point);
  }

  private whenMap(): Promise<MapViewController> {
    if (this.map) return Promise.resolve(this.map);
    return new Promise((resolve) => this.mapWaiters.push(resolve));
  }
}
