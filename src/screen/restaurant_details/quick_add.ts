// The one-tap add of the supermarket product cards, and the stepper of a product already in the
// cart. The cart compares the merchant only: another merchant's goods are cleared first, after
// the clear-cart sheet; a closed merchant takes nothing.
import { format } from 'date-fns';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { type NewCart, newCartProvider } from '../../model/new_cart/new_cart';
import { NewCartItem } from '../../model/new_cart/new_cart_item';
import type { Offer } from '../../model/offers/offer';
import { parseDecimalOrZero } from '../../model/reading_rules';
import type { Items } from '../../model/restaurant/items';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { showClosedMessage } from '../../utils/closed_merchant';
import { logger } from '../../utils/logger';
import { productUnitPrice, sizeLabel } from '../../utils/product_prices';
import { showChangeCartPop } from '../../widget/change_cart_pop';

/** What a product list's cards add with. */
export interface QuickAddContext {
  readonly merchant: RestaurantDetails;
  readonly catId: string;
  readonly offer: Offer | null;
  /** The merchant's open flag: only exactly true is open. */
  readonly isOpen: boolean;
  /** Starts a fresh delivery quote for the merchant, without waiting for it. */
  readonly requestQuote: () => void;
}

/** The merchant tax as a decimal; 0 when absent or not a number. */
export const merchantTaxOf = (merchant: RestaurantDetails): number =>
  parseDecimalOrZero(merchant.merchantTax);

const linesOf = (cart: NewCart, itemId: string) => cart.items.filter((line) => line.itemId === itemId);

/** The stepper's quantity when exactly one cart line holds the product; null shows the add button. */
export function stepperQuantity(cart: NewCart, itemId: string): number | null {
  const lines = linesOf(cart, itemId);
  return lines.length === 1 ? cart.itemQuantityFromItemId(itemId) : null;
}

/** Opens the item screen on the product. */
export function navigateToMeal(ctx: QuickAddContext, item: Items, heroTag: string): void {
  void navigator.push(
    'meal_details',
    {
      item,
      categoryId: ctx.catId,
      merchantId: ctx.merchant.merchantId,
      merchantTax: merchantTaxOf(ctx.merchant),
      locationId: ctx.merchant.locationId,
      offer: ctx.offer,
      heroTag,
      merchant: ctx.merchant,
    },
    { fullscreenDialog: true },
  );
}

/** The cart line a quick add makes of the product's first price entry. */
export function quickAddLine(ctx: QuickAddContext, item: Items, now: Date = new Date()): NewCartItem {
  const [entry] = item.prices;
  return new NewCartItem({
    merchantId: ctx.merchant.merchantId,
    itemName: item.itemName,
    itemId: item.itemId,
    quantity: 1,
    price: productUnitPrice(entry, ctx.offer),
    basePrice: parseDecimalOrZero(entry.price),
    dateEnter: format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    sizeName: sizeLabel(entry, sessionStore.languageCode),
    sizeId: entry.sizeId,
    note: '',
    categoryId: ctx.catId,
    offer: ctx.offer,
    subItems: [],
  });
}

/**
 * Adds through the cart: raises the line that holds the product, else stores a new line. A
 * product with several prices (or none) is chosen on the item screen unless one line holds it.
 */
async function addToCart(ctx: QuickAddContext, item: Items, heroTag: string): Promise<void> {
  const cart = newCartProvider.read();
  const lines = linesOf(cart, item.itemId);
  if (item.prices.length !== 1) {
    const [only] = lines;
    if (lines.length === 1 && only.id !== null) await cart.increaseQuantity(only.id);
    else navigateToMeal(ctx, item, heroTag);
    return;
  }
  const [first] = lines;
  if (first && first.id !== null) {
    await cart.increaseQuantity(first.id);
    return;
  }
  const line = quickAddLine(ctx, item);
  ctx.requestQuote();
  await cart.addItem(line, ctx.merchant.locationId ?? '', merchantTaxOf(ctx.merchant), {
    newRest: ctx.merchant,
  });
}

/**
 * Adds of one product run one after another: a second tap made while the first line is still
 * being stored raises that line instead of storing a second one beside it.
 */
const pendingAdds = new Map<string, Promise<void>>();

function queued(itemId: string, work: () => Promise<void>): Promise<void> {
  const before = pendingAdds.get(itemId) ?? Promise.resolve();
  const next = before.then(work).catch((error: unknown) => logger.w('a quick add failed', error));
  pendingAdds.set(itemId, next);
  void next.finally(() => {
    if (pendingAdds.get(itemId) === next) pendingAdds.delete(itemId);
  });
  return next;
}

/** The add button: closed merchants take nothing; another merchant's cart is cleared first, after the sheet. */
export function tapAdd(ctx: QuickAddContext, item: Items, heroTag: string): Promise<void> {
  if (!ctx.isOpen) {
    showClosedMessage();
    return Promise.resolve();
  }
  const cart = newCartProvider.read();
  const cartMerchant = cart.restaurant?.merchantId ?? null;
  if (cart.items.length > 0 && cartMerchant !== ctx.merchant.merchantId) {
    return showChangeCartPop({
      onConfirm: () => queued(item.itemId, () => addToCart(ctx, item, heroTag)),
    }).then(() => undefined);
  }
  return queued(item.itemId, () => addToCart(ctx, item, heroTag));
}

/** The stepper's plus: only an open merchant takes more. */
export function tapPlus(ctx: QuickAddContext, itemId: string): Promise<void> {
  if (!ctx.isOpen) {
    showClosedMessage();
    return Promise.resolve();
  }
  return queued(itemId, async () => {
    const cart = newCartProvider.read();
    const [first] = linesOf(cart, itemId);
    if (first && first.id !== null) await cart.increaseQuantity(first.id);
  });
}

/** The stepper's minus; at quantity 1 the line goes. */
export function tapMinus(itemId: string): Promise<void> {
  return queued(itemId, async () => {
    const cart = newCartProvider.read();
    const [first] = linesOf(cart, itemId);
    if (first && first.id !== null) await cart.decreaseQuantity(first.id);
  });
}
