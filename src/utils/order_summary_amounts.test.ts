/*
 * Checks, with small fixed numbers, the delivery fee and total of an order summary, the voucher
 * discount with its row text, and the rule for free delivery. The tables feed plain values
 * straight into the functions, so no controller runs. Each row isolates one branch, and its label
 * is the test's name.
 */
import { describe, expect, it } from 'vitest';
import { sampleMerchant } from '../test_support/cart_samples';
import { quoteHolder } from '../test_support/delivery_samples';
import { makeVoucher } from '../test_support/voucher_samples';
import { freeDeliveryReached } from './free_delivery_reached';
import { deliveryCost, money, totalCost } from './order_summary_amounts';
import { voucherDiscount, voucherRowValue } from './voucher_discount';

/**
 * The first argument is the actual fee and the second the quoted one, which is why quote(null, 7)
 * costs 0 even though 7 is quoted.
 */
const quote = quoteHolder;

const offer = (active: boolean, amount: number, kind: string) => ({
  deliveryOfferActive: active,
  deliveryOfferAmount: amount,
  deliveryOfferKind: kind,
});

describe('deliveryCost', () => {
  // The amount decides the branch before the active flag does: an inactive offer of 3 still
  // charges the actual fee, 10 - 0 = 10, while an amount of 0 falls back to the quoted 7. A fixed
  // 8 off a fee of 5 gives -3, which is raised to 0.
  it.each([
    ['no quote', { deliveryQuote: null }, offer(true, 3, 'f'), 0],
    ['a quote without an actual fee', quote(null, 7), null, 0],
    ['no offer: the quoted fee', quote(10, 7), offer(false, 0, ''), 7],
    ['no fee quoted: 0', quote(10, null), null, 0],
    ['a fixed offer takes its amount off the actual fee', quote(10, 7), offer(true, 3, 'f'), 7],
    ['a percentage offer leaves the actual fee', quote(10, 7), offer(true, 50, 'p'), 10],
    ['an inactive offer with an amount leaves the actual fee', quote(10, 7), offer(false, 3, 'f'), 10],
    ['an offer above the fee gives 0, never a negative fee', quote(5, 5), offer(true, 8, 'f'), 0],
    ['a negative quoted fee is charged as 0', quote(5, -2), null, 0],
  ] as const)('%s', (_label, quotes, home, expected) => {
    expect(deliveryCost(quotes, home)).toBe(expected);
  });

  it('totalCost: tax + subtotal - voucher + delivery', () => {
    // 1.6 + 20 - 5 + 7 = 23.6, compared loosely because binary fractions need not add up exactly.
    // In the next line a null voucher takes nothing off.
    expect(totalCost(quote(10, 7), null, 5, 1.6, 20)).toBeCloseTo(23.6);
    expect(totalCost(quote(10, 7), null, null, 0, 20)).toBe(27);
    // toFixed turns -0.001 into "-0.00", whose sign money drops. 2.005 is stored slightly below
    // its written value, so it becomes "2.00".
    expect([money(-0.001), money(24), money(2.005)]).toEqual(['0.00', '24.00', '2.00']);
  });
});

describe('voucherDiscount and the voucher row', () => {
  it.each([
    ['percentage of the subtotal', makeVoucher('percentage', '10', 'goods'), 10, '10%-'],
    ['percentage of the delivery cost', makeVoucher('percentage', '50', 'discounted_delivery'), 4, '50%-'],
    ['fixed amount', makeVoucher('fixed amount', '5', 'goods'), 5, '-₪5.00'],
    ['free delivery', makeVoucher('fixed amount', '0', 'free_delivery'), 0, 'free delivery'],
    ['an amount that is not a number', makeVoucher('percentage', 'ten', 'goods'), null, ''],
    ['a fixed amount that is not a number', makeVoucher('fixed amount', '5x', 'goods'), null, ''],
  ] as const)('%s', (_label, voucher, discount, row) => {
    // With a subtotal of 100 and a delivery cost of 8, 10 % of the goods is 10 and 50 % of the
    // delivery is 4. An unreadable amount gives a null discount and an empty row, whereas free
    // delivery gives a discount of 0.
    expect(voucherDiscount(voucher, 100, 8)).toBe(discount);
    expect(voucherRowValue(voucher.details as NonNullable<typeof voucher.details>, 'free delivery')).toBe(
      row,
    );
  });

  it('gives none without a voucher or without details', () => {
    expect(voucherDiscount(null, 100, 8)).toBeNull();
    expect(voucherDiscount(makeVoucher(null), 100, 8)).toBeNull();
  });
});

describe('freeDeliveryReached', () => {
  const merchant = (freeDelivery: number, freePrice: string | null) => {
    const m = sampleMerchant('11');
    m.freeDelivery = freeDelivery;
    m.freePrice = freePrice;
    return m;
  };
  // A switch value of 2 counts as on and 1 as off. The price is reached at exactly 100, but not at
  // 99.99.
  it.each([
    ['switch on, price reached', merchant(2, '100'), 100, true],
    ['switch on, price not reached', merchant(2, '100'), 99.99, false],
    ['switch off, price reached', merchant(1, '100'), 150, false],
    ['no free price', merchant(2, null), 150, false],
    ['a free price that is not a number', merchant(2, 'free'), 150, false],
    ['no merchant', null, 150, false],
  ] as const)('%s', (_label, m, total, expected) => {
    expect(freeDeliveryReached(m, total)).toBe(expected);
  });
});
