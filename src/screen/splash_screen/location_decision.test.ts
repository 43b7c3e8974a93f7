/*
 * Checks where checkUser and sharePath lead from the splash and what they store on the way. Every
 * test starts with the Splash entry on the navigator, a location service with a set position and
 * two known states. It then adjusts the permission, the position or the stored point, runs one of
 * the two functions, and compares the preferences and the navigator's entries. Whether Splash is
 * still among those entries tells a screen opened on top from one that replaced the stack.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressesController } from '../../controller/addresses_controller';
import { LocationController } from '../../controller/location_controller';
import { decodeJson } from '../../core/json_codec';
import { navigator, screen } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { State } from '../../model/location/states_response';
import { installPlatform, platform } from '../../platform';
import { type LocationPermission, StandInLocationService } from '../../platform/location';
import type { RecordingPushTopics } from '../../platform/push_topics';
import { checkUser, sharePath } from './location_decision';

/**
 * Built through JSON text, so the coordinates arrive as strings or null and pass through
 * State.fromJson.
 */
const state = (id: string, name: string, latitude: string | null, longitude: string | null) =>
  State.fromJson(decodeJson(JSON.stringify({ state_id: id, name, name_ar: name, latitude, longitude })));
const north = state('1', 'North Gaza', '31.5450', '34.5010');
const gaza = state('2', 'Gaza City', '31.5017', '34.4668');
/**
 * Closer to Gaza City, about 0.002 and 0.003 degrees away, than to North Gaza, about 0.045 and
 * 0.031 away.
 */
const device = { latitude: 31.5, longitude: 34.47 };

let location: StandInLocationService;
let locationController: LocationController;
let closest: ReturnType<typeof vi.fn>;
let prompts: { onShare: () => Promise<void>; onNoShare: () => void }[];

/** Where the navigator stands: each entry's key with the parameters it was opened with. */
const stack = () =>
  navigator.entries.map((entry) => {
    // Calling render only creates the React element; its props can be read without mounting the
    // screen.
    const element = entry.render() as ReactElement<{ params?: object }>;
    return [entry.type, element.props.params];
  });

function decide() {
  return checkUser({
    locationController,
    addressesController: { setClosestAddress: closest } as unknown as AddressesController,
    // Keeps the two callbacks, so a test can press either action itself, and resolves at once as
    // if the sheet had closed.
    showPrompt: (onShare, onNoShare) => {
      prompts.push({ onShare, onNoShare });
      return Promise.resolve();
    },
  });
}

const Splash = () => null;

beforeEach(() => {
  // The last known position differs clearly from the current one, so the stored point shows which
  // of them was used.
  location = new StandInLocationService({ position: device, lastKnown: { latitude: 1, longitude: 2 } });
  installPlatform({ location });
  locationController = new LocationController();
  locationController.states = [north, gaza];
  closest = vi.fn(async () => {});
  prompts = [];
  void navigator.push(screen(Splash));
});

/**
 * With complete false the point is stored without a state, which is the case that must lead to the
 * chooser.
 */
function storePoint(complete: boolean) {
  AppPreference.userLocationLan = '31.4';
  AppPreference.userLocationLon = '34.3';
  AppPreference.userState = complete ? '3' : null;
}

describe('the location decision', () => {
  it('with a stored point and permission: refreshes the point, picks the closest address, goes home', async () => {
    storePoint(true);
    location.permission = 'granted';
    // Checked inside the call, because the point has to be refreshed before the closest address is
    // picked from it.
    closest.mockImplementation(async () => {
      expect(AppPreference.userLocationLan).toBe('31.5');
    });
    await decide();
    expect([AppPreference.userLocationLan, AppPreference.userLocationLon]).toEqual(['31.5', '34.47']);
    expect(closest).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([['home', {}]]);
  });

  // Each row gives the fault, the point expected afterwards and the number of setClosestAddress
  // calls. With no position at all, the stored 31.4 and 34.3 stay and the address is still picked
  // once. When the address fails after a good position, the last known point replaces the fresh
  // one and the address is tried again, hence two calls.
  it.each([
    [
      'the position fails',
      () => {
        location.position = null;
      },
      ['1.0', '2.0'],
      1,
    ],
    [
      'the position fails and none is known',
      () => {
        location.position = null;
        location.lastKnown = null;
      },
      ['31.4', '34.3'],
      1,
    ],
    [
      'the closest address fails',
      () => {
        closest.mockRejectedValueOnce(new Error('offline'));
      },
      ['1.0', '2.0'],
      2,
    ],
  ])(
    'falls back to the last known position when %s, and still goes home',
    async (_, arrange, point, calls) => {
      storePoint(true);
      location.permission = 'granted';
      arrange();
      await decide();
      expect([AppPreference.userLocationLan, AppPreference.userLocationLon]).toEqual(point);
      expect(closest).toHaveBeenCalledTimes(calls);
      expect(stack()).toEqual([['home', {}]]);
    },
  );

  it.each<LocationPermission>(['denied', 'limited', 'prompt'])(
    'with a stored point and the permission %s goes home without asking for a position',
    async (permission) => {
      storePoint(true);
      location.permission = permission;
      await decide();
      // The permission check is the only call made to the location service. Even 'limited' asks
      // for no position here, unlike the case without a stored state below.
      expect(location.calls).toEqual(['checkPermission']);
      expect(stack()).toEqual([['home', {}]]);
    },
  );

  it.each<LocationPermission>(['granted', 'limited'])(
    'without a stored state and the permission %s stores the position and opens the chooser with a way home',
    async (permission) => {
      storePoint(false);
      location.permission = permission;
      await decide();
      expect([AppPreference.userLocationLan, AppPreference.userLocationLon]).toEqual(['31.5', '34.47']);
      // Splash is gone from the stack, so the chooser has nothing under it and is told to lead
      // home.
      expect(stack()).toEqual([['choose_location_state', { backToHome: true }]]);
      expect(closest).not.toHaveBeenCalled();
    },
  );

  it('without a stored point and no permission shows the prompt, whose decline opens the chooser', async () => {
    location.permission = 'denied';
    await decide();
    expect(prompts).toHaveLength(1);
    prompts[0].onNoShare();
    // Declining puts the chooser above Splash instead of replacing it, and backToHome is false.
    expect(stack().map(([key]) => key)).toEqual([Splash, 'choose_location_state']);
    expect(stack()[1][1]).toEqual({ backToHome: false });
  });
});

describe('sharing the location from the prompt', () => {
  it('takes the nearest state, its centre as the point, its topic, and goes home', async () => {
    location.requestAnswer = 'granted';
    await sharePath(locationController);
    expect([AppPreference.userState, AppPreference.getRaw('_userStateBase')]).toEqual(['2', '2']);
    // The stored point is the centre of the state, not the device's own 31.5 and 34.47.
    expect([AppPreference.userLocationLan, AppPreference.userLocationLon]).toEqual(['31.5017', '34.4668']);
    expect([
      AppPreference.getRaw('_userLocationLanBase'),
      AppPreference.getRaw('_userLocationLonBase'),
    ]).toEqual(['31.5017', '34.4668']);
    // The topic is the state's name without its space, followed by "new".
    expect((platform().pushTopics as RecordingPushTopics).subscribed).toEqual(['GazaCitynew']);
    expect(stack()).toEqual([['home', {}]]);
  });

  it('takes the earlier of two states at the same distance', async () => {
    location.requestAnswer = 'granted';
    location.position = { latitude: 31.5, longitude: 34.5 };
    // Both centres share the device's latitude and lie 0.1 degrees to either side of its longitude
    // 34.5, so only their order in the list decides.
    locationController.states = [state('7', 'East', '31.5', '34.6'), state('8', 'West', '31.5', '34.4')];
    await sharePath(locationController);
    expect(AppPreference.userState).toBe('7');
  });

  it.each([
    [
      'the permission is refused',
      () => {
        location.requestAnswer = 'denied';
      },
    ],
    [
      'the position fails',
      () => {
        location.position = null;
      },
    ],
    [
      'a state centre is no number',
      () => {
        locationController.states = [state('9', 'Odd', 'north', '34.4')];
      },
    ],
  ])('opens the chooser above the prompt when %s', async (_, arrange) => {
    // Set before arrange, so that the row about a refused permission can override it.
    location.requestAnswer = 'granted';
    arrange();
    await sharePath(locationController);
    expect(stack().map(([key]) => key)).toEqual([Splash, 'choose_location_state']);
    expect(AppPreference.userState).toBeNull();
  });

  // A missing coordinate is treated differently from an unreadable one. The latitude "north" above
  // opens the chooser over Splash, while null leaves no state to compare and the chooser replaces
  // the stack.
  it('replaces the stack with the chooser when no state has a centre, without choosing one', async () => {
    location.requestAnswer = 'granted';
    locationController.states = [state('9', 'Nowhere', null, '34.4')];
    await sharePath(locationController);
    expect(stack()).toEqual([['choose_location_state', { backToHome: true }]]);
    expect(AppPreference.userState).toBeNull();
  });

  it('does nothing while the states are still loading, and proceeds on a second tap', async () => {
    location.requestAnswer = 'granted';
    locationController.states = [];
    await sharePath(locationController);
    expect(stack().map(([key]) => key)).toEqual([Splash]);
    // The device's position is already stored although nothing was opened, so the first tap is not
    // without effect. The second call finds a state and completes the path.
    expect(AppPreference.userLocationLan).toBe('31.5');
    locationController.states = [gaza];
    await sharePath(locationController);
    expect(stack()).toEqual([['home', {}]]);
  });
});
