/*
 * Renders the floating cart bar against the shared cart from `newCartProvider` and reads back the
 * texts it draws. `cartOf` fills that cart through its own `addItem`, and `bar` turns a container
 * into plain values to compare. Some tests fill the cart before rendering and others change it
 * afterwards, which also covers the bar following its cart. Navigation is stubbed, so a tap is
 * checked by the arguments of `push`.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryController } from '../controller/delivey_controller';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { newCartProvider } from '../model/new_cart/new_cart';
import { line, sampleMerchant } from '../test_support/cart_samples';
import { CartWidget } from './cart_widget';

/**
 * Adds one line per price, with item ids `x0`, `x1` and so on, all from merchant 11. The minimum
 * is passed as raw text because the bar parses it itself; that lets a test pass text that is not a
 * number.
 */
async function cartOf(minimumRaw: string | null, ...prices: number[]) {
  AppPreference.userState = '2';
  const cart = newCartProvider.read();
  // Waits until the cart has finished restoring, so that the items are added after that step and
  // not during it.
  await cart.restored;
  const merchant = sampleMerchant('11');
  merchant.minimumOrderRaw = minimumRaw;
  for (const [i, price] of prices.entries()) {
    await cart.addItem(line({ itemId: `x${i}`, price, basePrice: price }), '21', 0, { newRest: merchant });
  }
  return cart;
}

/**
 * A missing element gives `undefined` for its text, so reading a bar that draws nothing does not
 * throw.
 */
const bar = (container: HTMLElement) => ({
  shown: container.querySelector('.cart-widget') !== null,
  count: container.querySelector('.cart-widget-count')?.textContent,
  total: container.querySelector('.cart-widget-total')?.textContent,
  label: container.querySelector('.cart-widget-label')?.textContent,
  merchant: container.querySelector('.cart-widget-merchant')?.textContent,
});

beforeEach(() => {
  // A tap then records its call and opens no cart screen.
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // The provider is shared by the whole module, so its cart is disposed of before the next test
  // fills one.
  newCartProvider.dispose();
  vi.restoreAllMocks();
});

describe('the floating cart bar', () => {
  it('draws nothing for an empty cart or one without a merchant, and registers the quote service', async () => {
    const { container } = render(<CartWidget />);
    expect(container.innerHTML).toBe('');
    // Registration runs in a state initialiser placed before the early return, so it happens even
    // when the bar draws nothing.
    expect(registry.isRegistered(DeliveryController)).toBe(true);
    const cart = await cartOf('0', 10);
    expect(bar(container).shown).toBe(true);
    act(() => {
      // The items stay in the cart; the missing merchant alone hides the bar. A plain assignment
      // does not tell the listeners, hence the explicit `notifyListeners`.
      cart.restaurant = null;
      cart.notifyListeners();
    });
    expect(container.innerHTML).toBe('');
  });

  // The comparison is strict: 20 + 29.5 = 49.5 is below 50 and asks for the minimum, while 20 + 30
  // = 50 meets it. `n/a` parses to 0, and 5 is not below 0, so such a cart gets "view cart".
  it.each<[string, string | null, number[], 'minimum' | 'view']>([
    ['below the minimum', '50', [20, 29.5], 'minimum'],
    ['at the minimum', '50', [20, 30], 'view'],
    ['with a minimum that is not a number', 'n/a', [5], 'view'],
  ])('labels a cart %s', async (_, minimum, prices, label) => {
    const cart = await cartOf(minimum, ...prices);
    const { container } = render(<CartWidget />);
    const expected =
      label === 'minimum'
        ? S.current.minimum_order(cart.restaurant?.minimumOrder ?? '')
        : S.current.view_cart;
    expect(bar(container).label).toBe(expected);
  });

  it('shows the count, the total and the merchant in the language, follows the cart, and opens the cart', async () => {
    const cart = await cartOf('50', 20, 29.5);
    const { container } = render(<CartWidget />);
    expect(bar(container)).toMatchObject({ count: '2', total: '₪49.50', merchant: 'مشاوي السبيل' });
    // One more of the item at 20 takes the total from 49.50 to 69.50 and the count from 2 to 3.
    // That passes the minimum of 50, so the label changes too.
    await act(() => cart.increaseQuantity(cart.items[0].id as number));
    expect(bar(container)).toMatchObject({ count: '3', total: '₪69.50', label: S.current.view_cart });
    fireEvent.click(container.querySelector('.cart-widget-tab') as HTMLElement);
    expect(navigator.push).toHaveBeenCalledWith('cart', { minimumOrder: 50, backToHome: false });
    AppPreference.languageCode = 'en';
    // The first bar is still mounted, so the English one is read through its own container.
    const english = render(<CartWidget />).container;
    expect(bar(english).merchant).toBe('Al-Sabeel Grill');
  });
});
