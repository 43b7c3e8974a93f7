/*
 * Draws one product of the menu and connects its buttons to the quick-add actions. The price line
 * is worked out first from the item, the context's offer and the selection text; if that throws,
 * an empty card takes the product's place. Picture and texts lead to the item screen, while the
 * control adds the product or changes its quantity. The card keeps no quantity of its own: it
 * shows the one it is given, and both null and 0 bring the add button.
 */
import { add, remove, trashOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import { heroProps } from '../../core/hero_transition';
import type { Items } from '../../model/restaurant/items';
import { merchantPicture } from '../../utils/merchant_card_rules';
import { type PriceLine, productPriceLine } from '../../utils/product_prices';
import { randomTag } from '../../utils/random_tag';
import { spokenLabel } from '../../utils/spoken_labels';
import { IonIcon } from '../../widget/ionic';
import { loadImage } from '../../widget/load_image';
import { navigateToMeal, type QuickAddContext, tapAdd, tapMinus, tapPlus } from './quick_add';

/**
 * A plain line has one text; any other kind has a struck price followed by the price that applies.
 * Each amount sits in a bdi element, so that its digits and currency keep their order inside
 * right-to-left text.
 */
function Price({ line }: { line: PriceLine }) {
  if (line.kind === 'plain')
    return (
      <span className="product-card-price">
        <bdi>{line.text}</bdi>
      </span>
    );
  return (
    <span className="product-card-price">
      <s className="product-card-struck">
        <bdi>{line.struck}</bdi>
      </s>{' '}
      <bdi>{line.price}</bdi>
    </span>
  );
}

/**
 * The quantity shown comes from the caller, so a tap changes the number only when the card is
 * rendered again with a new one. The polite live region lets a screen reader announce that change.
 */
function Stepper({ ctx, itemId, quantity }: { ctx: QuickAddContext; itemId: string; quantity: number }) {
  // At 1 the minus button would take the product out, so its icon becomes a bin and its label says
  // so; at 2 it is a plain minus. The handler is the same in both cases.
  const last = quantity === 1;
  return (
    <div className="product-card-stepper">
      <button
        type="button"
        className="product-card-step"
        aria-label={spokenLabel('oneMore')}
        onClick={() => void tapPlus(ctx, itemId)}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      <span className="product-card-quantity" aria-live="polite">
        {quantity}
      </span>
      <button
        type="button"
        className="product-card-step"
        aria-label={spokenLabel(last ? 'removeFromCart' : 'oneLess')}
        onClick={() => void tapMinus(itemId)}
      >
        <IonIcon icon={last ? trashOutline : remove} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The card is memoised with a shallow comparison, so a caller that builds a new ctx or item object
 * on each render makes the card render again.
 */
export interface ProductCardProps {
  item: Items;
  ctx: QuickAddContext;
  /** The stepper's quantity when one cart line holds the product; null shows the add button. */
  quantity: number | null;
  /**
   * Passed on to productPriceLine as it is, for the price line of this card.
   */
  onSelection: string;
  /** The add button's name for assistive technology. */
  addLabel: string;
}

/**
 * One product: its picture, name, description and price, and the add button or the stepper. The
 * picture and the texts open the item screen.
 */
export const ProductCard = memo(function ProductCard({
  item,
  ctx,
  quantity,
  onSelection,
  addLabel,
}: ProductCardProps) {
  // Made once per mounted card and kept across renders, because the picture carries the tag and
  // the same tag goes along to the item screen. The hook stands before the early return below, so
  // hooks run in the same order on every render.
  const [heroTag] = useState(() => randomTag(6));
  let price: PriceLine;
  try {
    price = productPriceLine(item, ctx.offer, onSelection);
  } catch {
    // Only this card is left blank; an error thrown while rendering would otherwise reach the
    // whole list.
    return <div className="product-card product-card-empty" />;
  }
  const open = () => navigateToMeal(ctx, item, heroTag);
  return (
    <div className="product-card" data-item-id={item.itemId}>
      <button
        type="button"
        className="product-card-picture"
        onClick={open}
        aria-label={item.itemName}
        {...heroProps(heroTag)}
      >
        {loadImage(merchantPicture(item.photo), { fit: 'cover', height: 130 })}
      </button>
      <button type="button" className="product-card-texts" onClick={open}>
        <span className="product-card-name">{item.itemName}</span>
        {item.itemDescription !== '' && (
          <span className="product-card-description">{item.itemDescription}</span>
        )}
        <Price line={price} />
      </button>
      <div className="product-card-control">
        {quantity !== null && quantity > 0 ? (
          <Stepper ctx={ctx} itemId={item.itemId} quantity={quantity} />
        ) : (
          <button
            type="button"
            className="product-card-add"
            aria-label={`${addLabel} ${item.itemName}`}
            onClick={() => void tapAdd(ctx, item, heroTag)}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
});
