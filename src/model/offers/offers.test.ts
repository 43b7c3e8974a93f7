/*
 * Checks how offers and the merchants that carry them are read from JSON, and how an offer is
 * written back for the cart store. `offerJson` builds a complete offer that each test varies by a
 * few keys. Single models are strict and throw on a bad value, which the tests compare by error
 * family, whereas lists drop the entries that do not read. The round trip of an offer is
 * deliberately lossy: the cart-level amount and the time of day do not survive it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../../core/json_codec';
import { errorFamily, readOrFamily } from '../../test_support/error_family';
import { Offer } from './offer';
import { OffersResponse, readOffersAnswer } from './offers_response';

/**
 * `extra` replaces whole top-level keys, nested objects included. Going through `JSON.stringify`
 * removes a key set to undefined, while null stays in the record, so tests can tell absent from
 * null. `valid_to` and `description_ar` are absent from the start.
 */
const offerJson = (extra: Record<string, unknown> = {}): JsonValue =>
  decodeJson(
    JSON.stringify({
      item_offered_price: 0,
      fixed_item_discount: '4.5',
      fixed_discount: 5,
      period_date: null,
      salutes: '',
      offers_id: 77,
      offer_type: 'buy1getfixdisc',
      offer_image: 'o.jpg',
      offered_item: '1101',
      discounted_item: '1102',
      offer_percentage: '0',
      offer_fixed: '0',
      offer_price: '50',
      offer_buyperdisc: '10',
      valid_from: '2025-01-05 18:30:00',
      custom_amount: null,
      offered_item_data: {
        merchant_id: '11',
        item_id: '1101',
        item_name: 'صحن',
        item_description: '',
        item_name_trans: { ar: 'صحن', en: 'Plate' },
        discount: '',
        photo: '',
        prices: [{ price: '35', size: 'صغير', size_trans: { en: 'Small' } }],
        cooking_ref: false,
        cooking_ref_trans: '',
        addon_item: [{ subcat_id: '31', price: 2.5 }],
        ingredients: false,
        spicydish: '',
        dish: '',
        two_flavors: '',
        gallery_photo: '',
        cat_id: '41',
      },
      title: 'Second plate cheaper',
      title_ar: 'الصحن الثاني أرخص',
      description: null,
      city_list: [{ city_id: '2', name: 'Gaza City', name_ar: 'مدينة غزة' }],
      discount_percentage: null,
      ...extra,
    }),
  );

describe('Offer', () => {
  it('reads text forms, dates and nested records', () => {
    const offer = Offer.fromJson(offerJson());
    // Text-form fields turn numbers into text, 77 into "77", and null into the word "null"; the
    // or-zero ones give "0" when absent.
    expect(offer).toMatchObject({
      itemOfferedPrice: '0',
      fixedDiscount: '5',
      offersId: '77',
      customAmount: 'null',
      offerBuyperdisc: '10',
      validTo: null,
      description: null,
      descriptionAr: null,
    });
    expect(offer.validFrom?.toIso()).toBe('2025-01-05T18:30:00.000');
    expect(offer.offeredItemData?.itemNameTrans?.en).toBe('Plate');
    expect(offer.offeredItemData?.itemDescriptionTrans).toBeNull();
    // An absent key reads like a null one here, giving the text "null" and not an empty string.
    expect(Offer.fromJson(offerJson({ offer_type: undefined })).offerType).toBe('null');
  });

  // A value of the wrong kind, or a missing required one, is a type error; text that cannot be
  // parsed as a date is a format error. Nested item data may be absent, but once present it must
  // be complete.
  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric offer_buyperdisc', { offer_buyperdisc: 10 }, 'type error'],
    ['no offer_buyperdisc', { offer_buyperdisc: null }, 'type error'],
    ['no title_ar', { title_ar: null }, 'type error'],
    ['a date written day first', { valid_to: '31/12/2026' }, 'format error'],
    ['item data missing its required keys', { offered_item_data: { item_id: '1' } }, 'type error'],
  ])('fails with %s', (_, extra, outcome) => {
    expect(errorFamily(() => Offer.fromJson(offerJson(extra)))).toBe(outcome);
  });

  it('writes the stored form: 24 keys, days for dates, and reads it back', () => {
    const offer = Offer.fromJson(offerJson());
    const written = offer.toJson();
    // The model has 25 fields and `fixed_discount` is not written. Keys missing from the input,
    // such as `valid_to`, are written as null and so still count.
    expect(Object.keys(written)).toHaveLength(24);
    expect(written).not.toHaveProperty('fixed_discount');
    expect(written).toMatchObject({ valid_from: '2025-01-05', valid_to: null, period_date: null });
    const back = Offer.fromJson(decodeJson(JSON.stringify(written)));
    // The 5 that was read is not stored, so reading back falls to the default.
    expect(back.fixedDiscount).toBe('0');
    expect(back.validFrom?.toIso()).toBe('2025-01-05T00:00:00.000');
    // The two fields that lose information are taken from the original, so the comparison covers
    // the other 23. The spread gives a plain object, which `toEqual` accepts because it ignores
    // classes.
    expect({ ...back, fixedDiscount: offer.fixedDiscount, validFrom: offer.validFrom }).toEqual(offer);
  });
});

describe('OffersResponse', () => {
  it('reads an object without keys as defaults', () => {
    const merchant = OffersResponse.fromJson({});
    // `merchantId` is a text form and gives "null" when absent, unlike the or-empty texts around
    // it.
    expect(merchant).toMatchObject({
      merchantId: 'null',
      locationId: '',
      restaurantName: '',
      merchantCloseStore: false,
      open: false,
      minimumOrder: '0',
      freePrice: '0',
      offersFound: 0,
      offers: [],
      freeDelivery: 0,
    });
    expect(merchant.ratings.toJson()).toEqual({ ratings: null, votes: null });
  });

  // The fraction case goes through `decodeJson` because a literal 3.0 in code is simply 3, and the
  // difference would be lost before the read.
  it.each<[JsonValue, number | string]>([
    ['3', 3],
    [3, 3],
    [decodeJson('3.0'), 'format error'],
    ['', 'format error'],
  ])('reads offers_found %j as %s', (value, outcome) => {
    const read = () => OffersResponse.fromJson({ offers_found: value }).offersFound;
    expect(readOrFamily(read)).toBe(outcome);
  });

  it('reads the offers answer only when it is an array', () => {
    // A lone merchant object is not wrapped into a list; it counts as no answer.
    expect(readOffersAnswer({ merchant_id: '11' })).toEqual([]);
    const answer = readOffersAnswer([{ merchant_id: 11, offers: [offerJson()] }]);
    expect(answer[0].merchantId).toBe('11');
    expect(answer[0].offers[0].offerType).toBe('buy1getfixdisc');
    // An offer that does not read is left out, and a merchant that does not read with it.
    expect(readOffersAnswer([{ merchant_id: 12, offers: ['x', offerJson()] }])[0].offers).toHaveLength(1);
    // A merchant with an empty offer list is kept; only the entry that is no object is dropped.
    expect(readOffersAnswer(['x', { merchant_id: 11, offers: [] }]).map((e) => e.merchantId)).toEqual(['11']);
  });
});
