import type { JsonObject, JsonValue } from '../../core/json_codec';
import { Offer } from '../offers/offer';
import { JsonReader, parseDecimalOrZero } from '../reading_rules';
import { writeList, writeOrNull } from '../records';
import { CartSubItem } from './cart_sub_item';

export interface NewCartItemFields {
  offer: Offer | null;
  merchantId: string;
  /** Creation time of the line, local ISO-8601 text. */
  dateEnter: string;
  itemId: string;
  categoryId: string;
  itemName: string;
  quantity: number;
  /** Unit price of the chosen size before any reduction. */
  basePrice: number;
  /** Unit price charged, after the item's own reduction. */
  price: number;
  /** "" when the item has no sizes. */
  sizeId: string;
  sizeName: string;
  /** "" when the customer wrote none. */
  note: string;
  subItems: CartSubItem[];
}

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

/** One cart line. Its amounts are never rounded; only the screens round what they show. */
export class NewCartItem implements NewCartItemFields {
  /** The line's key in the line store, once it has one. */
  id: number | null = null;
  /** The line this one belongs to (the free or discounted line of an item offer). */
  parentId: number | null = null;
  offer: Offer | null;
  merchantId: string;
  dateEnter: string;
  itemId: string;
  categoryId: string;
  itemName: string;
  quantity: number;
  basePrice: number;
  price: number;
  sizeId: string;
  sizeName: string;
  note: string;
  subItems: CartSubItem[];

  constructor(f: NewCartItemFields) {
    this.offer = f.offer;
    this.merchantId = f.merchantId;
    this.dateEnter = f.dateEnter;
    this.itemId = f.itemId;
    this.categoryId = f.categoryId;
    this.itemName = f.itemName;
    this.quantity = f.quantity;
    this.basePrice = f.basePrice;
    this.price = f.price;
    this.sizeId = f.sizeId;
    this.sizeName = f.sizeName;
    this.note = f.note;
    this.subItems = f.subItems;
  }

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

  /** The stored record; the line's key is not part of it. */
  toJson(): JsonObject {
    return {
      merchantId: this.merchantId,
      dateEnter: this.dateEnter,
      itemId: this.itemId,
      sizeId: this.sizeId,
      categoryId: this.categoryId,
      itemName: this.itemName,
      quantity: this.quantity,
      basePrice: this.basePrice,
      price: this.price,
      sizeName: this.sizeName,
      note: this.note,
      parent_id: this.parentId,
      offer: writeOrNull(this.offer),
      subItems: writeList(this.subItems),
    };
  }

  static fromJson(json: JsonValue): NewCartItem {
    const r = JsonReader.of(json, 'NewCartItem');
    const line = new NewCartItem({
      merchantId: r.text('merchantId'),
      dateEnter: r.text('dateEnter'),
      itemId: r.text('itemId'),
      sizeId: r.textOrNull('sizeId') ?? '',
      categoryId: r.text('categoryId'),
      itemName: r.text('itemName'),
      quantity: r.int('quantity'),
      basePrice: r.number('basePrice'),
      price: r.number('price'),
      sizeName: r.text('sizeName'),
      note: r.text('note'),
      offer: r.objectOrNull('offer', Offer.fromJson),
      subItems: r.listOrEmpty('subItems', CartSubItem.fromJson),
    });
    line.parentId = r.intOrNull('parent_id');
    return line;
  }
}
