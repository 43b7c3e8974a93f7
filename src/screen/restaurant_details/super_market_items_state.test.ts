/*
 * Checks what building the items state leaves behind in the delivery controller. The controller is
 * found through its registry, not passed in, so the tests share it with the state and seed it
 * before opening when an earlier offer matters.
 */
import { describe, expect, it } from 'vitest';
import { findDeliveryController, registerDeliveryController } from '../../controller/delivey_controller';
import type { Offer } from '../../model/offers/offer';
import { sampleMerchant } from '../../test_support/cart_samples';
import { sampleOffer } from '../../test_support/product_samples';
import { SuperMarketItemsState } from './super_market_items_state';

function open(offers: Offer[] | null, merchantId = '14') {
  const merchant = sampleMerchant(merchantId);
  return new SuperMarketItemsState({
    merchantId,
    merchantTitle: '',
    offers,
    merchant,
    categories: merchant.menuCategory,
    categoryIndex: 0,
  });
}

/**
 * Undefined when no controller is registered. The order of the entries matters, because the second
 * test picks them by position.
 */
const values = () => {
  const d = findDeliveryController();
  return d && [d.offersMerchantId, d.cartOffer, d.freeDeliveryEnabled, d.freeDeliveryThreshold];
};

describe('opening the supermarket items', () => {
  it('writes the last fixed or percentage offer and free delivery, the same each time it opens', () => {
    const offers = [
      sampleOffer('fixed'),
      sampleOffer('percentage', { offer_price: '80' }),
      sampleOffer('custom'),
    ];
    const first = open(offers);
    // The list offer is the first match and the cart offer the last: here fixed prices the lists
    // while percentage, 10 off from 80, goes to the cart.
    expect(first.firstOffer?.offerType).toBe('fixed');
    // The fixture's supermarkets deliver free from 100.
    const expected = ['14', { type: 'p', amount: 10, minimum: 80 }, true, 100];
    expect(values()).toEqual(expected);
    open(offers);
    expect(values()).toEqual(expected);
  });

  it("keeps the merchant page's cart offer when it brings none, but never another merchant's", () => {
    const delivery = registerDeliveryController();
    const left = { type: 'f', amount: 5, minimum: 50 };
    delivery.setMerchantOffers('14', {
      cartOffer: left,
      freeDeliveryEnabled: false,
      freeDeliveryThreshold: 0,
    });
    // A buy-one offer gives neither a list offer nor a cart offer, so the stored one survives
    // because its merchant is also 14.
    expect(open([sampleOffer('buy1get1')]).firstOffer).toBeNull();
    expect(values()?.[1]).toEqual(left);
    delivery.setMerchantOffers('11', {
      cartOffer: left,
      freeDeliveryEnabled: false,
      freeDeliveryThreshold: 0,
    });
    // The stored offer now belongs to 11 while 14 is opening, so it is dropped before the scan.
    open(null);
    expect(values()?.slice(0, 2)).toEqual(['14', null]);
  });
});
