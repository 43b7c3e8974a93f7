// Build-time settings, read from Vite's environment (VITE_* variables, see README).
import { version } from '../package.json';

declare global {
  interface Window {
    /** Settings an end-to-end test gives the page before it starts; honoured only in test builds. */
    __brovikTestConfig?: { backendHost?: string };
  }
}

const env = import.meta.env;

/** Test builds let the end-to-end suite point each page at its own fixture backend. */
export const standInControl = env.VITE_STAND_IN_CONTROL === 'true';

function testOverride(): { backendHost?: string } {
  return standInControl && typeof window !== 'undefined' ? (window.__brovikTestConfig ?? {}) : {};
}

export const config = {
  /** The backend's origin, such as "https://host". */
  get backendHost(): string {
    return (testOverride().backendHost ?? env.VITE_BACKEND_HOST ?? 'http://127.0.0.1:8787').replace(
      /\/+$/,
      '',
    );
  },
  /**
   * The map's tile address, with "{z}", "{x}" and "{y}" in it; test builds take the page's own
   * fixture backend, which serves plain tiles.
   */
  get mapTileUrl(): string {
    const host = testOverride().backendHost;
    return host ? `${host.replace(/\/+$/, '')}/tiles/{z}/{x}/{y}.png` : (env.VITE_MAP_TILE_URL ?? '');
  },
  /** The reverse-geocoding web service of the browser build; empty means none. */
  get geocoderUrl(): string {
    const host = testOverride().backendHost;
    return host ? `${host.replace(/\/+$/, '')}/geocoder/reverse` : (env.VITE_GEOCODER_URL ?? '');
  },
  /** The root of every backend call. */
  get apiBaseUrl(): string {
    return `${this.backendHost}/mobileapp/api`;
  },
  /** The support-chat workspace and its API keys (Intercom). */
  get supportChatKeys(): { appId: string; androidApiKey: string; iosApiKey: string } {
    return {
      appId: env.VITE_SUPPORT_CHAT_APP_ID ?? '',
      androidApiKey: env.VITE_SUPPORT_CHAT_ANDROID_API_KEY ?? '',
      iosApiKey: env.VITE_SUPPORT_CHAT_IOS_API_KEY ?? '',
    };
  },
};

/** The hosted services' keys and the app's outside addresses; empty when the build is given none. */
export const serviceConfig = {
  firebaseOptions: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    databaseURL: env.VITE_FIREBASE_DATABASE_URL ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  },
  sessionAnalyticsKey: env.VITE_SESSION_ANALYTICS_KEY ?? '',
  /** The OAuth client id of Google Sign-In; without one a browser build signs in on the stand-in. */
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  /** The app's page in the store: the listing address followed by the package id. */
  storeLink: env.VITE_STORE_LINK ?? 'https://play.google.com/store/apps/details?id=com.brovik.customer',
  /**
   * The public web site's origin. Test builds take the page's own fixture backend, which serves the
   * site's pages too.
   */
  get publicSite(): string {
    return (testOverride().backendHost ?? env.VITE_PUBLIC_SITE ?? '').replace(/\/+$/, '');
  },
};

/** The version the app was built as, from package.json. */
export const buildVersion: string = version;
