/*
 * Exercises the three offer rules as pure functions, with tables of inputs: which offer prices the
 * lists, which one becomes the cart offer, and when free delivery applies. No controller or screen
 * is involved; the value already in place is passed as an argument.
 */
import { describe, expect, it } from 'vitest';
import type { Offer } from '../../model/offers/offer';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { sampleOffer } from '../../test_support/product_samples';
import { firstListOffer, freeDeliveryOf, scanCartOffer } from './supermarket_offers';

const offer = sampleOffer;

/**
 * The cart offer in place before a scan. Its 3 and 30 match no scanned result below, so a kept
 * offer cannot be mistaken for a new one.
 */
const earlier = { type: 'f', amount: 3, minimum: 30 };

describe('the supermarket offers', () => {
  it.each<[string, Offer[] | null, string | null]>([
    ['no offers', null, null],
    ['only a buy-one offer', [offer('buy1get1')], null],
    [
      'the first list kind after a buy-one offer',
      [offer('buy1getfixdisc'), offer('custom'), offer('fixed')],
      'custom',
    ],
  ])('prices the lists by %s', (_, offers, id) => {
    expect(firstListOffer(offers)?.offersId ?? null).toBe(id);
  });

  // Unless overridden, the fixture's fixed offer is 5 off from 50. In the last row the scan takes
  // 5, skips the percentage "x", then takes 7, ending with 7 from 50.
  it.each<[string, Offer[] | null, unknown]>([
    ['no offers keeps the cart offer', null, earlier],
    ['a buy-one offer keeps the cart offer', [offer('buy1get1')], earlier],
    [
      'the last fixed or percentage offer wins',
      [offer('fixed'), offer('percentage', { discount_percentage: '10', offer_price: '80' })],
      { type: 'p', amount: 10, minimum: 80 },
    ],
    ['a type in capitals counts', [offer('FIXED')], { type: 'f', amount: 5, minimum: 50 }],
    [
      'an offer whose amount is no number is skipped and the scan goes on',
      [
        offer('fixed'),
        offer('percentage', { discount_percentage: 'x' }),
        offer('fixed', { fixed_discount: '7' }),
      ],
      { type: 'f', amount: 7, minimum: 50 },
    ],
  ])('%s', (_, offers, expected) => {
    expect(scanCartOffer(offers, earlier)).toEqual(expected);
  });

  // Only a free_delivery of 2 turns it on. A price that is no number then gives a threshold of 0,
  // while the off case returns the 7 passed in as the current threshold.
  it.each<[number, string | null, unknown]>([
    [2, '50', { freeDeliveryEnabled: true, freeDeliveryThreshold: 50 }],
    [2, 'n/a', { freeDeliveryEnabled: true, freeDeliveryThreshold: 0 }],
    [1, '50', { freeDeliveryEnabled: false, freeDeliveryThreshold: 7 }],
  ])('free_delivery %s with free_price %s', (freeDelivery, freePrice, expected) => {
    // The cast lets a two-field object stand for the merchant, so the rule can rely on nothing but
    // these fields here.
    const merchant = { freeDelivery, freePrice } as RestaurantDetails;
    expect(freeDeliveryOf(merchant, 7)).toEqual(expected);
  });
});
