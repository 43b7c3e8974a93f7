import { Capacitor } from '@capacitor/core';
import {
  BrowserLinkSource,
  type ConnectivityChecker,
  NetworkLinkSource,
  ProbingConnectivityChecker,
  StandInConnectivityChecker,
} from './connectivity';
import { type CrashReporter, FirebaseCrashReporter, RecordingCrashReporter } from './crash_reporter';
import { type KeyValueStore, MemoryKeyValueStore, PreferencesStore } from './key_value_store';
import { KeystoreSecureStore, PlainSecureStore, type SecureStore } from './secure_store';
import { IntercomSupportChat, RecordingSupportChat, type SupportChat } from './support_chat';

/** Every platform service the app uses, chosen once at start-up. */
export interface PlatformServices {
  crashReporter: CrashReporter;
  secureStore: SecureStore;
  /** The store behind AppPreference. */
  preferences: KeyValueStore;
  /** The store of the cart's context keys, kept apart from AppPreference. */
  cartPreferences: KeyValueStore;
  supportChat: SupportChat;
  connectivity: ConnectivityChecker;
}

function realServices(): PlatformServices {
  return {
    crashReporter: new FirebaseCrashReporter(),
    secureStore: new KeystoreSecureStore(),
    preferences: new PreferencesStore('app.'),
    cartPreferences: new PreferencesStore('cart.'),
    supportChat: new IntercomSupportChat(),
    connectivity: new ProbingConnectivityChecker(new NetworkLinkSource()),
  };
}

function browserServices(): PlatformServices {
  return {
    crashReporter: new RecordingCrashReporter(),
    secureStore: new PlainSecureStore(new PreferencesStore('secure.')),
    preferences: new PreferencesStore('app.'),
    cartPreferences: new PreferencesStore('cart.'),
    supportChat: new RecordingSupportChat(),
    connectivity: new ProbingConnectivityChecker(new BrowserLinkSource()),
  };
}

/** Stand-ins that keep everything in memory, for unit tests. */
export function memoryServices(): PlatformServices {
  return {
    crashReporter: new RecordingCrashReporter(),
    secureStore: new PlainSecureStore(new MemoryKeyValueStore()),
    preferences: new MemoryKeyValueStore(),
    cartPreferences: new MemoryKeyValueStore(),
    supportChat: new RecordingSupportChat(),
    connectivity: new StandInConnectivityChecker(),
  };
}

let services: PlatformServices | null = null;

export function platform(): PlatformServices {
  services ??= Capacitor.isNativePlatform() ? realServices() : browserServices();
  exposeStandIns(services);
  return services;
}

/** Puts stand-ins in place of some services; tests call it before the code under test runs. */
export function installPlatform(overrides: Partial<PlatformServices>): PlatformServices {
  services = { ...(services ?? memoryServices()), ...overrides };
  exposeStandIns(services);
  return services;
}

declare global {
  interface Window {
    /** The stand-in services, for the end-to-end suite to drive; only in builds that allow it. */
    __brovikStandIns?: PlatformServices;
  }
}

function exposeStandIns(current: PlatformServices): void {
  if (import.meta.env.VITE_STAND_IN_CONTROL === 'true' && typeof window !== 'undefined') {
    window.__brovikStandIns = current;
  }
}
