/*
 * Edits a local copy of a cart line's note and hands the result to the cart model. Typing changes
 * only component state, so leaving the screen in another way drops the edit. Save and delete both
 * start the model call and then close the screen at once, without waiting for it.
 */
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { AppColors } from '../../utils/color';
import { IonButton, IonIcon } from '../../widget/ionic';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { TitledPage } from '../../widget/titled_page';
import './cart_keys';

/** Edits the note of one cart line; the line changes only on Save or on deleting the note. */
export function OrderNoteScreen({ item }: ScreenKeys['order_note']) {
  const s = useS();
  const entry = useNavEntry();
  // item.note is only the starting value; a later change of the item does not overwrite what was
  // typed.
  const [text, setText] = useState(item.note);
  const [error, setError] = useState<string | null>(null);
  const close = () => {
    if (entry) navigator.remove(entry, true);
  };
  // The id may be null. Save and delete then skip the model call and still close the screen.
  const key = item.id;

  const save = () => {
    // Only the exact empty string is refused, as the text is not trimmed. Removing a note goes
    // through deleteNote instead.
    if (text === '') {
      setError(s.please_add_note);
      return;
    }
    if (key !== null) void newCartProvider.read().updateNote(key, text);
    close();
  };

  const deleteNote = () => {
    if (key !== null) void newCartProvider.read().deleteItemNote(key);
    close();
  };

  return (
    <TitledPage
      className="order-note-screen"
      title={s.order_note}
      actions={
        <IonButton className="order-note-delete" aria-label={s.delete} onClick={deleteNote}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      }
    >
      <div className="order-note-body">
        <p className="order-note-hint">{s.order_note_msg}</p>
        <label className="order-note-field">
          <span className="order-note-label">{s.order_note}</span>
          <textarea
            className="order-note-input"
            rows={6}
            value={text}
            aria-invalid={error !== null}
            onChange={(event) => {
              setText(event.target.value);
              // Any edit withdraws the error; the text is checked again on the next Save.
              setError(null);
            }}
          />
        </label>
        {error !== null && (
          <p className="order-note-error" role="alert">
            {error}
          </p>
        )}
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={8}
          className="order-note-save"
          onPressed={save}
          child={<span className="order-note-save-text">{s.save}</span>}
        />
      </div>
    </TitledPage>
  );
}
