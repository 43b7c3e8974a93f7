/*
 * Offers two answers and closes itself with the chosen one. It changes no account and opens no
 * screen: the boolean is handed to the navigator along with the dialog's own entry, and acting on
 * it is left to others.
 */
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { useS } from '../../generated/l10n';
import { IonButton } from '../../widget/ionic';

/** Says that a number has an account already: recover it (true) or take another number (false). */
export function UserExistsDialog() {
  const s = useS();
  const entry = useNavEntry();
  // Without a navigation entry there is nothing to remove, so a press does nothing.
  const close = (recover: boolean) => {
    if (entry) navigator.remove(entry, recover);
  };
  return (
    <div className="user-exists-dialog">
      <h2 className="user-exists-title">{s.phone_number_exists}</h2>
      <p className="user-exists-text">{s.phone_number_exists_description}</p>
      <div className="user-exists-actions">
        <IonButton fill="clear" className="user-exists-recover" onClick={() => close(true)}>
          {s.recover_account}
        </IonButton>
        <IonButton fill="clear" className="user-exists-change" onClick={() => close(false)}>
          {s.change_phone_number}
        </IonButton>
      </div>
    </div>
  );
}
