/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the bundle at build time, so whatever is set here can be read by
   * anyone who has the app. Each is optional: code reading one must handle undefined, and a set
   * value is text, so "false" is truthy.
   */
  readonly VITE_BACKEND_HOST?: string;
  readonly VITE_STAND_IN_CONTROL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_SESSION_ANALYTICS_KEY?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_PUBLIC_SITE?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_SUPPORT_CHAT_APP_ID?: string;
  readonly VITE_SUPPORT_CHAT_ANDROID_API_KEY?: string;
  readonly VITE_SUPPORT_CHAT_IOS_API_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
}
