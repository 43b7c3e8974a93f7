/*
 * Draws the account tab's two dialogs: one takes a star rating, the other confirms the deletion of
 * the account. The rating dialog acts on its own button, opening the store page or showing a
 * banner. The deletion dialog deletes nothing itself and only hands its answer back as the result
 * of its navigator entry. Both learn their entry from useNavEntry and close through closeOwn.
 */
import { star, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { useS } from '../../generated/l10n';
import { showSuccessTopMessage } from '../../utils/common_messages';
import { IonIcon } from '../../widget/ionic';
import { currentLanguage, isStoreRating, openStorePage } from './account_actions';

/** The banner a low rating shows, as written in both languages. */
export const LOW_RATING_TITLE = 'رجاء';
export const LOW_RATING_MESSAGE = 'اذا لديك مشكلة يمكنك الاتصال بنا سنكون سعيدين لمساعدك';

/**
 * Removes this dialog's own entry instead of popping whatever is on top, so another entry opened
 * above it is not closed by mistake. The result reaches the code that awaits the dialog; without
 * an entry nothing happens.
 */
function closeOwn(entry: ReturnType<typeof useNavEntry>, result?: unknown): void {
  if (entry) navigator.remove(entry, result);
}

/** The app's own rating dialog, where the store's review is not available. It stays open on RATE. */
export function StarRatingDialog() {
  const s = useS();
  const entry = useNavEntry();
  // 0 means that no star has been chosen yet. A tap on star n stores n and fills stars 1 to n, so
  // a tap on 3 fills the first three; no tap leads back to 0.
  const [stars, setStars] = useState(0);
  return (
    <div className="account-dialog" role="dialog" aria-labelledby="star-rating-title">
      <h2 id="star-rating-title" className="account-dialog-title">
        {s.rate_title}
      </h2>
      <p className="account-dialog-message">{s.rate_message}</p>
      <fieldset className="star-rating-stars" aria-label={s.rate_title}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={n <= stars}
            aria-label={String(n)}
            className="star-rating-star"
            onClick={() => setStars(n)}
          >
            <IonIcon icon={n <= stars ? star : starOutline} aria-hidden="true" />
          </button>
        ))}
      </fieldset>
      <div className="account-dialog-buttons">
        <button
          type="button"
          className="account-dialog-button account-dialog-primary"
          onClick={() => {
            // Only whole stars can be chosen, so the 3.5 limit falls between 3 and 4: 4 and 5 open
            // the store page, while 1 to 3 and an untouched 0 show the banner.
            if (isStoreRating(stars)) void openStorePage();
            else showSuccessTopMessage(LOW_RATING_TITLE, LOW_RATING_MESSAGE);
          }}
        >
          {s.rate_button}
        </button>
        <button type="button" className="account-dialog-button" onClick={() => closeOwn(entry)}>
          {s.rate_maybe}
        </button>
      </div>
    </div>
  );
}

/** The line under the deletion dialog's title, written for this app in both languages. */
const deletionLine = {
  ar: 'سيُحذف حسابك وكل بياناته نهائيا، ولا يمكن التراجع عن ذلك.',
  en: 'Your account and all its details will be deleted for good. This cannot be undone.',
};

/** Asks before the account is deleted; closes with true only on Delete. */
export function DeleteAccountDialog() {
  const s = useS();
  // Cancel closes with false and Delete with true. Leaving by back passes through neither button,
  // so a caller has to test for exactly true before it deletes.
  const entry = useNavEntry();
  return (
    <div className="account-dialog" role="alertdialog" aria-labelledby="delete-account-title">
      <h2 id="delete-account-title" className="account-dialog-title">
        {s.delete_account}
      </h2>
      <p className="account-dialog-message">{deletionLine[currentLanguage()]}</p>
      <div className="account-dialog-buttons">
        <button type="button" className="account-dialog-button" onClick={() => closeOwn(entry, false)}>
          {s.CANCEL}
        </button>
        <button
          type="button"
          className="account-dialog-button account-dialog-danger"
          onClick={() => closeOwn(entry, true)}
        >
          {s.delete}
        </button>
      </div>
    </div>
  );
}
