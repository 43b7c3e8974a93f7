/*
 * Drives the clear-cart sheet through the real navigator and a rendered `NavHost`, from opening it
 * to the value its promise resolves with. The results differ by the way out: true after Done,
 * false after Cancel or a failed clearing, and `undefined` when the sheet is dismissed. The tests
 * also check what happened to the cart and whether the caller's action ran. Each test opens the
 * sheet first and waits for its text before tapping, because the host draws it.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHost } from '../core/nav_host';
import { navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { newCartProvider } from '../model/new_cart/new_cart';
import { line, sampleMerchant } from '../test_support/cart_samples';
import { REORDER_CART_MESSAGE, showChangeCartPop } from './change_cart_pop';

/**
 * Leaves one line in the cart, so a length of 1 later means untouched and 0 means emptied.
 */
async function filledCart() {
  AppPreference.userState = '2';
  const cart = newCartProvider.read();
  await cart.restored;
  await cart.addItem(line(), '21', 16, { newRest: sampleMerchant('11') });
  return cart;
}

/**
 * In document order, Done comes first and Cancel second. The query covers the whole document, so
 * it does not depend on where the host places the sheet.
 */
const buttons = () =>
  [...document.querySelectorAll('.change-cart-pop .main-button')] as (HTMLElement & { disabled: boolean })[];

beforeEach(() => {
  render(<NavHost />);
});
afterEach(() => {
  newCartProvider.dispose();
  vi.restoreAllMocks();
});

describe('the clear-cart sheet', () => {
  it('shows the catalogue texts without a title and a message, and the caller’s texts with them', async () => {
    // `void` keeps the promise from reaching `act`. It settles when the sheet closes, so an `act`
    // that waited for it would hang here.
    act(() => void showChangeCartPop({ onConfirm: () => {} }));
    expect(await view.findByText(S.current.clear_cart_title)).toBeTruthy();
    expect(view.getByText(S.current.clear_cart_message)).toBeTruthy();
    // Closes the first sheet; otherwise its catalogue title could still be found when the last
    // check expects none.
    act(() => navigator.back());
    act(() => void showChangeCartPop({ onConfirm: () => {}, title: 'تنبيه', message: REORDER_CART_MESSAGE }));
    expect(await view.findByText(REORDER_CART_MESSAGE)).toBeTruthy();
    expect(view.queryByText(S.current.clear_cart_title)).toBeNull();
  });

  it('empties the cart, then runs the action once, then closes with true; both buttons go off at the first tap', async () => {
    const cart = await filledCart();
    const seen: number[] = [];
    // Notes the cart's length and the number of open sheets at the moment the action runs, since
    // both have changed or may change by the time the test can look.
    const onConfirm = vi.fn(() => {
      seen.push(cart.items.length, navigator.entries.filter((e) => e.kind === 'sheet').length);
    });
    let result: boolean | undefined;
    act(() => void showChangeCartPop({ onConfirm }).then((r) => (result = r)));
    const done = await view.findByText(S.current.done);
    act(() => fireEvent.click(done));
    expect(buttons().map((b) => b.disabled)).toEqual([true, true]);
    // Neither this second Done nor the Cancel after it may have an effect. The first tap has
    // claimed the sheet, so the action still runs once and the result stays true.
    act(() => fireEvent.click(done));
    act(() => fireEvent.click(view.getByText(S.current.CANCEL)));
    await vi.waitFor(() => expect(result).toBe(true));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The action met an empty cart while the sheet was still shown.
    expect(seen).toEqual([0, 1]);
    // Checks the stored rows as well as the cart in memory, because clearing has to reach both.
    expect([cart.restaurant, await cart.cartDao.getAll()]).toEqual([null, []]);
  });

  it('closes with false on Cancel and leaves the cart and the action alone', async () => {
    const cart = await filledCart();
    const onConfirm = vi.fn();
    const shown = showChangeCartPop({ onConfirm });
    const cancel = await view.findByText(S.current.CANCEL);
    act(() => fireEvent.click(cancel));
    expect(await shown).toBe(false);
    expect([onConfirm.mock.calls.length, cart.items.length]).toEqual([0, 1]);
  });

  it('runs nothing when dismissed another way', async () => {
    const cart = await filledCart();
    const onConfirm = vi.fn();
    const shown = showChangeCartPop({ onConfirm });
    await view.findByText(S.current.done);
    act(() => navigator.back());
    // A dismissal gives no answer, which callers can tell from the false of Cancel.
    expect(await shown).toBeUndefined();
    expect([onConfirm.mock.calls.length, cart.items.length]).toEqual([0, 1]);
  });

  it('does not run the action when the cart could not be emptied', async () => {
    const cart = await filledCart();
    // Makes the store refuse, so the cart's `deleteAll` rejects and the sheet takes its error
    // branch: a message on top, then closing with false, without the caller's action.
    vi.spyOn(cart.cartDao, 'deleteAll').mockRejectedValue(new Error('the store is gone'));
    const onConfirm = vi.fn();
    const shown = showChangeCartPop({ onConfirm });
    const done = await view.findByText(S.current.done);
    act(() => fireEvent.click(done));
    expect(await shown).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator.entries.some((e) => e.kind === 'banner')).toBe(true);
  });
});
