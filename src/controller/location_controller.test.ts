// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json_codec';
import { ZoneDetails } from '../model/location/zone_response';
import { setUpAreasBackend } from '../test_support/areas_test_kit';
import { LocationController } from './location_controller';
import { MapController } from './map_controller';

/**
 * Returned as a function, so tests ask for the server at the moment they add a fault or read its
 * requests.
 */
const backend = setUpAreasBackend();

describe('states and zones', () => {
  it('loads the states, and an empty list when the request or its answer fails', async () => {
    const controller = new LocationController();
    await controller.getStates();
    expect(controller.states.map((s) => s.stateId)).toEqual(['1', '2', '3', '4', '5']);
    // A 500 page and a body that is not JSON both end as 'answer', while a dropped connection ends
    // as 'connection'. Each fault is spent on the request it hits: nothing removes it, yet the
    // load after the loop succeeds.
    for (const kind of ['html500', 'notJson', 'drop'] as const) {
      backend().faults.add({ kind, pathContains: 'getapiStates' });
      await controller.getStates();
      expect([controller.states, controller.statesFailure]).toEqual([
        [],
        kind === 'drop' ? 'connection' : 'answer',
      ]);
    }
    await controller.getStates();
    expect([controller.states.length, controller.statesFailure]).toEqual([5, null]);
  });

  it('fills both zone lists, empties them while a load runs, and clears loading whatever happens', async () => {
    const controller = new LocationController();
    // Left unawaited on purpose: `getArea` empties the lists and sets `loading` before its first
    // await, so both can be read straight after the call.
    const loading = controller.getArea('2');
    expect([controller.loading, controller.zones.length]).toEqual([true, 0]);
    await loading;
    expect(controller.zones.map((z) => z.mapId)).toEqual(['201', '202']);
    expect(controller.zoneChoices.map((z) => z.mapId)).toEqual(['201', '202']);
    expect(controller.loading).toBe(false);

    // A state without zones answers code 2 with null details: no zones, and no error.
    await controller.getArea('99');
    expect(controller.zones).toEqual([]);

    // Two zones were loadable for state 2 above, so the empty list here comes from the failure
    // path, and `loading` is cleared in the `finally` block.
    backend().faults.add({ kind: 'drop', pathContains: 'AllZones' });
    await controller.getArea('2');
    expect([controller.loading, controller.zones.length]).toEqual([false, 0]);

    const quiet = controller.getArea('2', { noLoading: true });
    expect(controller.loading).toBe(false);
    await quiet;
    expect(controller.zones).toHaveLength(2);
  });

  it('keeps the zones of the state asked for last when an earlier answer arrives later', async () => {
    const controller = new LocationController();
    // The delay holds back the request for state 1, so the answer for state 4 overtakes it. When
    // the late answer lands its generation is 1 against a current 2, and it is dropped without
    // touching the zones or `loading`.
    backend().faults.add({ kind: 'delay', delayMs: 300, pathContains: 'AllZones' });
    const first = controller.getArea('1');
    const second = controller.getArea('4');
    await Promise.all([first, second]);
    expect(controller.zones.map((z) => z.stateId)).toEqual(['4', '4']);
    expect(controller.loading).toBe(false);
  });
});

/**
 * Builds a zone through the same JSON codec the app uses. `corners` is itself JSON text and
 * travels as a string inside the record, so a test can hand over malformed outlines too.
 */
const zone = (mapId: string, corners: string) =>
  ZoneDetails.fromJson(
    decodeJson(JSON.stringify({ map_id: mapId, quardinates: corners, date_created: '2024-03-10' })),
  );

describe('the state boundary', () => {
  it('counts everywhere as available until an outline is known, and then tests the pin', async () => {
    const map = new MapController();
    // With no outline loaded the check leaves `lastCheckedPoint` null as well, so this point is
    // not remembered for a later re-check.
    map.checkIfAvailable({ latitude: 0, longitude: 0 });
    expect([map.isAvailable, map.lastCheckedPoint]).toEqual([true, null]);

    await map.getBound('2');
    expect(map.polygons).toHaveLength(1);
    expect(map.polygons[0]).toMatchObject({ id: 'area', strokeOpacity: 0.25, fillOpacity: 0.02 });
    map.checkIfAvailable({ latitude: 31.5017, longitude: 34.4668 });
    expect(map.isAvailable).toBe(true);
    map.checkIfAvailable({ latitude: 31.7, longitude: 34.4668 });
    expect(map.isAvailable).toBe(false);
    // A point missing changes nothing.
    map.checkIfAvailable(null);
    expect(map.isAvailable).toBe(false);
  });

  it('re-checks the last point when a new outline arrives', async () => {
    const map = new MapController();
    await map.getBound('2');
    map.checkIfAvailable({ latitude: 31.5017, longitude: 34.4668 });
    // No second `checkIfAvailable` follows: the change from available to unavailable must come
    // from `getBound` testing the remembered point against the outline of state 5.
    await map.getBound('5');
    expect(map.isAvailable).toBe(false);
  });

  it('forgets the outline on a refusal but keeps it drawn; a body that is not JSON changes nothing', async () => {
    const map = new MapController();
    await map.getBound('2');
    const drawn = map.polygons;
    await map.getBound('99');
    expect([map.stateBound, map.polygons]).toEqual([null, drawn]);

    await map.getBound('2');
    const bound = map.stateBound;
    // Unlike a refusal, this fault makes `getBound` reject, and both fields keep the values of
    // state 2. A caller therefore has to handle the rejection itself.
    backend().faults.add({ kind: 'html500', pathContains: 'state-boundaries' });
    await expect(map.getBound('3')).rejects.toThrow();
    expect([map.stateBound, map.polygons]).toEqual([bound, drawn]);
    expect(backend().requests.at(-1)?.url).toBe('/mobileapp/api/state-boundaries?state_id=3');
  });

  it('finds the first zone that holds the pin, skipping zones of another shape', () => {
    const map = new MapController();
    // 'bad' has a plain number where a corner pair belongs. 'west' spans latitudes 31 to 32 and
    // longitudes 34 to 35; 'overlap' covers the same latitudes but reaches longitude 36.
    const zones = [
      zone('bad', '[[0, 31.5]]'),
      zone('west', '[[0, [31, 34]], [1, [32, 34]], [2, [32, 35]], [3, [31, 35]]]'),
      zone('overlap', '[[0, [31, 34]], [1, [32, 34]], [2, [32, 36]], [3, [31, 36]]]'),
    ];
    // (31.5, 34.5) lies in both good zones, so list order decides. (32, 35) is a corner of 'west'
    // and still counts as inside. Longitude 35.5 is past the edge of 'west', which leaves
    // 'overlap', and latitude 30 is below both.
    expect(map.onNext(zones, { latitude: 31.5, longitude: 34.5 })?.mapId).toBe('west');
    expect(map.onNext(zones, { latitude: 32, longitude: 35 })?.mapId).toBe('west');
    expect(map.onNext(zones, { latitude: 31.5, longitude: 35.5 })?.mapId).toBe('overlap');
    expect(map.onNext(zones, { latitude: 30, longitude: 35 })).toBeNull();
  });
});
