/*
 * Checks the rows of the order summary as a customer reads them. Each case overrides a few props
 * of `base`, renders the block and compares the texts found under the catalogue's labels. The
 * sign-in token matters too: with one the fee row shows the quote, and without one it asks the
 * customer to sign in.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { quoteHolder } from '../test_support/delivery_samples';
import { type BottomButtonProps, CommonWidgets } from './common_widgets';

const quote = quoteHolder;

/**
 * The plain case the others vary: goods for 30 and a quoted fee of 10, without tax or voucher, for
 * a total of 40.
 */
const base: BottomButtonProps = {
  deliveryController: quote(10, 10),
  deliveryMode: 0,
  freeDeliveryReached: false,
  homeController: null,
  voucherDiscount: null,
  baseSubtotal: 30,
  taxRate: 0,
  subtotal: 30,
  voucherName: null,
  voucherUsability: null,
};

/** The block's rows as label → value texts. */
function rows(props: Partial<BottomButtonProps>): Record<string, string> {
  const view = render(CommonWidgets.bottomButton({ ...base, ...props }));
  // A row that is not drawn has no key, so looking it up gives `undefined`; the pick-up case
  // relies on that for the delivery fee.
  const out: Record<string, string> = {};
  for (const row of view.container.querySelectorAll('.summary-row')) {
    const label = row.querySelector('.summary-label')?.textContent ?? '';
    // Struck and current amounts sit in the same cell and run together: a fee of 10 reduced to 5
    // reads `10.0₪5.00₪`.
    out[label] = (row.querySelector('.summary-value')?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
  view.unmount();
  return out;
}

// A delivery discount cannot exceed the fee: 5 off a fee of 10 gives 30 + 5 = 35, while 25 off
// removes just the 10 and leaves 30.
describe('the order summary block', () => {
  it.each([
    ['delivery: the quoted fee and the total', {}, { fee: '10.00₪', total: '40.00₪' }],
    [
      'pick-up: no delivery row, the total without a fee',
      { deliveryMode: 1 },
      { fee: undefined, total: '30.00₪' },
    ],
    ['free delivery reached: a fee of 0', { freeDeliveryReached: true }, { fee: '0.00₪', total: '30.00₪' }],
    [
      'a free-delivery voucher',
      { voucherName: 'FREEDEL', voucherUsability: 'free_delivery', voucherDiscount: 0 },
      { fee: '0.00₪', total: '30.00₪' },
    ],
    [
      'a discounted delivery: the actual fee struck, the discount off once',
      { voucherName: 'HALFDEL', voucherUsability: 'discounted_delivery', voucherDiscount: 5 },
      { fee: '10.0₪5.00₪', total: '35.00₪' },
    ],
    [
      'a delivery discount above the fee takes off the fee only',
      { voucherName: 'BIG', voucherUsability: 'discounted_delivery', voucherDiscount: 25 },
      { fee: '10.0₪0.00₪', total: '30.00₪' },
    ],
    [
      'a quote that failed: never free, no total',
      { quoteState: 'failed' as const },
      { fee: 'ERROR', total: '—' },
    ],
  ])('%s', (_label, props, expected) => {
    // Signed in, because a guest would get the sign-in text in place of the fee.
    AppPreference.token = 'token';
    const shown = rows(props);
    // The table is built before the tests run, so it holds the marker `ERROR`, and the catalogue
    // text is looked up here.
    const fee = expected.fee === 'ERROR' ? S.current.error : expected.fee;
    expect([shown[S.current.delivery_fee], shown[S.current.total]]).toEqual([fee, expected.total]);
  });

  it('shows a goods voucher row, the tax and a reduced subtotal; a guest is asked to sign in', () => {
    AppPreference.token = null;
    // The tax is 10% of the reduced subtotal, 2.40 on 24. The total is 24 + 2.40 + 10 for delivery
    // - 5 for the voucher = 31.40.
    const shown = rows({
      baseSubtotal: 30,
      subtotal: 24,
      taxRate: 10,
      voucherName: 'SAVE5',
      voucherUsability: 'goods',
      voucherDiscount: 5,
    });
    // Compares the whole set of rows, so an unexpected extra row fails the test as well.
    expect(shown).toEqual({
      [S.current.subtotal]: '30.00₪24.00₪',
      [S.current.voucher_code('SAVE5')]: '- 5.0 ₪',
      [S.current.tax]: '2.40₪',
      [S.current.delivery_fee]: S.current.login_in_first,
      // A guest's total still counts the quoted fee.
      [S.current.total]: '31.40₪',
    });
  });

  it('offers the retry of a failed quote', () => {
    AppPreference.token = 'token';
    const retry = vi.fn();
    const view = render(CommonWidgets.bottomButton({ ...base, quoteState: 'failed', onRetryQuote: retry }));
    fireEvent.click(view.getByText(S.current.try_again));
    expect(retry).toHaveBeenCalledOnce();
  });
});
