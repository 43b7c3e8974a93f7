/*
 * Runs the state chooser inside a real NavHost, with the location controller's two loaders stubbed
 * and the map screen replaced by a recorder. The stubbed state load fills nothing, so each test
 * assigns `locations.states` itself. The stubbed zone load hangs until `releaseZones` is called,
 * which lets a test look at the screen between a tap and the opening of the map. A test therefore
 * taps, flushes, releases the zones and flushes again before it reads `mapOpenedWith`.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationController } from '../../controller/location_controller';
import { decodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { loadedFeature, type ScreenKeys, screenTable } from '../../core/screen_keys';
import { State } from '../../model/location/states_response';
import { platform } from '../../platform';
import type { LocationPermission } from '../../platform/location';
import type { RecordingPushTopics } from '../../platform/push_topics';
import { savedAddress } from './addresses_test_kit';

/**
 * The second row has a null latitude beside a real longitude, so the tests can show that each
 * coordinate is converted on its own.
 */
const states = [
  ['4', 'Khan Younis', 'خانيونس', '31.3460', '34.3030'],
  ['5', 'Rafah City', 'رفح', null, '34.2450'],
].map(([state_id, name, name_ar, latitude, longitude]) =>
  State.fromJson(decodeJson(JSON.stringify({ state_id, name, name_ar, latitude, longitude }))),
);

/**
 * The callback passes at once, so this waits for no condition; awaiting it inside act lets settled
 * promises and the renders they cause run through.
 */
const flush = () => act(() => vi.waitFor(() => undefined));
const keys = () => navigator.entries.map((e) => e.type);

let mapOpenedWith: ScreenKeys['add_address_map'][] = [];
let locations: LocationController;
let zonesFor: string[] = [];
/**
 * Replaced by every stubbed `getArea` call, so it releases the latest load; a second tap needs a
 * second release.
 */
let releaseZones: () => void = () => {};

beforeEach(() => {
  mapOpenedWith = [];
  zonesFor = [];
  // The map is not under test here: a stand-in records what it was opened with.
  screenTable.register(
    loadedFeature({
      home: () => null,
      addresses: () => null,
      add_address_map: (params: ScreenKeys['add_address_map']) => {
        mapOpenedWith.push(params);
        return null;
      },
    }),
  );
  // Resolves without storing anything, so the request the chooser makes for an empty list leaves
  // that list empty.
  vi.spyOn(LocationController.prototype, 'getStates').mockResolvedValue();
  vi.spyOn(LocationController.prototype, 'getArea').mockImplementation(async (stateId) => {
    zonesFor.push(String(stateId));
    await new Promise<void>((resolve) => {
      releaseZones = resolve;
    });
  });
  // Registered before any render, because the chooser looks the controller up while it first
  // renders.
  locations = registry.put(new LocationController(), { permanent: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the stack home, optionally addresses, then the chooser, so with `fromBook` the address
 * book is entry 1 and the chooser entry 2.
 */
async function openChooser(address = null as ReturnType<typeof savedAddress> | null, fromBook = false) {
  render(<NavHost />);
  act(() => void navigator.push('home', {}));
  if (fromBook) act(() => void navigator.push('addresses'));
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = navigator.push('choose_address_state', { address });
  });
  await flush();
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // returned bare, `await openChooser()` would hang until the chooser closed.
  return { closed };
}

describe('the address state chooser', () => {
  it('shows its spinner until the permission is known, even when the states came first', async () => {
    let answer: (permission: LocationPermission) => void = () => {};
    vi.spyOn(platform().location, 'checkPermission').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await openChooser();
    act(() => {
      locations.states = states;
    });
    expect([view.queryByRole('progressbar') !== null, view.queryByText('رفح')]).toEqual([true, null]);
    // Even a denied permission ends the wait: the list depends on the check having settled, not on
    // its answer.
    await act(async () => answer('denied'));
    expect([view.queryByRole('progressbar'), view.getByText('رفح') !== null]).toEqual([null, true]);
  });

  it('subscribes the state topic, waits for its zones, then opens its map at its centre', async () => {
    locations.states = states;
    const address = savedAddress();
    await openChooser(address, true);
    fireEvent.click(await view.findByText('خانيونس'));
    await flush();
    // The topic is built from the English name, although the row was found by its Arabic one.
    expect((platform().pushTopics as RecordingPushTopics).subscribed.at(-1)).toBe('KhanYounisnew');
    // The zones of state 4 have been asked for but not released, so no map may be open yet.
    expect([zonesFor, mapOpenedWith]).toEqual([['4'], []]);
    await act(async () => releaseZones());
    await flush();
    expect(mapOpenedWith).toHaveLength(1);
    expect(mapOpenedWith[0]).toMatchObject({
      stateId: '4',
      stateName: 'خانيونس',
      latitude: 31.346,
      longitude: 34.303,
      address,
    });
    // A save ends the flow on the screen that opened the chooser, which stays.
    expect(mapOpenedWith[0].flowBase).toBe(navigator.entries[1].id);
    // Entry 0 is home and entry 1 the address book, which must still be there under the chooser
    // and the map.
    expect(navigator.entries[1].type).toBe('addresses');
  });

  it('ignores taps while the zones of a chosen state load, so only one map opens', async () => {
    locations.states = states;
    await openChooser();
    fireEvent.click(await view.findByText('خانيونس'));
    fireEvent.click(view.getByText('رفح'));
    fireEvent.click(view.getByText('خانيونس'));
    await flush();
    // The first tap raises the guard before it awaits anything, so the two later taps return
    // without asking for zones.
    expect(zonesFor).toEqual(['4']);
    expect((platform().pushTopics as RecordingPushTopics).subscribed).toEqual(['KhanYounisnew']);
    await act(async () => releaseZones());
    await flush();
    expect(mapOpenedWith.map((params) => params.stateId)).toEqual(['4']);
  });

  it('stays when the map is left without a result, and closes with true when it brings one', async () => {
    locations.states = states;
    const { closed } = await openChooser();
    fireEvent.click(await view.findByText('رفح'));
    await act(async () => releaseZones());
    await flush();
    expect(mapOpenedWith[0]).toMatchObject({ latitude: null, longitude: 34.245 });
    // Popping without a value resolves the chooser's push with undefined, which it takes as the
    // map having been left.
    act(() => void navigator.pop());
    await flush();
    expect(keys()).toEqual(['home', 'choose_address_state']);

    // A second choice works because the guard was lowered once the first load ended.
    fireEvent.click(view.getByText('رفح'));
    await act(async () => releaseZones());
    await flush();
    // This pops only the map; the chooser then removes its own entry with true, which settles
    // `closed` and leaves home alone.
    act(() => void navigator.pop(true));
    await expect(closed).resolves.toBe(true);
    expect(keys()).toEqual(['home']);
  });
});
