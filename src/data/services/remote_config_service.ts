import { platform } from '../../platform';
import type { RemoteConfig } from '../../platform/remote_config';

/** The values the operators steer old installations with. */
export class FirebaseRemoteConfigService {
  private static _instance: FirebaseRemoteConfigService | null = null;
  private readonly _remoteConfig: RemoteConfig;

  private constructor(remoteConfig: RemoteConfig) {
    this._remoteConfig = remoteConfig;
  }

  /**
   * The one instance. The first call applies the settings and fetches the remote values; a call
   * made meanwhile gets the instance at once, as later calls do. Installing other platform services
   * (tests do) gives a fresh instance on them.
   */
  static async getInstance(): Promise<FirebaseRemoteConfigService> {
    const { remoteConfig } = platform();
    const current = FirebaseRemoteConfigService._instance;
    if (current && current._remoteConfig === remoteConfig) return current;
    const instance = new FirebaseRemoteConfigService(remoteConfig);
    FirebaseRemoteConfigService._instance = instance;
    await instance._initializeRemoteConfig();
    return instance;
  }

  private async _initializeRemoteConfig(): Promise<void> {
    await this._remoteConfig.setSettings({ fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 5 });
    await this.fetchAndActivate();
  }

  /** A failed fetch leaves the values that were active already. */
  async fetchAndActivate(): Promise<void> {
    try {
      await this._remoteConfig.fetchAndActivate();
    } catch {
      // Swallowed: the app runs on the values it already holds.
    }
  }

  getMinVersion(): Promise<string> {
    return this._remoteConfig.getString('min_version');
  }

  getMaxVersion(): Promise<string> {
    return this._remoteConfig.getString('max_version');
  }

  getVersionNotes(): Promise<string> {
    return this._remoteConfig.getString('version_notes');
  }
}
