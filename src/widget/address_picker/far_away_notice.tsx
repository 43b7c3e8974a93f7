import { close, warning } from 'ionicons/icons';
import { useS } from '../../generated/l10n';
import { spokenLabel } from '../../utils/spoken_labels';
import { IonIcon } from '../ionic';
import './address_picker.css';

/** The notice that the customer seems far from the chosen address; it stays until closed. */
export function FarAwayNotice({ top, onClose }: { top: number; onClose: () => void }) {
  const s = useS();
  return (
    <div className="far-away-notice" role="alert" style={{ top }}>
      <IonIcon icon={warning} aria-hidden="true" />
      <p>{s.away_location_msg}</p>
      <button type="button" aria-label={spokenLabel('close')} onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
