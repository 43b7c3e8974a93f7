/*
 * Collects the text and rating of a review and sends them through the shared OrderController. Save
 * refuses an empty text with a message under the field; otherwise it sends the review and, once
 * that is saved, removes this screen with true as its result. The order details screen awaits that
 * result to decide whether to reload. If nothing was saved, the screen stays open with its input
 * intact.
 */
import { useRef, useState } from 'react';
import { OrderController } from '../../controller/order_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { reportEscapedError } from '../../platform/crash_reporter';
import { AppColors } from '../../utils/color';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { TitledPage } from '../../widget/titled_page';
import { Stars } from './stars';
import './orders_keys';
import './order_details_screen.css';

/** A review of a delivered order: a text and one to five stars; closes with true once it is saved. */
export function AddReviewScreen({ merchantId, orderId }: ScreenKeys['add_review']) {
  const s = useS();
  const entry = useNavEntry();
  // The instance registered as 'orders' is looked up, so this screen and the order details share
  // one controller.
  const [orders] = useState(() => registry.find(OrderController, 'orders'));
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [rating, setRating] = useState(3);
  // A ref changes at once, without waiting for a render, so a second press in the same moment is
  // already ignored.
  const saving = useRef(false);

  const save = () => {
    if (saving.current) return;
    if (text === '') {
      setError(s.please_add_note);
      return;
    }
    saving.current = true;
    // The rating travels as whole-number text: 3 goes as "3", and a fraction such as 4.5 would go
    // as "4".
    orders
      .addReview(orderId, merchantId, String(Math.trunc(rating)), text)
      .then((saved) => {
        // Only this screen closes, and only while it is still open.
        if (saved && entry && navigator.entries.includes(entry)) navigator.remove(entry, true);
      })
      .catch((failure: unknown) => reportEscapedError(failure))
      .finally(() => {
        // Runs after success and failure alike, so a failed save can be tried again.
        saving.current = false;
      });
  };

  return (
    <TitledPage className="add-review-screen" title={s.review_order}>
      <div className="add-review">
        <label className="add-review-field">
          <span className="add-review-label">{s.order_note}</span>
          <textarea
            value={text}
            rows={3}
            onChange={(event) => {
              setText(event.target.value);
              // Typing removes the message straight away; the text is checked again only on the
              // next save.
              setError(null);
            }}
            aria-invalid={error !== null}
          />
          {error !== null && (
            <span className="add-review-error" role="alert">
              {error}
            </span>
          )}
        </label>
        <Stars value={rating} size={26} onRate={setRating} label={s.review_order} />
        <MainButton
          className="add-review-save"
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={8}
          padding={{ top: 15, bottom: 15 }}
          onPressed={save}
          child={<span>{s.save}</span>}
        />
      </div>
    </TitledPage>
  );
}
