/*
 * Runs startUp against in-memory services and compares the call log, the crash reports and the
 * language shown. The service proxies, the fake controller and the root callback append to one
 * log, so order can be checked across all of them. A test installs its platform before runStartUp,
 * because reports reads that variable. The log, the recorded results and the controllers' table
 * are shared by the tests and emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from './core/registry';
import { S } from './generated/l10n';
import { installPlatform, memoryServices, type PlatformServices } from './platform';
import type { RecordingCrashReporter } from './platform/crash_reporter';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { StandInRemoteConfig } from './platform/remote_config';
import { startUp } from './start_up';
import { permanentControllers } from './start_up_tables';

let log: string[] = [];
/** What the recorded services' calls returned, so that a test can wait for the ones not awaited. */
let calls: unknown[] = [];

/** The service, with every call of its methods written to the log as "name.method". */
function recorded<T extends object>(name: string, service: T, failing: string[] = []): T {
  return new Proxy(service, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const call = `${name}.${String(key)}`;
        log.push(call);
        // A call listed as failing is still logged but never reaches the service; it returns a
        // rejected promise instead. Otherwise the method runs with the real service as its
        // receiver, so calls it makes on itself stay out of the log.
        const result = failing.includes(call)
          ? Promise.reject(new Error(`${call} failed`))
          : value.apply(target, args);
        calls.push(result);
        return result;
      };
    },
  });
}

class RecordedController {
  onInit(): void {
    // The language in force at registration goes into the entry: "controller (en)" proves that the
    // stored language was applied before the controllers were created.
    log.push(`controller (${document.documentElement.lang})`);
  }
}

function recordingPlatform(failing: string[] = [], stored: Record<string, unknown> = {}): PlatformServices {
  const base = memoryServices();
  const preferences = new MemoryKeyValueStore();
  // Values are stored as JSON text, so 'en' is kept as "en" in quotes and 5 as a bare 5. Writing
  // before the store is wrapped keeps these calls out of the log.
  for (const [key, value] of Object.entries(stored)) void preferences.set(key, JSON.stringify(value));
  return installPlatform({
    firebaseCore: recorded('firebase', base.firebaseCore, failing),
    remoteConfig: recorded('remoteConfig', new StandInRemoteConfig(), failing),
    preferences: recorded('preferences', preferences, failing),
    objectBox: recorded('objectBox', base.objectBox, failing),
    supportChat: recorded('supportChat', base.supportChat, failing),
    secureStore: recorded('secureStore', base.secureStore, failing),
    pushNotifications: recorded('push', base.pushNotifications, failing),
  });
}

/** The push wrapper's own calls: it is started, not awaited, so they interleave with the rest. */
const isPushCall = (call: string) =>
  call.startsWith('push.') || call === 'supportChat.sendPushToken' || call === 'preferences.set';
const startSteps = () => log.filter((call) => !isPushCall(call));

async function runStartUp(): Promise<void> {
  await startUp(() => log.push('root'));
  // Work that start-up does not await settles too.
  await Promise.allSettled(calls);
}

const reports = () => (platform.crashReporter as RecordingCrashReporter).reports;
let platform: PlatformServices;

describe('start-up', () => {
  afterEach(() => {
    log = [];
    calls = [];
    // Start-up reads this same array, so it is emptied in place; later tests register only what
    // they push.
    permanentControllers.length = 0;
  });

  it('prepares the services in order, then the controllers, then the root', async () => {
    platform = recordingPlatform([], { language_code: 'en' });
    permanentControllers.push({ create: () => new RecordedController(), tag: 'first' });
    await runStartUp();
    // The push wrapper starts once the preferences are open, before the object box.
    expect(log.indexOf('push.resetBadge')).toBeGreaterThan(log.indexOf('secureStore.get'));
    expect(log.indexOf('push.resetBadge')).toBeLessThan(log.indexOf('objectBox.init'));
    expect(log).toContain('push.listen');
    // Seven registrations match the seven record adapters, type ids 3 to 9. Turning on crash
    // collection is missing here because the crash reporter is not wrapped; its flag is checked
    // below.
    expect(startSteps()).toEqual([
      'firebase.initializeApp',
      'objectBox.documentsDirectory',
      'remoteConfig.setSettings',
      'remoteConfig.fetchAndActivate',
      'preferences.entries',
      'secureStore.get',
      'objectBox.init',
      ...Array(7).fill('objectBox.registerAdapter'),
      'objectBox.openBox',
      'controller (en)',
      'supportChat.initialize',
      'root',
    ]);
    expect((platform.crashReporter as RecordingCrashReporter).enabled).toBe(true);
    expect(registry.isRegistered(RecordedController, 'first')).toBe(true);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['no stored language', {}, 'ar', 'العربية'],
    ['a stored "en"', { language_code: 'en' }, 'en', 'English'],
  ])('starts with %s in %s', async (_name, stored, lang, language) => {
    platform = recordingPlatform([], stored);
    await runStartUp();
    expect(document.documentElement.lang).toBe(lang);
    expect(S.current.current_language).toBe(language);
  });

  it.each([
    'firebase.initializeApp',
    'objectBox.documentsDirectory',
    'remoteConfig.setSettings',
    'objectBox.openBox',
  ])('reports a failing %s and still shows the root', async (failing) => {
    platform = recordingPlatform([failing]);
    await runStartUp();
    expect(startSteps().at(-1)).toBe('root');
    // Exactly one report is expected even without a documents directory: the object box step then
    // returns early and adds no second failure.
    expect(reports().map((r) => r.message)).toEqual([`Error: ${failing} failed`]);
  });

  it('shows the root in Arabic, as a guest, over a damaged language and an unreadable token', async () => {
    platform = recordingPlatform(['secureStore.get'], { language_code: 5 });
    await runStartUp();
    expect(log.at(-1)).toBe('root');
    expect(document.documentElement.lang).toBe('ar');
    // Reports come in start-up's order: the token is read while the preferences open, the language
    // only afterwards.
    expect(reports().map((r) => r.message)).toEqual([
      'Error: secureStore.get failed',
      'TypeError: preference "language_code" holds number, not text',
    ]);
  });

  it('goes on when the remote values cannot be fetched, and reports nothing', async () => {
    platform = recordingPlatform(['remoteConfig.fetchAndActivate']);
    await runStartUp();
    expect(log.at(-1)).toBe('root');
    // Start-up reports whatever the remote configuration step throws, so an empty list means the
    // failed fetch was absorbed inside that step. A failing setSettings, tested above, does get
    // reported.
    expect(reports()).toEqual([]);
  });

  it.each([
    ['the preferences cannot be opened', ['preferences.entries'], () => undefined],
    [
      'a controller cannot be registered',
      [],
      () =>
        permanentControllers.push({
          create: () => {
            throw new Error('no controller');
          },
        }),
    ],
  ])('stops before the root when %s, and reports it', async (_name, failing, arrange) => {
    // Neither failure passes through the optional wrapper: both reach startUp's outer catch, which
    // reports once and skips the root. startUp itself still resolves, so runStartUp does not
    // throw.
    platform = recordingPlatform(failing);
    arrange();
    await runStartUp();
    expect(log).not.toContain('root');
    expect(reports()).toHaveLength(1);
  });
});
