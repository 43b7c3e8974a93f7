/*
 * Checks the rules that turn a merchant's offers into one cart discount, a free-delivery setting
 * and the result of a tap on an offer card. Offers are built from JSON through Offer.fromJson, so
 * a case starts from raw fields and covers their reading too. The tables pair an input with the
 * result expected of it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/json_codec';
import { Offer } from '../../model/offers/offer';
import { sampleMerchant } from '../../test_support/cart_samples';
import { findMenuItem, firstOfferOf, freeDeliveryOf, offerTapOf, scanCartOffer } from './merchant_offers';

/**
 * The given fields are spread last, so a case replaces a default simply by naming the same key.
 */
const offer = (fields: Record<string, unknown>) =>
  Offer.fromJson(
    decodeJson(
      JSON.stringify({ offers_id: '1', offer_buyperdisc: '0', title: 't', title_ar: 'ت', ...fields }),
    ),
  );
/**
 * Amount and minimum are unknown so that a case can pass text that is no number; the type can be
 * given to vary its letter case.
 */
const fixed = (amount: unknown, minimum: unknown, type = 'fixed') =>
  offer({ offer_type: type, fixed_discount: amount, offer_price: minimum });
const percentage = (amount: unknown, minimum: unknown) =>
  offer({ offer_type: 'percentage', discount_percentage: amount, offer_price: minimum });

describe('the cart-offer scan', () => {
  // An offer that fails to parse throws before the result is assigned, so the earlier find
  // survives: with 5 from 50, "ten" from 80 and 10 from 90, the middle one is skipped and the last
  // one replaces the first.
  it.each<[string, Offer[] | null, unknown]>([
    ['no offers', null, null],
    ['only buy-one-get-one', [offer({ offer_type: 'buy1get1' })], null],
    ['a fixed offer', [fixed('5', '50')], { type: 'f', amount: 5, minimum: 50 }],
    [
      'a fixed offer, then a percentage: the last wins',
      [fixed('5', '50'), percentage('10', '80')],
      { type: 'p', amount: 10, minimum: 80 },
    ],
    ['a type in capitals', [fixed('5', '50', 'FIXED')], { type: 'f', amount: 5, minimum: 50 }],
    ['a fractional amount', [fixed('2.5', '30')], { type: 'f', amount: 2.5, minimum: 30 }],
    [
      'a malformed offer between two: skipped, the scan goes on',
      [fixed('5', '50'), percentage('ten', '80'), percentage('10', '90')],
      { type: 'p', amount: 10, minimum: 90 },
    ],
    [
      'a malformed offer last: the one before stays',
      [fixed('5', '50'), fixed('5', '')],
      { type: 'f', amount: 5, minimum: 50 },
    ],
    ['a percentage without its amount', [percentage(null, '80')], null],
  ])('%s', (_, offers, expected) => {
    expect(scanCartOffer(offers)).toEqual(expected);
  });

  it('hands the first offer of the item-screen kinds to the cards', () => {
    const offers = [
      offer({ offer_type: 'buy1get1', offers_id: 'a' }),
      offer({ offer_type: 'custom', offers_id: 'b' }),
    ];
    expect(firstOfferOf(offers)?.offersId).toBe('b');
    expect(firstOfferOf([offers[0]])).toBeNull();
  });
});

describe('the free-delivery check', () => {
  const merchant = sampleMerchant('11');
  // The previous threshold is 7 in each case: it comes back only when free delivery is off, while
  // "free" as a price reads as 0.
  it.each<[string, (m: typeof merchant) => void, unknown]>([
    ['free_delivery 2 from 100', () => {}, { enabled: true, threshold: 100 }],
    ['free_delivery 1', (m) => Object.assign(m, { freeDelivery: 1 }), { enabled: false, threshold: 7 }],
    [
      'a threshold that is not a number',
      (m) => Object.assign(m, { freePrice: 'free' }),
      { enabled: true, threshold: 0 },
    ],
  ])('%s', (_, edit, expected) => {
    // The edit changes the merchant in place, so each case asks for its own sample.
    const m = sampleMerchant('11');
    edit(m);
    expect(freeDeliveryOf(m, 7)).toEqual(expected);
  });
});

describe('offer taps and item links', () => {
  const menu = sampleMerchant('11').menuCategory;
  it('finds the last listing of an item, and none for an unknown id', () => {
    const twice = [...menu, menu[0]];
    expect(findMenuItem(twice, '1101')?.category).toBe(menu[0]);
    expect(findMenuItem(menu, '1103')?.category.catId).toBe('112');
    expect(findMenuItem(menu, 'none')).toBeNull();
  });

  // The tap compares the type in its exact letter case, unlike the cart scan, so "EXCLUSIVE" only
  // points down to the menu. An item-opening kind whose item is not found gives in_menu.
  it.each<[string, string, string]>([
    ['exclusive', '1101', 'item'],
    ['exclusive_top', 'none', 'in_menu'],
    ['custom', '1102', 'item'],
    ['percentage', '1101', 'scroll_down'],
    ['EXCLUSIVE', '1101', 'scroll_down'],
  ])('a tap on a %s offer of item %s: %s', (type, item, kind) => {
    expect(offerTapOf(offer({ offer_type: type, offered_item: item }), menu).kind).toBe(kind);
  });
});
