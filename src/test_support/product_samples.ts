// Sample products and merchant offers for the supermarket's tests, built by their readers.
import { decodeJson } from '../core/json_codec';
import { Offer } from '../model/offers/offer';
import { Items } from '../model/restaurant/items';

/** A price entry: its price and its own reduced price, or null. */
export type SampleEntry = [price: string, discount: string | null];

export function sampleProduct(entries: SampleEntry[], itemId = '1'): Items {
  return Items.fromJson(
    decodeJson(
      JSON.stringify({
        item_id: itemId,
        item_name: `product ${itemId}`,
        item_description: '',
        discount: '',
        photo: null,
        spicydish: '',
        dish: '',
        single_item: 1,
        single_details: '',
        not_available: '1',
        prices: entries.map(([price, discount], i) => ({
          price,
          size: `size ${i}`,
          size_trans: { en: `Size ${i}`, ar: `حجم ${i}` },
          price_pretty: `₪${Number(price).toFixed(2)}`,
          price_discount: discount,
          price_discount_pretty: discount === null ? null : `₪${Number(discount).toFixed(2)}`,
          size_id: i,
        })),
      }),
    ),
  );
}

/** An offer of the type; 10 % or 5 off, from 50. */
export function sampleOffer(type: string, fields: Record<string, string> = {}): Offer {
  return Offer.fromJson(
    decodeJson(
      JSON.stringify({
        offers_id: type,
        offer_type: type,
        discount_percentage: '10',
        fixed_discount: '5',
        offer_price: '50',
        offer_buyperdisc: '0',
        title: '',
        title_ar: '',
        ...fields,
      }),
    ),
  );
}
