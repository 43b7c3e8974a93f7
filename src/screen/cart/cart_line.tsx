/*
 * Renders one cart line purely from its props and keeps no state of its own. The buttons pass
 * their taps to the callbacks, so the parent decides whether a tap changes anything, and a new
 * quantity shows once the parent renders again with it.
 */
import { add, createOutline, remove, trashOutline } from 'ionicons/icons';
import { useS } from '../../generated/l10n';
import type { NewCartItem } from '../../model/new_cart/new_cart_item';
import { plainDecimalText } from '../../utils/decimal_text';
import { money } from '../../utils/order_summary_amounts';
import { IonIcon } from '../../widget/ionic';

export interface CartLineProps {
  /**
   * Its `id` may be null; the row then carries an empty `data-line-id`.
   */
  line: NewCartItem;
  onPlus: () => void;
  /**
   * Called at quantity 1 as well, because the minus button is never disabled here; the parent has
   * to keep the lower bound.
   */
  onMinus: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One cart line: quantity, name and size, add-ons, note, price, and its controls. */
export function CartLine({ line, onPlus, onMinus, onEdit, onDelete }: CartLineProps) {
  const s = useS();
  // A line without a size keeps the bare name; "Pizza" with size "Large" reads "Pizza (Large)".
  const name = line.sizeName ? `${line.itemName} (${line.sizeName})` : line.itemName;
  // An add-on's count is multiplied by the line's quantity, but its price is not: 2 of a line with
  // 3 of an add-on shows "6x" beside the base price of one. The struck-out total appears when
  // `price` differs from `basePrice`, although the two amounts printed are `discountPrice` and
  // `totalPrice`.
  return (
    <div className="cart-line" data-line-id={line.id ?? ''} data-item-id={line.itemId}>
      <span className="cart-line-quantity">
        <bdi dir="ltr">{`${line.quantity}x`}</bdi>
      </span>
      <div className="cart-line-text">
        <span className="cart-line-name">{name}</span>
        {line.subItems.map((a) => (
          <span key={a.subItemId} className="cart-line-addon">
            {`${line.quantity * a.qty}x ${a.subItemName}  ₪${plainDecimalText(a.basePrice)}`}
          </span>
        ))}
        {line.note !== '' && <span className="cart-line-note">{line.note}</span>}
        <span className="cart-line-price">
          <bdi dir="ltr">{`₪${money(line.discountPrice)}`}</bdi>
          {line.price !== line.basePrice && (
            <s className="cart-line-old-price">
              <bdi dir="ltr">{`₪${money(line.totalPrice)}`}</bdi>
            </s>
          )}
        </span>
      </div>
      <div className="cart-line-controls">
        <div className="cart-line-actions">
          <button
            type="button"
            className="cart-line-round cart-line-delete"
            aria-label={s.delete}
            onClick={onDelete}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="cart-line-round cart-line-edit"
            aria-label={s.order_note}
            onClick={onEdit}
          >
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="cart-line-stepper">
          <button type="button" className="cart-line-minus" aria-label="-" onClick={onMinus}>
            <IonIcon icon={remove} aria-hidden="true" />
          </button>
          <span className="cart-line-count">{line.quantity}</span>
          <button type="button" className="cart-line-plus" aria-label="+" onClick={onPlus}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
