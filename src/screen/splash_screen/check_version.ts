import { serviceConfig } from '../../config';
import { FirebaseRemoteConfigService } from '../../data/services/remote_config_service';
import { AppVersion } from '../../model/app_version';
import { VersionDetails } from '../../model/version_details';
import { platform } from '../../platform';
import { showScreenDialog } from '../../utils/common_messages';

/** What the gate needs of the screen that runs it. */
export interface GateContext {
  readonly mounted: boolean;
}

/** The version gate: old installations are asked, or made, to update from the store. */
export class NewVersionHelper {
  /**
   * Shows the update dialog when the installed version is older than "max_version", as a forced
   * update when it is older than "min_version" too. Settles when the dialog closes; a forced one
   * never does. A version that cannot be read shows nothing and leaves a crash-log line.
   */
  static async onCheckVersion(context: GateContext): Promise<void> {
    try {
      const currentVersion = AppVersion.fromString(await platform().appInfo.versionName());
      const remoteConfig = await FirebaseRemoteConfigService.getInstance();
      const minVersion = AppVersion.fromString(await remoteConfig.getMinVersion());
      const maxVersion = AppVersion.fromString(await remoteConfig.getMaxVersion());
      const versionNotes = await remoteConfig.getVersionNotes();
      const forceUpdate = currentVersion.isLessThan(minVersion);
      const details = new VersionDetails(versionNotes, forceUpdate);
      if (currentVersion.isLessThan(maxVersion) && context.mounted) {
        if (forceUpdate) await NewVersionHelper._offerImmediateUpdate();
        await NewVersionHelper.updateAppDialog(context, details);
      }
    } catch (error) {
      void platform().crashReporter.log(`Error parsing remote app version data ${String(error)}`);
    }
  }

  /**
   * The store's own update comes first. When the store cannot be asked (or there is none), the
   * forced dialog still follows: an installation below the lowest supported version must not go on.
   */
  private static async _offerImmediateUpdate(): Promise<void> {
    const { appUpdater, crashReporter } = platform();
    try {
      if (await appUpdater.isUpdateAvailable()) await appUpdater.performImmediateUpdate();
    } catch (error) {
      void crashReporter.log(`Store update not available ${String(error)}`);
    }
  }

  /** Shows the update dialog; settles when it closes. */
  static updateAppDialog(_context: GateContext, versionDetails: VersionDetails): Promise<void> {
    return showScreenDialog(
      'force_update',
      { versionDetails },
      {
        barrierDismissible: false,
        barrierColor: 'rgb(158 158 158 / 60%)',
      },
    ).then(() => undefined);
  }

  /** Opens the app's store page; nothing waits for it, and a failure to open it shows nothing. */
  static launchAppOrPlayStore(): void {
    const link = serviceConfig.storeLink;
    if (!link) return;
    try {
      platform()
        .urlOpener.openUrl(link)
        .catch(() => undefined);
    } catch {
      // As above.
    }
  }
}
