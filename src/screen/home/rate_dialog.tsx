/*
 * Asks for a rating with three buttons and reports the pressed one as 'rate', 'no' or 'later'. It
 * keeps no state and does not close itself, so the parent must act on the choice and take the
 * dialog away.
 */
import { useS } from '../../generated/l10n';
import type { RatingChoice } from './home_screen_state';

/** The app's own rating dialog, for platforms without the store's review sheet. */
export function RateDialog({ onChoice }: { onChoice: (choice: RatingChoice) => void }) {
  // The translated title also names the dialog for screen readers, through the heading's id.
  const s = useS();
  return (
    <div className="rate-dialog" role="dialog" aria-labelledby="rate-dialog-title">
      <h2 id="rate-dialog-title" className="rate-dialog-title">
        {s.rate_title}
      </h2>
      <p className="rate-dialog-message">{s.rate_message}</p>
      <div className="rate-dialog-buttons">
        <button type="button" onClick={() => onChoice('rate')}>
          {s.rate_button}
        </button>
        <button type="button" onClick={() => onChoice('no')}>
          {s.rate_no}
        </button>
        <button type="button" onClick={() => onChoice('later')}>
          {s.rate_maybe}
        </button>
      </div>
    </div>
  );
}
