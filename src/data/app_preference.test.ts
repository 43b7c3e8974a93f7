/*
 * Checks how AppPreference loads, defaults, shares and persists its values, using in-memory
 * platform services. A test that needs stored data installs new services, fills their store
 * directly and then calls init, which builds the in-memory map from them. Tests that skip init use
 * the static map as it stands, so it must already be loaded when they start. Setters return before
 * persistence finishes, so a test awaits flushed() before it looks into a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, memoryServices } from '../platform';
import type { RecordingCrashReporter } from '../platform/crash_reporter';
import type { MemoryKeyValueStore } from '../platform/key_value_store';
import type { SecureStore } from '../platform/secure_store';
import { AppPreference } from './app_preference';

describe('AppPreference', () => {
  it('gives the fresh-install values', () => {
    expect({
      token: AppPreference.token,
      userId: AppPreference.userId,
      languageCode: AppPreference.languageCode,
      orderIdNotification: AppPreference.orderIdNotification,
      firebaseToken: AppPreference.firebaseToken,
      fromCart: AppPreference.fromCart,
      noConnectionPageOpen: AppPreference.noConnectionPageOpen,
      ignoreCancelledOrders: AppPreference.ignoreCancelledOrders,
      userState: AppPreference.userState,
      userLocationLan: AppPreference.userLocationLan,
      userLocationLon: AppPreference.userLocationLon,
    }).toEqual({
      token: null,
      userId: '0',
      languageCode: 'ar',
      orderIdNotification: '0',
      firebaseToken: '',
      fromCart: false,
      noConnectionPageOpen: false,
      ignoreCancelledOrders: [],
      userState: null,
      userLocationLan: null,
      userLocationLon: null,
    });
  });

  it('reads a write at once, reads null as the default, and keeps the key with null', () => {
    AppPreference.token = 'secret';
    AppPreference.userId = '42';
    expect([AppPreference.token, AppPreference.userId]).toEqual(['secret', '42']);
    AppPreference.token = null;
    AppPreference.userId = null;
    expect([AppPreference.token, AppPreference.userId]).toEqual([null, '0']);
    // Writing null keeps an entry in the map, so the raw read gives null; undefined is left for a
    // key with no entry. The userId accessor turns both into '0'.
    expect(AppPreference.getRaw('_userId')).toBeNull();
    expect(AppPreference.getRaw('never')).toBeUndefined();
  });

  it('shares values between accessors and raw keys, in their JSON types', () => {
    AppPreference.setRaw('_fromCart', true);
    expect(AppPreference.fromCart).toBe(true);
    AppPreference.userStateBase = '7';
    expect(AppPreference.getRaw('_userStateBase')).toBe('7');
    AppPreference.setRaw('_ignoreCancelledOrders', ['5', '9']);
    const list = AppPreference.ignoreCancelledOrders;
    // Changes only the caller's copy: the getter builds a new array, so the stored list stays at
    // two ids.
    list.push('11');
    expect(AppPreference.ignoreCancelledOrders).toEqual(['5', '9']);
  });

  it.each<[string, string]>([
    ['a number', '5'],
    ['a boolean', 'true'],
    ['a list', '["en"]'],
    ['an object', '{"code":"en"}'],
  ])('reads a key holding %s as its default, and reports it once', async (_kind, stored) => {
    const services = installPlatform(memoryServices());
    const plain = services.preferences as MemoryKeyValueStore;
    // The JSON text goes straight into the store, past setRaw, so init can meet a wrong type: '5'
    // becomes the number 5 under a key read as text.
    for (const key of ['language_code', '_userId', '_userState', '_fromCart', '_no_connection_page_open'])
      plain.values.set(key, stored);
    await AppPreference.init();
    const read = () => [
      AppPreference.languageCode,
      AppPreference.userId,
      AppPreference.userState,
      AppPreference.fromCart,
      AppPreference.noConnectionPageOpen,
    ];
    // A boolean is the right type for the two flags.
    const flags = stored === 'true' ? [true, true] : [false, false];
    expect(read()).toEqual(['ar', '0', null, ...flags]);
    // Reading again must add no reports, because reportedDamage remembers each key until the next
    // init.
    expect(read()).toEqual(['ar', '0', null, ...flags]);
    const reports = (services.crashReporter as RecordingCrashReporter).reports.map((r) => r.message);
    // With 'true' the two flags hold a valid boolean, so just the three text keys are reported;
    // the other stored values are wrong for all five keys.
    expect(reports).toHaveLength(stored === 'true' ? 3 : 5);
    expect(reports[0]).toMatch(/^TypeError: preference "language_code" holds \w+/);
    expect(reports.join()).not.toContain(stored);
    // A good value written later reads as written.
    AppPreference.languageCode = 'en';
    expect(AppPreference.languageCode).toBe('en');
  });

  it('starts as a guest when the secure store cannot be read, and reports it', async () => {
    const unreadable: SecureStore = {
      get: () => Promise.reject(new Error('key permanently invalidated')),
      set: () => Promise.resolve(),
    };
    const services = installPlatform({ ...memoryServices(), secureStore: unreadable });
    // The inner quotes make this JSON text for the string '42'; without them init would parse a
    // number and userId would read as '0'. Getting '42' back shows that a failed token read does
    // not stop the other preferences from loading.
    (services.preferences as MemoryKeyValueStore).values.set('_userId', '"42"');
    await AppPreference.init();
    expect([AppPreference.token, AppPreference.userId]).toEqual([null, '42']);
    const reports = (services.crashReporter as RecordingCrashReporter).reports;
    expect(reports.map((r) => [r.message, r.fatal])).toEqual([['Error: key permanently invalidated', false]]);
  });

  it('keeps values over a new init, and the token only in the secure store', async () => {
    const services = installPlatform(memoryServices());
    await AppPreference.init();
    AppPreference.token = 'tok-1';
    AppPreference.languageCode = 'en';
    AppPreference.fromCart = true;
    AppPreference.ignoreCancelledOrders = ['3'];
    AppPreference.userLocationLan = '31.5';
    await AppPreference.flushed();

    const plain = services.preferences as MemoryKeyValueStore;
    expect([...plain.values.keys()]).not.toContain('TOEKN');
    expect([...plain.values.values()].join()).not.toContain('tok-1');
    expect(await services.secureStore.get('TOEKN')).toBe('tok-1');

    // The same services stay installed, so this init replaces the map with one rebuilt from the
    // two stores. The values below therefore come from what was persisted, not from the
    // assignments above.
    await AppPreference.init();
    expect([
      AppPreference.token,
      AppPreference.languageCode,
      AppPreference.fromCart,
      AppPreference.ignoreCancelledOrders,
      AppPreference.userLocationLan,
    ]).toEqual(['tok-1', 'en', true, ['3'], '31.5']);
  });

  it('persists writes in the order they were made', async () => {
    const services = installPlatform(memoryServices());
    await AppPreference.init();
    // Each setter chains its write onto the previous one's promise, so '1', '2' and '3' reach the
    // store in turn and the last one stays, as JSON text with its quotes.
    for (const id of ['1', '2', '3']) AppPreference.userState = id;
    await AppPreference.flushed();
    expect((services.preferences as MemoryKeyValueStore).values.get('_userState')).toBe('"3"');
  });

  it('refuses to be read before init', async () => {
    // The class imported at the top already has a loaded map. Clearing the module cache makes the
    // import below run the module again, giving a class whose map is still null.
    vi.resetModules();
    const { AppPreference: fresh } = await import('./app_preference');
    expect(fresh).not.toBe(AppPreference);
    expect(() => fresh.token).toThrow(/before init/);
  });
});
