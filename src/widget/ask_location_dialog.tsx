/*
 * Shows the location prompt with share, decline and language buttons, and keeps sharing and
 * declining from overlapping. A tap on share locks both, runs the callback and unlocks them once
 * it has settled and the cool-down has passed. The lock is held twice: in a ref that the handlers
 * check at once, and in state that redraws the buttons as disabled.
 */
import { languageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import gpsPhone from '../assets/icons/gps-phone.svg';
import { getCurrentLocale, shortLocale } from '../core/message_runtime';
import { useS } from '../generated/l10n';
import { setAppLanguage } from '../utils/app_language';
import { AppColors } from '../utils/color';
import { spokenLabel } from '../utils/spoken_labels';
import { IonIcon } from './ionic';
import { MainButton, MainButtonStyle } from './main_button';
import './ask_location_dialog.css';

/** After the share action has finished, the buttons stay disabled this long. */
export const SHARE_COOL_DOWN_MS = 2000;

export interface AskLocationDialogProps {
  /** Run by the share button; the buttons wait for it. */
  onShare: () => Promise<unknown>;
  /** Run by the decline button. */
  onNoShare: () => void;
}

/** The sheet that asks the customer to share the device's location. It never closes itself. */
export function AskLocationDialog({ onShare, onNoShare }: AskLocationDialogProps) {
  const s = useS();
  const [busy, setBusy] = useState(false);
  // State reaches the handlers only with the next render, so a second tap before that would still
  // see false; the ref changes immediately.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    // The cool-down starts when the callback settles, not at the tap: a share that takes 5 s frees
    // the buttons after 7 s.
    const release = () =>
      setTimeout(() => {
        busyNow.current = false;
        // The timer is not cancelled on unmount, so it may fire when the prompt is already gone.
        if (mounted.current) setBusy(false);
      }, SHARE_COOL_DOWN_MS);
    // Calling onShare inside then turns a synchronous throw into a rejection, so the release runs
    // on success and failure alike.
    void Promise.resolve().then(onShare).finally(release);
  };

  const decline = () => {
    // Covers the moment between the tap on share and the render that disables this button.
    if (!busyNow.current) onNoShare();
  };

  const switchLanguage = () => {
    // Any current language other than English switches to English, and English switches to Arabic.
    setAppLanguage(shortLocale(getCurrentLocale()) === 'en' ? 'ar' : 'en');
  };

  return (
    <div className="ask-location-dialog">
      <button
        type="button"
        className="ask-location-dialog-language"
        onClick={switchLanguage}
        aria-label={spokenLabel('language')}
      >
        <IonIcon icon={languageOutline} aria-hidden="true" style={{ fontSize: 16, color: '#00d49c' }} />
      </button>
      <div className="ask-location-dialog-scroll">
        <img className="ask-location-dialog-picture" src={gpsPhone} width={80} height={80} alt="" />
        <h2 className="ask-location-dialog-title">{s.share_location_title}</h2>
        <p className="ask-location-dialog-message">{s.share_location_message}</p>
        <MainButton
          style={MainButtonStyle.primary}
          color={busy ? AppColors.plainGrey : AppColors.green}
          radius={32}
          padding={{ top: 12, bottom: 12 }}
          onPressed={busy ? null : share}
          child={<span className="ask-location-dialog-yes">{s.yes_share}</span>}
        />
        <MainButton
          style={MainButtonStyle.text}
          color={AppColors.green}
          // A finger-sized target (24 high) under the share button, though its text is small.
          padding={{ top: 6, bottom: 6 }}
          onPressed={busy ? null : decline}
          child={<span className={`ask-location-dialog-no${busy ? ' is-busy' : ''}`}>{s.no_share}</span>}
        />
      </div>
    </div>
  );
}
