/*
 * Draws the update dialog from the version details it is given: the notes, a button that hands
 * over to NewVersionHelper, and a way to postpone unless the update is forced. Pressing "update"
 * does not remove the dialog here, so it is still there if the customer returns without updating.
 * Postponing removes the dialog's own navigation entry.
 */
import updateObjects from '../../assets/icons/update_objects.svg';
import { useBackHandler, useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import type { FeatureScreens } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import type { VersionDetails } from '../../model/version_details';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { NewVersionHelper } from '../splash_screen/check_version';
import './force_update_screen.css';

const UPDATE_GREEN = 0xffc0df55;

/**
 * The update dialog. Only "update later" closes it, and only when the update is not forced: the
 * barrier and the system back action never do.
 */
export function ForceUpdateView({ versionDetails }: { versionDetails: VersionDetails }) {
  const s = useS();
  const entry = useNavEntry();
  // Returning true reports the back action as handled, so nothing further down reacts to it; this
  // holds for optional updates too.
  useBackHandler(() => true);

  return (
    <div className="force-update-dialog">
      <div className="force-update-column">
        <div className="force-update-picture">
          <img src={updateObjects} alt="" />
        </div>
        <h2 className="force-update-title">{s.update_title}</h2>
        <p className="force-update-notes">{versionDetails.versionNotes}</p>
        <MainButton
          className="force-update-button"
          style={MainButtonStyle.primary}
          color={UPDATE_GREEN}
          radius={20}
          padding={{ top: 8, bottom: 8, start: 24, end: 24 }}
          onPressed={() => NewVersionHelper.launchAppOrPlayStore()}
          child={<span className="force-update-button-label">{s.update}</span>}
        />
        {!versionDetails.forceUpdate && (
          <MainButton
            className="force-update-later"
            style={MainButtonStyle.text}
            color={0xff000000}
            padding={{ top: 8, bottom: 8, start: 12, end: 12 }}
            onPressed={() => {
              // Removes this very entry instead of popping the top one, so a page opened above the
              // dialog would not be closed by mistake. Without an entry the press does nothing.
              if (entry) navigator.remove(entry);
            }}
            child={s.update_later}
          />
        )}
        <div className="force-update-gap" />
      </div>
    </div>
  );
}

export const screens: FeatureScreens<'force_update'> = { force_update: ForceUpdateView };
