import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { type Place, StandInReverseGeocoder } from '../../platform/geocoder';
import { StandInLocationService } from '../../platform/location';
import type { LatLng } from '../../utils/geo';
import type { BoundaryCheck, MapPolygon } from '../../utils/map_shapes';
import type { MapViewController } from '../map_view';
import { coordinatesLine, PinMapState } from './pin_map_state';

const centre = { latitude: 31.5017, longitude: 34.4668 };
const device = { latitude: 31.51, longitude: 34.47 };
const place = (street: string, description = `${street}, Gaza`): Place => ({
  street,
  postalCode: '',
  description,
});

/** A boundary that holds every point north of `southOf`. */
class Boundary implements BoundaryCheck {
  polygons: MapPolygon[] = [];
  isAvailable = true;
  checked: (LatLng | null)[] = [];
  /**
   * The lowest latitude there is, so a test that sets no limit has any point north of the pole
   * inside.
   */
  southOf = -90;
  checkIfAvailable(point: LatLng | null): void {
    this.checked.push(point);
    // Without polygons the last answer stands, which is true at the start: a boundary that has not
    // arrived blocks nothing.
    if (point && this.polygons.length) this.isAvailable = point.latitude > this.southOf;
  }
}

/**
 * `moves` lists the camera targets in order, so a test can tell both where the camera went and how
 * often.
 */
function fakeMap() {
  const moves: LatLng[] = [];
  const map: MapViewController = {
    animateCamera: async (target) => {
      moves.push(target);
    },
    cameraTarget: () => moves.at(-1) ?? centre,
  };
  return { map, moves };
}

let location: StandInLocationService;
let geocoder: StandInReverseGeocoder;
// Location starts out refused; a test that needs the device grants it before making the map.
beforeEach(() => {
  vi.useFakeTimers();
  location = new StandInLocationService({ permission: 'denied' });
  geocoder = new StandInReverseGeocoder([[place('شارع 1')]]);
  installPlatform({ location, geocoder });
});
afterEach(() => vi.useRealTimers());

describe('the pin map', () => {
  it('stays at the given point when location is refused, then moves the camera there after 600 ms', async () => {
    const state = new PinMapState(centre, new Boundary());
    const { map, moves } = fakeMap();
    const created = state.onMapCreated(map);
    // One millisecond short of the delay: the pin is already placed, but the camera has not been
    // sent.
    await vi.advanceTimersByTimeAsync(599);
    expect([state.pinPlaced, state.located, moves]).toEqual([true, false, []]);
    await vi.advanceTimersByTimeAsync(1);
    await created;
    expect(moves).toEqual([centre]);
    expect(state.addressLine).toBe('شارع 1');
    expect(state.coordinatesLine).toBe('lat:31.5017,lon:34.4668 - ');
  });

  it('puts the pin at the device when location is granted and on', async () => {
    location.permission = 'granted';
    location.position = device;
    const state = new PinMapState(centre, new Boundary());
    const { map, moves } = fakeMap();
    const created = state.onMapCreated(map);
    await vi.advanceTimersByTimeAsync(600);
    await created;
    expect([state.located, state.point]).toEqual([true, device]);
    // The location check sends the camera once, and the delayed first move sends it again to the
    // same point.
    expect(moves).toEqual([device, device]);
    expect(geocoder.lookups.at(-1)).toEqual(device);
  });

  it('enables Confirm only while the camera rests with the pin inside the boundary', () => {
    const boundary = new Boundary();
    boundary.polygons = [{} as MapPolygon];
    boundary.southOf = 31.4;
    const state = new PinMapState(centre, boundary);
    // Marks the pin as placed, without which the camera callbacks would leave `point` alone. The
    // camera has not rested yet, so Confirm stays off.
    state.placeAt(centre, false);
    expect(state.canConfirm).toBe(false);
    state.onCameraIdle(centre);
    expect(state.canConfirm).toBe(true);
    // Latitude 31.45 is inside the limit of 31.4, so it is the movement alone that turns Confirm
    // off.
    state.onCameraMove({ latitude: 31.45, longitude: 34.4 });
    expect([state.canConfirm, state.hintShown]).toEqual([false, false]);
    // Now at rest but south of the limit: the hint returns, while the boundary keeps Confirm off.
    state.onCameraIdle({ latitude: 31.3, longitude: 34.4 });
    expect([state.canConfirm, state.hintShown, state.point.latitude]).toEqual([false, true, 31.3]);
  });

  it('checks a resting pin as soon as the boundary arrives', () => {
    const boundary = new Boundary();
    const state = new PinMapState({ latitude: 30, longitude: 34 }, boundary);
    state.onCameraIdle({ latitude: 30, longitude: 34 });
    // No polygons yet, so latitude 30 still counts as available.
    expect(state.canConfirm).toBe(true);
    boundary.polygons = [{} as MapPolygon];
    boundary.southOf = 31;
    // Rechecks the resting point with no camera event: 30 is south of 31.
    state.onBoundaryChanged();
    expect(state.canConfirm).toBe(false);
  });

  // Each row gives the geocoder's answers in turn, the expected address, and whether coordinates
  // are written. An empty answer is asked for once more; two empty ones leave both lines as they
  // were, while a failure clears the address but still writes the coordinates.
  it.each([
    ['a street', [[place('شارع 7')]], 'شارع 7', true],
    ['nothing, then a place', [[], [place('', 'غزة، فلسطين')]], 'غزة، فلسطين', true],
    ['nothing twice', [[], []], 'before', false],
    ['a failure', ['fail'], '', true],
  ] as const)('names the pin from %s', async (_, script, line, coordinates) => {
    // `as const` makes the rows readonly, so each list of places is copied into a mutable one.
    geocoder.script = script.map((entry) => (entry === 'fail' ? entry : [...entry]));
    const state = new PinMapState(centre, new Boundary());
    state.addressLine = 'before';
    await state.setAddress(centre);
    expect(state.addressLine).toBe(line);
    expect(state.coordinatesLine).toBe(coordinates ? coordinatesLine(centre) : '');
  });

  it('lets only the newest lookup name the pin', async () => {
    let release: (places: Place[]) => void = () => {};
    const slow = new Promise<Place[]>((resolve) => {
      release = resolve;
    });
    const placesAt = vi.spyOn(geocoder, 'placesAt').mockReturnValueOnce(slow);
    const state = new PinMapState(centre, new Boundary());
    const first = state.setAddress(centre);
    await state.setAddress(device);
    // The old answer comes after a newer lookup has raised the generation, so it is dropped before
    // it reaches the lines.
    release([place('old street')]);
    await first;
    expect(placesAt).toHaveBeenCalledTimes(2);
    expect(state.addressLine).toBe('شارع 1');
    expect(state.coordinatesLine).toBe(coordinatesLine(device));
  });

  it('locates the device on request only when location is granted, once the pin is on the map', async () => {
    location.requestAnswer = 'denied';
    location.permission = 'prompt';
    location.position = device;
    const state = new PinMapState(centre, new Boundary());
    const { map, moves } = fakeMap();
    const created = state.onMapCreated(map);
    await vi.advanceTimersByTimeAsync(600);
    await created;
    await state.locateMe();
    // The one move is the delayed first one; the refused request added none.
    expect(moves).toEqual([centre]);
    location.permission = 'granted';
    await state.locateMe();
    expect([moves.at(-1), state.point]).toEqual([device, device]);
    expect(location.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
  });
});

describe('locate-me before the first camera move', () => {
  it('is not undone by the move that follows the making of the map', async () => {
    location.permission = 'granted';
    location.serviceEnabled = true;
    const state = new PinMapState(centre, new Boundary());
    const { map, moves } = fakeMap();
    // No device position at map creation, so the pin starts at the centre.
    location.position = null;
    const created = state.onMapCreated(map);
    // By now the pin is placed, which locate-me requires, and 500 ms of the delay remain.
    await vi.advanceTimersByTimeAsync(100);
    location.position = device;
    await state.locateMe();
    await vi.advanceTimersByTimeAsync(500);
    await created;
    // The single entry is locate-me's own. Had the delayed move not been skipped, the device would
    // be listed twice.
    expect(moves).toEqual([device]);
  });
});
