/*
 * Picks one implementation for each platform service and hands the same set to every caller of
 * platform(). The set sits in one module variable: platform() fills it on first use with the
 * phone's or the browser's services, while installPlatform() lays overrides on top of whatever is
 * there, or on the in-memory set when nothing is. Importing the module also registers a callback
 * that finds the crash reporter through platform(). Both entry points publish the current set on
 * window in builds that allow it, so overrides must be installed before code under test asks for
 * its services.
 */
import { Capacitor } from '@capacitor/core';
import { config, serviceConfig } from '../config';
import { type Analytics, FirebaseAnalyticsService, RecordingAnalytics } from './analytics';
import { type AppInfo, BuildAppInfo, PackageAppInfo } from './app_info';
import { type AppLinks, CapacitorAppLinks, StandInAppLinks } from './app_links';
import { type AppUpdater, StandInAppUpdater, StoreAppUpdater } from './app_update';
import {
  BrowserLinkSource,
  type ConnectivityChecker,
  NetworkLinkSource,
  ProbingConnectivityChecker,
  StandInConnectivityChecker,
} from './connectivity';
import {
  type CrashReporter,
  FirebaseCrashReporter,
  RecordingCrashReporter,
  setEscapedErrorReporter,
} from './crash_reporter';
import {
  type FirebaseCore,
  NativeFirebaseCore,
  RecordingFirebaseCore,
  WebFirebaseCore,
} from './firebase_core';
import {
  NativeReverseGeocoder,
  type ReverseGeocoder,
  StandInReverseGeocoder,
  WebReverseGeocoder,
} from './geocoder';
import { type GoogleSignIn, SocialLoginGoogleSignIn, StandInGoogleSignIn } from './google_sign_in';
import { type KeyValueStore, MemoryKeyValueStore, PreferencesStore } from './key_value_store';
import {
  BrowserLocationService,
  DeviceLocationService,
  type LocationService,
  StandInLocationService,
} from './location';
import { DexieObjectBox, type ObjectBoxStore } from './object_box';
import {
  NativePushNotifications,
  type PushNotifications,
  StandInPushNotifications,
} from './push_notifications';
import { MessagingPushTopics, type PushTopics, RecordingPushTopics } from './push_topics';
import { FirebaseRemoteConfigAdapter, type RemoteConfig, StandInRemoteConfig } from './remote_config';
import { KeystoreSecureStore, PlainSecureStore, type SecureStore } from './secure_store';
import { NoSessionAnalytics, type SessionAnalytics } from './session_analytics';
import { CapacitorShareService, RecordingShareService, type ShareService, WebShareService } from './share';
import { PlayStoreReview, StandInStoreReview, type StoreReview } from './store_review';
import { IntercomSupportChat, RecordingSupportChat, type SupportChat, WebSupportChat } from './support_chat';
import { NativeSystemBars, RecordingSystemBars, type SystemBars } from './system_bars';
import { LauncherUrlOpener, RecordingUrlOpener, type UrlOpener, WindowUrlOpener } from './url_opener';
import { StandInVideoPlayer, type VideoPlayer, YouTubeIframePlayer } from './video_player';

/** Every platform service the app uses, chosen once at start-up. */
export interface PlatformServices {
  crashReporter: CrashReporter;
  secureStore: SecureStore;
  /** The store behind AppPreference. */
  preferences: KeyValueStore;
  /** The store of the cart's context keys, kept apart from AppPreference. */
  cartPreferences: KeyValueStore;
  /**
   * In a browser this service, analytics and remoteConfig switch together on whether a Firebase
   * API key is configured.
   */
  firebaseCore: FirebaseCore;
  analytics: Analytics;
  remoteConfig: RemoteConfig;
  sessionAnalytics: SessionAnalytics;
  appUpdater: AppUpdater;
  appInfo: AppInfo;
  urlOpener: UrlOpener;
  systemBars: SystemBars;
  /**
   * DexieObjectBox in all three sets; openBox rejects until init has been given a directory.
   */
  objectBox: ObjectBoxStore;
  supportChat: SupportChat;
  connectivity: ConnectivityChecker;
  googleSignIn: GoogleSignIn;
  location: LocationService;
  geocoder: ReverseGeocoder;
  pushTopics: PushTopics;
  /** Cloud messages and the notifications the app shows itself. */
  pushNotifications: PushNotifications;
  /** Links that open a merchant, an item or the offers tab. */
  appLinks: AppLinks;
  storeReview: StoreReview;
  /** The embedded player of the help videos. */
  videoPlayer: VideoPlayer;
  /** The share sheet (a merchant's link). */
  share: ShareService;
}

/**
 * The two preference stores differ only in prefix: key "id" is kept as "app.id" in one and
 * "cart.id" in the other, so neither overwrites the other's values.
 */
function realServices(): PlatformServices {
  return {
    crashReporter: new FirebaseCrashReporter(),
    secureStore: new KeystoreSecureStore(),
    preferences: new PreferencesStore('app.'),
    cartPreferences: new PreferencesStore('cart.'),
    firebaseCore: new NativeFirebaseCore(),
    analytics: new FirebaseAnalyticsService(),
    remoteConfig: new FirebaseRemoteConfigAdapter(),
    sessionAnalytics: new NoSessionAnalytics(),
    appUpdater: new StoreAppUpdater(),
    appInfo: new PackageAppInfo(),
    urlOpener: new LauncherUrlOpener(),
    systemBars: new NativeSystemBars(),
    objectBox: new DexieObjectBox(),
    supportChat: new IntercomSupportChat(),
    connectivity: new ProbingConnectivityChecker(new NetworkLinkSource()),
    googleSignIn: new SocialLoginGoogleSignIn(serviceConfig.googleClientId),
    location: new DeviceLocationService(),
    geocoder: new NativeReverseGeocoder(),
    pushTopics: new MessagingPushTopics(),
    pushNotifications: new NativePushNotifications(),
    appLinks: new CapacitorAppLinks(),
    storeReview: new PlayStoreReview(),
    videoPlayer: new YouTubeIframePlayer(),
    share: new CapacitorShareService(),
  };
}

/**
 * A browser has no store and no status bar of the app's. Firebase runs on its web SDK when the
 * build is given Firebase keys, and on stand-ins (driven by the stand-in settings) otherwise.
 */
function browserServices(): PlatformServices {
  // One flag decides three services, so analytics and remote config on the real SDK are not paired
  // with a Firebase core that only records.
  const firebase = serviceConfig.firebaseOptions.apiKey !== '';
  // For location and geocoder, settings without a script give null, and ?? then picks the
  // browser's own service. The geocoder receives a function, so config.geocoderUrl is read when
  // that function is called, not while the set is being built.
  return {
    crashReporter: new RecordingCrashReporter(),
    secureStore: new PlainSecureStore(new PreferencesStore('secure.')),
    preferences: new PreferencesStore('app.'),
    cartPreferences: new PreferencesStore('cart.'),
    firebaseCore: firebase ? new WebFirebaseCore() : new RecordingFirebaseCore(),
    analytics: firebase ? new FirebaseAnalyticsService() : new RecordingAnalytics(),
    remoteConfig: firebase ? new FirebaseRemoteConfigAdapter() : StandInRemoteConfig.fromSettings(),
    sessionAnalytics: new NoSessionAnalytics(),
    appUpdater: StandInAppUpdater.fromSettings(),
    appInfo: BuildAppInfo.fromSettings(),
    urlOpener: new WindowUrlOpener(),
    systemBars: new RecordingSystemBars(),
    objectBox: new DexieObjectBox(),
    supportChat: config.supportChatKeys.appId !== '' ? new WebSupportChat() : new RecordingSupportChat(),
    connectivity: new ProbingConnectivityChecker(new BrowserLinkSource()),
    googleSignIn:
      serviceConfig.googleClientId !== ''
        ? new SocialLoginGoogleSignIn(serviceConfig.googleClientId)
        : StandInGoogleSignIn.fromSettings(),
    location: StandInLocationService.fromSettings() ?? new BrowserLocationService(),
    geocoder: StandInReverseGeocoder.fromSettings() ?? new WebReverseGeocoder(() => config.geocoderUrl),
    pushTopics: new RecordingPushTopics(),
    // Web messaging needs a service worker and a key pair the build does not have.
    pushNotifications: StandInPushNotifications.fromSettings(),
    appLinks: new StandInAppLinks(),
    storeReview: new StandInStoreReview(),
    videoPlayer: new StandInVideoPlayer(),
    share: new WebShareService(),
  };
}

/** Stand-ins that keep everything in memory, for unit tests. */
export function memoryServices(): PlatformServices {
  return {
    crashReporter: new RecordingCrashReporter(),
    secureStore: new PlainSecureStore(new MemoryKeyValueStore()),
    preferences: new MemoryKeyValueStore(),
    cartPreferences: new MemoryKeyValueStore(),
    firebaseCore: new RecordingFirebaseCore(),
    analytics: new RecordingAnalytics(),
    remoteConfig: new StandInRemoteConfig(),
    sessionAnalytics: new NoSessionAnalytics(),
    appUpdater: new StandInAppUpdater(),
    appInfo: new BuildAppInfo(),
    urlOpener: new RecordingUrlOpener(),
    systemBars: new RecordingSystemBars(),
    objectBox: new DexieObjectBox(),
    supportChat: new RecordingSupportChat(),
    connectivity: new StandInConnectivityChecker(),
    googleSignIn: new StandInGoogleSignIn(),
    location: new StandInLocationService(),
    geocoder: new StandInReverseGeocoder(),
    pushTopics: new RecordingPushTopics(),
    pushNotifications: new StandInPushNotifications(),
    appLinks: new StandInAppLinks(),
    storeReview: new StandInStoreReview(),
    videoPlayer: new StandInVideoPlayer(),
    share: new RecordingShareService(),
  };
}

/**
 * Null until the first platform() or installPlatform() call. Installing replaces the object
 * instead of changing it, so a caller that saved an earlier result keeps the earlier services.
 */
let services: PlatformServices | null = null;

// Passes a function because calling platform() during import would settle on real or browser
// services before a test could install its own. installPlatform() would then merge into that set
// instead of the in-memory one.
setEscapedErrorReporter(() => platform().crashReporter);

export function platform(): PlatformServices {
  // The right-hand side runs only while no set exists. After installPlatform({ location }) in a
  // fresh module, this returns the in-memory set with that location and does not ask Capacitor
  // which platform it is on.
  services ??= Capacitor.isNativePlatform() ? realServices() : browserServices();
  exposeStandIns(services);
  return services;
}

/** Puts stand-ins in place of some services; tests call it before the code under test runs. */
export function installPlatform(overrides: Partial<PlatformServices>): PlatformServices {
  // Later spreads win, so overrides add up: installing location and then analytics keeps both. A
  // key that is present with the value undefined still overwrites the service beneath it.
  services = { ...(services ?? memoryServices()), ...overrides };
  // Without this, window would go on pointing at the replaced set until the next platform() call.
  exposeStandIns(services);
  return services;
}

/**
 * Types only, with no effect at run time. The property is optional because exposeStandIns sets it
 * only when the build flag is on.
 */
declare global {
  interface Window {
    /** The stand-in services, for the end-to-end suite to drive; only in builds that allow it. */
    __brovikStandIns?: PlatformServices;
  }
}

function exposeStandIns(current: PlatformServices): void {
  // Vite's env values are text, hence the comparison with 'true'. The typeof test keeps this from
  // throwing where no window exists, such as unit tests run in plain Node.
  if (import.meta.env.VITE_STAND_IN_CONTROL === 'true' && typeof window !== 'undefined') {
    // The same object the app uses, not a copy, so a change made to a service through window
    // reaches the running app.
    window.__brovikStandIns = current;
  }
}
