/*
 * Serves remotely configured strings, either through the Firebase plugin or from values held in
 * memory. Both sides work in two steps: a fetch makes values active, and reads then see only
 * active ones. In the in-memory version every key therefore reads as "" until a first fetch
 * succeeds, so await fetchAndActivate before getString.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { standInSettings } from './stand_in_settings';

export interface RemoteConfigSettings {
  fetchTimeoutInSeconds: number;
  minimumFetchIntervalInSeconds: number;
}

/** Remote configuration: fetched values become active on activation; an unset key reads as "". */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}

export class FirebaseRemoteConfigAdapter implements RemoteConfig {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings(settings);
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value ?? '';
  }
}

/** Serves the values it is given; a test or the stand-in settings decide what a fetch brings. */
export class StandInRemoteConfig implements RemoteConfig {
  /** What the next fetch brings. */
  remoteValues: Record<string, string>;
  fetchFails: boolean;
  settings: RemoteConfigSettings | null = null;
  fetches = 0;
  private active: Record<string, string> = {};

  constructor(remoteValues: Record<string, string> = {}, fetchFails = false) {
    this.remoteValues = remoteValues;
    this.fetchFails = fetchFails;
  }

  /**
   * Missing settings give no values and a fetch that succeeds. The spread copies the scripted
   * values, so changing remoteValues leaves the settings object alone.
   */
  static fromSettings(): StandInRemoteConfig {
    const { values, fetchFails } = standInSettings().remoteConfig ?? {};
    return new StandInRemoteConfig({ ...values }, fetchFails ?? false);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    this.fetches++;
    // Thrown after the count and before the swap: a failed fetch still counts, and the values
    // activated earlier stay readable.
    if (this.fetchFails) throw new Error('remote configuration unreachable');
    // A copy, so that later edits to remoteValues stay unseen until the next fetch.
    this.active = { ...this.remoteValues };
  }

  async getString(key: string): Promise<string> {
    return this.active[key] ?? '';
  }
}
