/*
 * Follows one pin lookup from failure to recovery, with a location controller talking to a test
 * backend whose zone requests are dropped.
 */
import { describe, expect, it } from 'vitest';
import { LocationController } from '../../controller/location_controller';
import { navigator } from '../../core/navigator';
import { setUpAreasBackend } from '../../test_support/areas_test_kit';
import { zonesForPin } from './zones_for_pin';

const backend = setUpAreasBackend();
const banners = () => navigator.entries.filter((entry) => entry.kind === 'banner').length;

describe('the zones a pin is judged by', () => {
  it('asks again for zones that failed, and says why rather than judging the pin out of every zone', async () => {
    const locations = new LocationController();
    // Two drops use up the direct load and the retry inside the first `zonesForPin`; the second
    // call's retry then gets through and clears the failure.
    backend().faults.add({ kind: 'drop', pathContains: 'AllZones', count: 2 });
    await locations.getArea('2');
    expect([locations.zones, locations.zonesFailure]).toEqual([[], 'connection']);
    expect(await zonesForPin(locations, '2')).toBeNull();
    expect(banners()).toBe(1);
    const zones = await zonesForPin(locations, '2');
    expect(zones?.map((z) => z.mapId)).toEqual(['201', '202']);
    expect(locations.zonesFailure).toBeNull();
  });
});
