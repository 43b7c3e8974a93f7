/*
 * Draws a button that swaps its help icon for a spinner and ignores presses while the caller
 * reports loading. It keeps no state of its own, so it stays disabled until the caller draws it
 * again with the flag cleared.
 */
import { helpCircleOutline } from 'ionicons/icons';
import { AppColors } from '../utils/color';
import { spokenLabel } from '../utils/spoken_labels';
import { CircularProgress } from './circular_progress';
import { type Insets, insetStyle } from './insets';
import { IonIcon } from './ionic';
import './intercom_floating_button.css';

export interface IntercomFloatingButtonProps {
  onPressed: () => void;
  margin?: Insets;
  /** While true the button is disabled and shows a spinner; the caller holds the flag. */
  loading: boolean;
}

/** The round support-chat button. */
export function IntercomFloatingButton({ onPressed, margin, loading }: IntercomFloatingButtonProps) {
  // The spoken label names the button in both states, since the icon is hidden from screen readers
  // and there is no visible text.
  return (
    <div className="intercom-floating-button" style={insetStyle(margin, 'margin')}>
      <button
        type="button"
        className="intercom-floating-button-fab"
        disabled={loading}
        aria-busy={loading}
        aria-label={spokenLabel('supportChat')}
        onClick={loading ? undefined : onPressed}
      >
        {loading ? (
          <CircularProgress color={AppColors.white} size={36} strokeWidth={4} />
        ) : (
          <IonIcon icon={helpCircleOutline} aria-hidden="true" style={{ fontSize: 36 }} />
        )}
      </button>
    </div>
  );
}
