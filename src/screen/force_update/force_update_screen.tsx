import { useId } from 'react';
import updateObjects from '../../assets/icons/update_objects.svg';
import { useBackHandler, useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { useS } from '../../generated/l10n';
import type { VersionDetails } from '../../model/version_details';
import { NewVersionHelper } from '../splash_screen/check_version';
import './force_update_screen.css';

/**
 * The update dialog. Only "update later" closes it, and only when the update is not forced: the
 * barrier and the system back action never do.
 */
export function ForceUpdateView({ versionDetails }: { versionDetails: VersionDetails }) {
  const s = useS();
  const entry = useNavEntry();
  const titleId = useId();
  useBackHandler(() => true);

  return (
    <div className="force-update-barrier">
      <div className="force-update-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="force-update-column">
          <div className="force-update-picture">
            <img src={updateObjects} alt="" />
          </div>
          <h2 id={titleId} className="force-update-title">
            {s.update_title}
          </h2>
          <p className="force-update-notes">{versionDetails.versionNotes}</p>
          <button
            type="button"
            className="force-update-button"
            onClick={() => NewVersionHelper.launchAppOrPlayStore()}
          >
            {s.update}
          </button>
          {!versionDetails.forceUpdate && (
            <button
              type="button"
              className="force-update-later"
              onClick={() => {
                if (entry) navigator.remove(entry);
              }}
            >
              {s.update_later}
            </button>
          )}
          <div className="force-update-gap" />
        </div>
      </div>
    </div>
  );
}
