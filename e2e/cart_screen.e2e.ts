/*
 * Runs the cart screen of the built app through sign-in, vouchers, quantities, emptying, pick-up
 * and a failed delivery quote, once in Arabic and once in English. The tests do not order through
 * the menu: fillCart writes lines into the stored cart through the test hooks, and openCart then
 * opens the screen on them, so the two are called in that order. Amounts are read from the summary
 * rows and compared with sums worked out from the prices given to fillCart. Since quotes and
 * stored data arrive late, most checks that follow an action go through eventually.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fixture-backend/data/accounts';
import { SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import { type AppSession, expectAccessible, keepScreenshot, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** A stored delivery point and state next to merchant 11, so that start-up goes on to home. */
const gaza = { _userState: '2', _userLocationLan: '31.5031', _userLocationLon: '34.4612' };
const storedToken = `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`;

/** The screen on top; it stays "entering" until the stack is drawn again. */
const TOP = ':is(.nav-top, .nav-entering)';
/**
 * Several screens can be in the page at once, and after a sign-in two of them are carts. Tying the
 * selector to the top screen keeps the lower cart out of the matches.
 */
const CART = `${TOP} .cart-screen`;

const texts = {
  ar: {
    merchant: 'مشاوي السبيل',
    loginFirst: 'قم بتسجيل الدخول اولا',
    refused: 'كود الخصم غير صالح',
    refusedTitle: 'تعذر استخدام الرمز',
    tooBig: 'عذرا، هذا الرمز غير صالح حاليا، ربما انتهت صلاحيته.',
    pickUp: 'استلام',
    addNote: 'الرجاء إضافة ملاحظة',
  },
  en: {
    merchant: 'Al-Sabeel Grill',
    loginFirst: 'Login first to enter this section',
    refused: 'Invalid voucher code',
    refusedTitle: 'Could not redeem code',
    tooBig: 'Sorry that code is not currently valid, It may have been expired already.',
    pickUp: 'Pick up',
    addNote: 'Please Add Note',
  },
} as const;

async function openHome(language: 'ar' | 'en', signedIn: boolean): Promise<AppSession> {
  const app = await openApp(browser(), {
    preferences: { ...gaza, language_code: language },
    initScript: signedIn ? storedToken : undefined,
  });
  await app.page.locator('.home-screen .bottom-bar').waitFor();
  // Callers open the cart next, so this returns only when home is the settled screen below it.
  await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
  return app;
}

/** Puts lines of merchant 11 into the stored cart, as the item screen will; [item id, unit price, quantity]. */
async function fillCart(page: Page, lines: [string, number, number][]): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the lines are
  // handed over as an argument.
  await page.evaluate(async (lines) => {
    const load = window.__brovikTestHooks?.loadCart;
    if (!load) throw new Error('this build has no test hooks');
    const hooks = await load();
    const cart = hooks.newCartProvider.read();
    // The cart first reads back what was stored. Adding before that has finished could mix the new
    // lines with the restoring.
    await cart.restored;
    // The lines are added one at a time because their order shows on the screen, where the last
    // one added comes first.
    for (const [itemId, price, quantity] of lines) {
      await cart.addItem(
        new hooks.NewCartItem({
          offer: null,
          merchantId: '11',
          dateEnter: '2025-03-01T12:00:00.000',
          itemId,
          categoryId: '41',
          itemName: `item ${itemId}`,
          quantity,
          basePrice: price,
          price,
          sizeId: '',
          sizeName: '',
          note: '',
          subItems: [],
        }),
        '21',
        0,
      );
    }
    // With mode 0 the cart opens with its delivery row, also when it is refilled later in a test.
    // The flush is awaited so that the setting is written before the screen opens.
    cart.deliveryMode = 0;
    await cart.prefsFlushed();
  }, lines);
}

async function openCart(page: Page, minimumOrder: number): Promise<void> {
  await page.evaluate((minimumOrder) => {
    window.__brovikTestHooks?.openScreen('cart', { minimumOrder, backToHome: false });
  }, minimumOrder);
  // Returns once a line is drawn, so the cart must have been filled before; with an empty one this
  // would time out.
  await page.locator(`${CART} .cart-line`).first().waitFor();
}

/** How many lines the cart store holds. */
const storedLines = (page: Page) =>
  page.evaluate(async () => {
    const hooks = await window.__brovikTestHooks?.loadCart();
    // -1 marks a page without hooks, which would otherwise look like an empty cart.
    return hooks ? (await new hooks.CartDao().getAll()).length : -1;
  });

const pageKeys = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.pageKeys());
/**
 * innerText puts line breaks where the layout has them. Folding each run of white space into one
 * space keeps the comparisons independent of that.
 */
const textOf = async (page: Page, selector: string) =>
  (await page.locator(selector).innerText()).replace(/\s+/g, ' ').trim();
const summary = (page: Page, row: string) => textOf(page, `${CART} .summary-${row} .summary-value`);

/** Waits for the app to catch up, with room for a busy machine. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/** The banner currently shown, as title and message. */
async function banner(page: Page): Promise<string> {
  // A banner on its way out can still be in the page beside the new one, so leaving banners are
  // skipped.
  const shown = page.locator('.nav-banner:not(.nav-banner-leaving) .top-banner').last();
  await shown.waitFor();
  return (await shown.innerText()).replace(/\s+/g, ' ').trim();
}

async function submitVoucher(page: Page, code: string): Promise<void> {
  await page.locator('.voucher-dialog .input-dialog-field').fill(code);
  // Index 1 is the button that submits the code. After a refusal the same position holds RETRY,
  // while index 0 closes the dialog.
  await page.locator('.voucher-dialog .main-button').nth(1).click();
}

// as const keeps 'ar' and 'en' as literal types, which lets language index texts.
describe.each(['ar', 'en'] as const)('the cart screen in %s', (language) => {
  const t = texts[language];

  it('sends a guest to sign in and brings the signed-in customer back to the cart', async () => {
    const app = await openHome(language, false);
    const { page } = app;
    try {
      await fillCart(page, [
        ['1101', 35, 1],
        ['1102', 18, 1],
      ]);
      await openCart(page, 20);
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      expect(await textOf(page, `${CART} .cart-title-merchant`)).toBe(t.merchant);
      // The newest line is at the top.
      expect(
        await page
          .locator(`${CART} .cart-line`)
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-item-id'))),
      ).toEqual(['1102', '1101']);
      // Without a customer no fee is shown. The delivery row asks for a sign-in instead, and the
      // voucher button is missing.
      expect(await summary(page, 'delivery')).toBe(t.loginFirst);
      expect(await page.locator(`${CART} .cart-add-voucher`).count()).toBe(0);
      await keepScreenshot(page, `cart-guest-${language}`);
      await expectAccessible(page, `cart guest ${language}`);

      const checkout = page.locator(`${CART} .cart-checkout`);
      await eventually(() => checkout.isEnabled()).toBe(true);
      await checkout.click();
      await page.locator(`${TOP} .login-screen`).waitFor();
      // The cart stays on the stack below the sign-in screen.
      expect(await pageKeys(page)).toEqual(['home', 'cart', 'login']);

      await page.locator(`${TOP} .login-screen .login-email`).click();
      await page.locator(`${TOP} .add-email-screen input`).fill(SAMPLE_EMAIL);
      await page.locator(`${TOP} .add-email-screen .login-continue`).click();
      await page.locator(`${TOP} .user-info-screen input`).first().fill(SAMPLE_PASSWORD);
      await page.locator(`${TOP} .user-info-screen .login-continue`).click();
      // The new cart opens over the sign-in screens, which it leaves behind.
      await eventually(async () => (await pageKeys(page))?.at(-1)).toBe('cart');
      // Only the first three keys are compared, so the check does not depend on how many sign-in
      // pages lie between the old cart and the new one.
      expect((await pageKeys(page))?.slice(0, 3)).toEqual(['home', 'cart', 'login']);
      await page.locator(`${CART} .cart-add-voucher`).waitFor();
      // The fee replaces the request to sign in once the quote for this customer has arrived.
      await eventually(() => summary(page, 'delivery')).toBe('8.00₪');

      // Opened by the sign-in, its back arrow leads to a fresh home screen.
      await page
        .locator(`${CART} ion-back-button, ${CART} ion-buttons[slot="start"] ion-button`)
        .first()
        .click();
      await eventually(() => pageKeys(page)).toEqual(['home']);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('applies a voucher, changes quantities down to an empty cart, then checks out for pick-up past the minimum', async () => {
    const app = await openHome(language, true);
    const { page } = app;
    try {
      await page.evaluate(() => window.__brovikTestHooks?.standInFor('checkout'));
      await fillCart(page, [
        ['1101', 35, 1],
        ['1102', 18, 1],
      ]);
      await openCart(page, 20);
      // 53 with 16 % tax and the sample fee of 8.
      await eventually(() => summary(page, 'delivery')).toBe('8.00₪');
      // The subtotal is 35 + 18 = 53, the tax 53 × 0.16 = 8.48 and the total 53 + 8.48 + 8 =
      // 69.48, so the delivery fee itself is not taxed.
      expect([
        await summary(page, 'subtotal'),
        await summary(page, 'tax'),
        await summary(page, 'total'),
      ]).toEqual(['53.00₪', '8.48₪', '69.48₪']);

      await page.locator(`${CART} .cart-add-voucher`).click();
      // The three codes cover three outcomes: NOPE is refused as invalid, BIG100 as not currently
      // valid, and SAVE5 is accepted and takes off 5.
      await submitVoucher(page, 'NOPE');
      await eventually(() => textOf(page, '.voucher-dialog .input-dialog-description')).toBe(t.refused);
      expect(await textOf(page, '.voucher-dialog .input-dialog-title')).toBe(t.refusedTitle);
      expect(await page.locator('.voucher-dialog .input-dialog-field').count()).toBe(0);
      // Closed and opened again, the dialog still shows the refusal, without a field, until RETRY.
      await page.locator('.voucher-dialog .main-button').nth(0).click();
      await page.locator('.voucher-dialog').waitFor({ state: 'detached' });
      await page.locator(`${CART} .cart-add-voucher`).click();
      expect(await textOf(page, '.voucher-dialog .input-dialog-title')).toBe(t.refusedTitle);
      expect(await page.locator('.voucher-dialog .input-dialog-field').count()).toBe(0);
      await page.locator('.voucher-dialog .main-button').nth(1).click();
      // RETRY brings the field back empty, not with the refused code still in it.
      expect(await page.locator('.voucher-dialog .input-dialog-field').inputValue()).toBe('');
      await submitVoucher(page, 'BIG100');
      await eventually(() => textOf(page, '.voucher-dialog .input-dialog-description')).toBe(t.tooBig);
      await page.locator('.voucher-dialog .main-button').nth(1).click();
      await submitVoucher(page, 'SAVE5');
      await page.locator('.voucher-dialog').waitFor({ state: 'detached' });
      expect(await textOf(page, `${CART} .cart-voucher-value`)).toBe('-₪5.00');
      expect(await summary(page, 'voucher')).toBe('- 5.0 ₪');
      // The voucher comes off the finished total, 69.48 - 5 = 64.48. The tax is still worked out
      // on the full 53.
      await eventually(() => summary(page, 'total')).toBe('64.48₪');
      await keepScreenshot(page, `cart-voucher-${language}`);
      await expectAccessible(page, `cart voucher ${language}`);

      // Rows are found by item id and not by position, since the newest line stands first and
      // positions shift when a line is deleted.
      const row = (itemId: string) => page.locator(`${CART} .cart-line[data-item-id="${itemId}"]`);
      // The line's note: an empty one is refused, then the text is kept with the line.
      await row('1101').locator('.cart-line-edit').click();
      const note = `${TOP} .order-note-screen`;
      await page.locator(`${note} .order-note-save`).click();
      expect(await textOf(page, `${note} .order-note-error`)).toBe(t.addNote);
      await page.locator(`${note} .order-note-input`).fill('no onions');
      await page.locator(`${note} .order-note-save`).click();
      await eventually(() => textOf(page, `${CART} .cart-line[data-item-id="1101"] .cart-line-note`)).toBe(
        'no onions',
      );

      await row('1102').locator('.cart-line-plus').click();
      await eventually(() => textOf(page, `${CART} .cart-line[data-item-id="1102"] .cart-line-count`)).toBe(
        '2',
      );
      // One item at 35 and two at 18 make 71.
      await eventually(() => summary(page, 'subtotal')).toBe('71.00₪');
      // The first tap takes the quantity from 2 to 1 and the second changes nothing, so the
      // subtotal settles at 35 + 18 = 53.
      await row('1102').locator('.cart-line-minus').click();
      await row('1102').locator('.cart-line-minus').click();
      // Minus at 1 leaves the line; only delete removes it.
      await eventually(() => summary(page, 'subtotal')).toBe('53.00₪');
      await row('1101').locator('.cart-line-delete').click();
      await eventually(() => page.locator(`${CART} .cart-line`).count()).toBe(1);
      await row('1102').locator('.cart-line-delete').click();
      // Deleting the last line closes the cart by itself. The store is checked as well, because a
      // closed screen alone would not prove that the lines are gone.
      await eventually(() => pageKeys(page)).toEqual(['home']);
      await eventually(() => storedLines(page)).toBe(0);

      // The empty-cart sheet: CANCEL keeps the cart, Done empties it and closes the cart.
      await fillCart(page, [['1101', 35, 1]]);
      // Opening works again only because the cart was refilled just before; the deletions above
      // had emptied it.
      await openCart(page, 40);
      await page.locator(`${CART} .cart-empty`).click();
      await page.locator('.delete-item-pop .delete-item-cancel').click();
      await page.locator('.delete-item-pop').waitFor({ state: 'detached' });
      await page.locator(`${CART} .cart-empty`).click();
      await page.locator('.delete-item-pop .delete-item-done').click();
      await eventually(() => pageKeys(page)).toEqual(['home']);
      expect(await storedLines(page)).toBe(0);

      await fillCart(page, [['1101', 35, 1]]);
      await openCart(page, 40);
      // Index 1 is the pick-up tab.
      await page.locator(`${CART} .cart-tab`).nth(1).click();
      expect(await textOf(page, `${CART} .cart-tab-selected`)).toBe(t.pickUp);
      // A pick-up has neither a delivery fee nor a voucher button.
      expect(await page.locator(`${CART} .summary-delivery, ${CART} .cart-add-voucher`).count()).toBe(0);
      await page.locator(`${CART} .cart-checkout`).click();
      // The subtotal of 35 is below the minimum of 40 passed to openCart, so checkout answers with
      // a banner and the cart stays on top.
      expect(await banner(page)).toBe('تنبيه الحد الادني للطلب هو 40.0');
      expect(await pageKeys(page)).toEqual(['home', 'cart']);
      // Only one line is left in the cart, so the selector needs no item id. A second piece brings
      // the subtotal to 2 × 35 = 70, past the minimum.
      await page.locator(`${CART} .cart-line-plus`).click();
      await eventually(() => summary(page, 'subtotal')).toBe('70.00₪');
      await page.locator(`${CART} .cart-checkout`).click();
      await eventually(() => pageKeys(page)).toEqual(['home', 'cart', 'checkout']);
      // The checkout opens for a pick-up.
      expect(await page.locator(`${TOP} .checkout-heading`).first().innerText()).toBe(t.pickUp);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('shows a failed quote with a retry and keeps delivery checkout closed until a quote is known', async () => {
    const app = await openHome(language, true);
    const { page } = app;
    try {
      await fillCart(page, [['1101', 35, 1]]);
      // Both quotes the cart asks for on opening fail.
      app.backend.faults.add({
        kind: 'html500',
        count: 2,
        pathContains: 'TotalCompletedOrdersStateWiseNew2',
      });
      await openCart(page, 20);
      await page.locator(`${CART} .summary-quote-retry`).waitFor();
      // With no quote the fee is unknown, so the total shows a dash instead of a sum that leaves
      // the delivery out.
      expect(await summary(page, 'total')).toBe('—');
      expect(await page.locator(`${CART} .cart-checkout`).isDisabled()).toBe(true);
      // Both faults have been used up by the opening, so this retry gets a real answer and the
      // checkout button opens again.
      await page.locator(`${CART} .summary-quote-retry`).click();
      await eventually(() => summary(page, 'delivery')).toBe('8.00₪');
      expect(await page.locator(`${CART} .cart-checkout`).isEnabled()).toBe(true);
    } finally {
      await app.close();
    }
  });
});
