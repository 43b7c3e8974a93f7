import { standInControl } from '../config';
import type { GeocoderScriptEntry } from './geocoder';
import type { GoogleSignInScript } from './google_sign_in';
import type { LocationScript } from './location';
import type { PushScript } from './push_notifications';

/** What an end-to-end test may script before the app starts; every part is optional. */
export interface StandInSettings {
  /** Values the remote-configuration stand-in fetches; `fetchFails` makes each fetch fail. */
  remoteConfig?: { values?: Record<string, string>; fetchFails?: boolean };
  /** The installed version the version-information stand-in reports. */
  installedVersion?: string;
  /** What the store-update stand-in answers. */
  appUpdate?: { available?: boolean; result?: 'done' | 'declined' | 'failed' };
  /** A scripted device location in place of the browser's geolocation. */
  location?: LocationScript;
  /** Scripted reverse-geocoding lookups in place of the web service. */
  geocoder?: GeocoderScriptEntry[];
  /** What the Google Sign-In stand-in does when its account chooser is shown. */
  googleSignIn?: GoogleSignInScript;
  /** The push stand-in's device token and picture fetches. */
  push?: PushScript;
}

declare global {
  interface Window {
    /** Settings for the stand-in services, read when they are created; honoured only in test builds. */
    __brovikStandInSettings?: StandInSettings;
  }
}

export function standInSettings(): StandInSettings {
  return standInControl && typeof window !== 'undefined' ? (window.__brovikStandInSettings ?? {}) : {};
}
