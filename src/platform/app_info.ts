import { App } from '@capacitor/app';
import { buildVersion } from '../config';
import { standInSettings } from './stand_in_settings';

/** What the platform knows of the installed app. */
export interface AppInfo {
  /** The installed version name, such as "1.2.3". */
  versionName(): Promise<string>;
}

export class PackageAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

/** In a browser the installed version is the build's own; never throws. */
export class BuildAppInfo implements AppInfo {
  version: string;

  constructor(version = buildVersion) {
    this.version = version;
  }

  static fromSettings(): BuildAppInfo {
    return new BuildAppInfo(standInSettings().installedVersion ?? buildVersion);
  }

  async versionName(): Promise<string> {
    return this.version;
  }
}
