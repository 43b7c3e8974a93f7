/*
 * Checks that the session store mirrors the preferences, whether a change comes through its own
 * actions, through a direct preference write or through a fresh load. The tests share the one
 * exported store, so each sets the values it depends on first. Assertions read either the
 * observable fields or the raw stored values, which shows both sides of the mirror.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { installPlatform, memoryServices } from '../platform';
import type { MemoryKeyValueStore } from '../platform/key_value_store';
import { AppPreference } from './app_preference';
import { sessionStore } from './session_store';

/**
 * Reads the raw entries rather than the store's fields, so the address rule is checked on what is
 * persisted.
 */
const stored = () =>
  Object.fromEntries(
    ['_defaultAddressId', '_userLocationLan', '_userLocationLon', '_userState'].map((key) => [
      key,
      AppPreference.getRaw(key),
    ]),
  );

describe('sessionStore', () => {
  it('follows every write of its keys, whoever makes it, and a fresh load', async () => {
    // Written past the store on purpose: its write listener has to pick these up by key.
    AppPreference.token = 'secret';
    AppPreference.userId = '42';
    AppPreference.languageCode = 'en';
    AppPreference.userState = '3';
    expect([
      sessionStore.signedIn,
      sessionStore.customerId,
      sessionStore.english,
      sessionStore.stateId,
    ]).toEqual([true, '42', true, '3']);

    const services = memoryServices();
    // The stored form carries its own quotes; after loading, the state reads as a plain 9.
    (services.preferences as MemoryKeyValueStore).values.set('_userState', '"9"');
    installPlatform(services);
    await AppPreference.init();
    expect([
      sessionStore.signedIn,
      sessionStore.customerId,
      sessionStore.languageCode,
      sessionStore.stateId,
    ]).toEqual([false, '0', 'ar', '9']);
  });

  it.each<[string, { latitude: string | null; longitude: string | null; stateId: string | null }, object]>([
    [
      'a whole address',
      { latitude: '31.5', longitude: '34.46', stateId: '2' },
      { _userLocationLan: '31.5', _userLocationLon: '34.46', _userState: '2' },
    ],
    [
      'an address without a state or a point',
      { latitude: null, longitude: null, stateId: null },
      { _userLocationLan: '31.1', _userLocationLon: '34.1', _userState: '0' },
    ],
  ])('stores %s as the delivery address with one rule', (_, address, expected) => {
    // Gives the second case a point to keep: its null coordinates must leave 31.1 and 34.1 in
    // place.
    sessionStore.setPoint('31.1', '34.1');
    sessionStore.storeDeliveryAddress({ id: '7', ...address });
    expect(stored()).toEqual({ _defaultAddressId: '7', ...expected });
  });

  it('tells its watchers once per change, with the whole point changed together', () => {
    sessionStore.storeDeliveryAddress({ id: '1', latitude: '31.5', longitude: '34.46', stateId: '2' });
    const seen: unknown[] = [];
    const stop = reaction(
      () => sessionStore.deliveryPoint,
      (point) => seen.push(point),
    );
    // Same values again: the compared point is equal, so the reaction stays silent.
    sessionStore.storeDeliveryAddress({ id: '1', latitude: '31.5', longitude: '34.46', stateId: '2' });
    // Four preference writes happen here, but the action batches them into one notification.
    sessionStore.storeDeliveryAddress({ id: '8', latitude: '31.6', longitude: '34.5', stateId: '4' });
    stop();
    expect(seen).toEqual([{ addressId: '8', latitude: '31.6', longitude: '34.5', stateId: '4' }]);
  });

  it('ends a session by forgetting the token and the customer id only', () => {
    sessionStore.signIn('secret');
    sessionStore.setCustomerId('42');
    sessionStore.storeDeliveryAddress({ id: '1', latitude: '31.5', longitude: '34.46', stateId: '2' });
    sessionStore.endSession();
    expect([AppPreference.getRaw('TOEKN'), AppPreference.getRaw('_userId'), sessionStore.signedIn]).toEqual([
      null,
      null,
      false,
    ]);
    expect(sessionStore.deliveryPoint.addressId).toBe('1');
  });
});
