import type { JsonValue } from '../../core/json_codec';
import { declareModel, field, type ModelInit } from '../model_declaration';
import { Offer } from '../offers/offer';
import { parseDecimalOrZero } from '../reading_rules';
import { CartSubItem } from './cart_sub_item';

const lineFields = {
  /** The line's key in the line store, once it has one; not part of the stored record. */
  id: field.local<number | null>(null, 'intOrNull'),
  merchantId: field.text('merchantId'),
  /** Creation time of the line, local ISO-8601 text. */
  dateEnter: field.text('dateEnter'),
  itemId: field.text('itemId'),
  /** "" when the item has no sizes. */
  sizeId: field.textOrEmpty('sizeId'),
  categoryId: field.text('categoryId'),
  itemName: field.text('itemName'),
  quantity: field.int('quantity'),
  /** Unit price of the chosen size before any reduction. */
  basePrice: field.number('basePrice'),
  /** Unit price charged, after the item's own reduction. */
  price: field.number('price'),
  sizeName: field.text('sizeName'),
  /** "" when the customer wrote none. */
  note: field.text('note'),
  /** The line this one belongs to (the free or discounted line of an item offer). */
  parentId: field.intOrNull('parent_id').initially(null),
  offer: field.objectOrNull('offer', Offer),
  subItems: field.listOrEmpty('subItems', CartSubItem),
};

/** What a new line is made of; its key and its parent line may be left out. */
export type NewCartItemFields = ModelInit<typeof lineFields>;

/** The most units one line or one add-on of it may hold. */
export const maxLineQuantity = 999;

/** Goods the cart refuses: their record would not read back after a restart. */
export class CartLineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CartLineError';
  }
}

const isUnitCount = (n: number) => Number.isInteger(n) && n >= 1 && n <= maxLineQuantity;

/** Throws a `CartLineError` unless every count is a whole number of units and every price finite. */
export function checkCartLine(line: NewCartItemFields): void {
  if (!isUnitCount(line.quantity))
    throw new CartLineError(`a line holds 1 to ${maxLineQuantity} units, not ${line.quantity}`);
  if (!Number.isFinite(line.basePrice) || !Number.isFinite(line.price))
    throw new CartLineError(`a line's prices must be finite, not ${line.basePrice} and ${line.price}`);
  for (const s of line.subItems) {
    if (!isUnitCount(s.qty))
      throw new CartLineError(`an add-on holds 1 to ${maxLineQuantity} units, not ${s.qty}`);
    if (!Number.isFinite(s.basePrice) || !Number.isFinite(s.price))
      throw new CartLineError(`an add-on's prices must be finite, not ${s.basePrice} and ${s.price}`);
  }
}

/**
 * `unit` × `quantity` + Σ over the add-ons of (add-on price × its units) × `quantity`, summed in
 * that order: another order gives other digits on the wire (44.099999999999994 for 44.1).
 */
function lineAmount(
  unit: number,
  quantity: number,
  subItems: readonly CartSubItem[],
  price: (s: CartSubItem) => number,
): number {
  return subItems.reduce((sum, s) => sum + price(s) * s.qty * quantity, unit * quantity);
}

/** One cart line, stored as its JSON record. Its amounts are never rounded; only the screens round what they show. */
export class NewCartItem extends declareModel('NewCartItem', lineFields) {
  declare static readonly fromJson: (json: JsonValue) => NewCartItem;

  /** The amount before item offers and reductions: base prices throughout. */
  get totalPrice(): number {
    return lineAmount(this.basePrice, this.quantity, this.subItems, (s) => s.basePrice);
  }

  /** The amount charged for the line. */
  get discountPrice(): number {
    const type = this.offer?.offerType;
    if (this.price === 0 && type === 'buy1get1') return 0;
    if (type === 'buy1getperdisc' && this.parentId !== null) {
      return this.totalPrice * (1 - parseDecimalOrZero(this.offer?.offerBuyperdisc) / 100);
    }
    if (type === 'buy1getfixdisc' && this.parentId !== null) {
      return this.totalPrice - parseDecimalOrZero(this.offer?.fixedItemDiscount);
    }
    if (this.price === this.basePrice) return this.totalPrice;
    return lineAmount(this.price, this.quantity, this.subItems, (s) => s.price);
  }
}
