import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { useProvided } from '../../core/app_provider';
import { heroProps } from '../../core/hero_transition';
import { sessionStore } from '../../data/session_store';
import { newCartProvider } from '../../model/new_cart/new_cart';
import type { Items } from '../../model/restaurant/items';
import type { MenuCategory } from '../../model/restaurant/menu_category';
import { logger } from '../../utils/logger';
import { loadImage } from '../../widget/load_image';
import { type PriceLine, priceLines } from './menu_prices';
import { pictureUrl } from './merchant_header_rules';
import { RestaurantDetailsState } from './restaurant_details_state';

/** How many units of the item the cart holds, whatever their size, add-ons or note. */
function useCartQuantity(itemId: string): number {
  return useProvided(newCartProvider).itemQuantityFromItemId(itemId);
}

/** The side bar, green while the cart holds the item: it alone follows the cart. */
function CartSideBar({ itemId }: { itemId: string }) {
  const inCart = useCartQuantity(itemId) > 0;
  return <span className={`rd-card-bar${inCart ? ' rd-card-bar-in-cart' : ''}`} />;
}

function CartBadge({ itemId }: { itemId: string }) {
  const quantity = useCartQuantity(itemId);
  if (quantity < 1) return null;
  return (
    <span className="rd-card-badge" dir="ltr">
      x {quantity}
    </span>
  );
}

function Prices({ lines }: { lines: PriceLine[] }) {
  if (lines.length === 0) return null;
  if (lines.length === 1) {
    const [{ price, discounted }] = lines;
    return (
      <span className="rd-card-price" dir="ltr">
        {discounted === null ? (
          <span className="rd-price">₪{price}</span>
        ) : (
          <>
            <s className="rd-price-struck">₪{price}</s>
            <span className="rd-price">₪{discounted}</span>
          </>
        )}
      </span>
    );
  }
  return (
    <span className="rd-card-sizes">
      {lines.map(({ price, discounted, sizeLabel }, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sizes keep their order, and two may share a label
        <span key={index} className="rd-card-size">
          {discounted !== null && (
            <s className="rd-price-struck" dir="ltr">
              ₪{price}
            </s>
          )}
          <span className="rd-size-price">
            <bdi>₪{discounted ?? price}</bdi> {sizeLabel}
          </span>
        </span>
      ))}
    </span>
  );
}

/**
 * One menu item: its name, description, prices (reduced by this merchant's cart offer, for display
 * only) and picture, with what the cart holds of it. A tap opens the item screen.
 */
export const MenuItemCard = memo(
  observer(function MenuItemCard({
    item,
    category,
    state,
  }: {
    item: Items;
    category: MenuCategory;
    state: RestaurantDetailsState;
  }) {
    const [heroTag] = useState(RestaurantDetailsState.newHeroTag);
    const cartOffer = state.delivery.cartOfferFor(state.merchantId);
    let lines: PriceLine[];
    try {
      lines = priceLines(item.prices, cartOffer, sessionStore.languageCode);
    } catch (error) {
      // One unreadable item leaves an empty place; the rest of the menu stands.
      logger.w(`the menu item ${item.itemId} cannot be shown`, error);
      return <div className="rd-card rd-card-empty" />;
    }
    return (
      <button
        type="button"
        className="rd-card"
        data-item-id={item.itemId}
        onClick={() => void state.openItem(item, category, { offer: state.firstOffer, heroTag })}
      >
        <CartSideBar itemId={item.itemId} />
        <span className="rd-card-text">
          <span className="rd-card-name-row">
            <CartBadge itemId={item.itemId} />
            <span className="rd-card-name">{item.itemName}</span>
          </span>
          {item.itemDescription !== '' && <span className="rd-card-description">{item.itemDescription}</span>}
          <Prices lines={lines} />
        </span>
        <span className="rd-card-photo" {...heroProps(heroTag)}>
          {loadImage(pictureUrl(item.photo), { width: 90, height: 90 })}
        </span>
      </button>
    );
  }),
);
