import type { VersionDetails } from '../../model/version_details';

declare module '../../core/screen_keys' {
  interface ScreenKeys {
    /** The update dialog of the version gate. */
    force_update: { versionDetails: VersionDetails };
  }
}
