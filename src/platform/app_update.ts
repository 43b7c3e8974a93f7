import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';
import { standInSettings } from './stand_in_settings';

export type ImmediateUpdateResult = 'done' | 'declined' | 'failed';

/** The store's in-app update. */
export interface AppUpdater {
  /** Whether the store offers a newer version of the app now. */
  isUpdateAvailable(): Promise<boolean>;
  /** Runs the store's full-screen update flow. */
  performImmediateUpdate(): Promise<ImmediateUpdateResult>;
}

/** Google Play's in-app update. */
export class StoreAppUpdater implements AppUpdater {
  async isUpdateAvailable(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }

  async performImmediateUpdate(): Promise<ImmediateUpdateResult> {
    const { code } = await AppUpdate.performImmediateUpdate();
    if (code === AppUpdateResultCode.OK) return 'done';
    return code === AppUpdateResultCode.CANCELED ? 'declined' : 'failed';
  }
}

/** Scripted answers, for the browser (which has no store) and for tests; never throws. */
export class StandInAppUpdater implements AppUpdater {
  available: boolean;
  result: ImmediateUpdateResult;
  queries = 0;
  immediateUpdates = 0;

  constructor(available = false, result: ImmediateUpdateResult = 'declined') {
    this.available = available;
    this.result = result;
  }

  static fromSettings(): StandInAppUpdater {
    const { available, result } = standInSettings().appUpdate ?? {};
    return new StandInAppUpdater(available ?? false, result ?? 'declined');
  }

  async isUpdateAvailable(): Promise<boolean> {
    this.queries++;
    return this.available;
  }

  async performImmediateUpdate(): Promise<ImmediateUpdateResult> {
    this.immediateUpdates++;
    return this.result;
  }
}
