import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import type { RecordFields } from '../records';

/** One size of a menu item with its price. */
export class Prices {
  price: string;
  size: string;
  sizeTrans: JsonValue;
  pricePretty: string;
  /** Which size the customer picked; the screens set it, the answer never carries it. */
  isSelected = false;
  priceDiscount: string | null;
  priceDiscountPretty: string | null;
  sizeId: string;

  constructor(f: Omit<RecordFields<Prices>, 'isSelected'>) {
    this.price = f.price;
    this.size = f.size;
    this.sizeTrans = f.sizeTrans;
    this.pricePretty = f.pricePretty;
    this.priceDiscount = f.priceDiscount;
    this.priceDiscountPretty = f.priceDiscountPretty;
    this.sizeId = f.sizeId;
  }

  static fromJson(json: JsonValue): Prices {
    const r = JsonReader.of(json, 'Prices');
    return new Prices({
      price: r.text('price'),
      size: r.text('size'),
      sizeTrans: r.any('size_trans'),
      pricePretty: r.text('price_pretty'),
      priceDiscount: r.any('price_discount') === null ? null : r.textForm('price_discount'),
      priceDiscountPretty: r.textOrNull('price_discount_pretty'),
      sizeId: r.textForm('size_id'),
    });
  }

  toJson(): JsonObject {
    return {
      price: this.price,
      size: this.size,
      price_discount: this.priceDiscount,
      price_discount_pretty: this.priceDiscountPretty,
      size_id: this.sizeId,
      size_trans: this.sizeTrans,
      price_pretty: this.pricePretty,
    };
  }
}
