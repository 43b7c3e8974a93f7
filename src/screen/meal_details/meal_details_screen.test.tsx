import { act, fireEvent, render, screen as view } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { itemDetails } from '../../../fixture-backend/data/item_details.ts';
import { DeliveryController } from '../../controller/delivey_controller';
import { decodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator, screen } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { ApiResponse } from '../../data/main_api/api_response';
import { MainApi } from '../../data/main_api/main_api';
import { S } from '../../generated/l10n';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { maxLineQuantity } from '../../model/new_cart/new_cart_item';
import type { Offer } from '../../model/offers/offer';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { line, sampleMerchant } from '../../test_support/cart_samples';
import { AppColors } from '../../utils/color';
import type { TopBannerProps } from '../../widget/top_banner';
import { CLOSED_MERCHANT_TEXT } from './meal_details_state';
import { mealText, tooManyText } from './meal_details_texts';

const answer = (status: number, body: unknown) =>
  new ApiResponse({
    status,
    headers: {},
    body: status < 300 ? decodeJson(JSON.stringify(body)) : null,
    bodyText: JSON.stringify(body),
    error: status < 300 ? null : '<html>failure</html>',
  });

/** The fixture backend's item details answer. */
const itemAnswer = async (merchantId: string | null, itemId: string | null, lang: string | null) =>
  answer(200, { code: 1, msg: 'OK', details: itemDetails(merchantId ?? '', itemId ?? '', lang ?? 'ar') });

let mealDetails: MockInstance<MainApi['getMealDetails']>;
let quotes: MockInstance<DeliveryController['getDelivery']>;

/** The top banners on show, oldest first. */
function banners() {
  return navigator.entries
    .filter((entry) => entry.kind === 'banner')
    .map((entry) => {
      const { title, message, color } = (entry.render() as ReactElement<TopBannerProps>).props;
      return { kind: color === AppColors.red ? 'error' : 'success', title, message };
    });
}

const keys = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.type);

function itemOf(merchant: RestaurantDetails, itemId: string) {
  const category = merchant.menuCategory.find((c) => c.items.some((i) => i.itemId === itemId));
  const item = category?.items.find((i) => i.itemId === itemId);
  if (!category || !item) throw new Error(`no item ${itemId}`);
  return { item, categoryId: category.catId };
}

/** The page the item screen was opened from. */
function PageBelow() {
  return <p>menu</p>;
}

/** Opens the item screen over a page of its own; resolves once the add-on load has ended. */
async function openItem(
  itemId: string,
  { merchantId = '11', locationId = null as string | null, settle = true, offer = null as Offer | null } = {},
) {
  const merchant = sampleMerchant(merchantId);
  render(<NavHost />);
  act(() => void navigator.push(screen(PageBelow)));
  act(
    () =>
      void navigator.push('meal_details', {
        ...itemOf(merchant, itemId),
        merchant,
        merchantId,
        locationId,
        merchantTax: 16,
        heroTag: null,
        offer,
      }),
  );
  await view.findByText(S.current.add_to_cart);
  if (settle) await vi.waitFor(() => expect(document.querySelector('.meal-add-reason')).toBeNull());
}

const addButton = () => document.querySelector('.meal-add-button') as HTMLElement & { disabled: boolean };
const add = () => act(() => fireEvent.click(addButton()));
const choose = (text: string) => act(() => fireEvent.click(view.getByLabelText(new RegExp(`^${text}`))));

async function cartWith(merchantId: string, locationId: string | null) {
  const cart = newCartProvider.read();
  await cart.restored;
  // The line the item screen makes of "<merchant>03", a juice of one size at 8.
  const juice = line({
    merchantId,
    itemId: `${merchantId}03`,
    sizeId: '',
    sizeName: '',
    price: 8,
    basePrice: 8,
  });
  await cart.addItem(juice, locationId, 0, {
    newRest: sampleMerchant(merchantId),
  });
  return cart;
}

beforeEach(() => {
  AppPreference.userState = '2';
  mealDetails = vi.spyOn(MainApi.prototype, 'getMealDetails').mockImplementation(itemAnswer);
  quotes = vi.spyOn(DeliveryController.prototype, 'getDelivery').mockResolvedValue();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
});
afterEach(() => {
  newCartProvider.dispose();
  vi.restoreAllMocks();
});

describe('the item screen', () => {
  it('keeps the add button off, saying why, until the add-ons are in', async () => {
    let arrive = () => {};
    mealDetails.mockImplementationOnce(
      (...args) => new Promise((resolve) => (arrive = () => resolve(itemAnswer(...args)))),
    );
    await openItem('1101', { settle: false });
    expect(addButton().disabled).toBe(true);
    expect(view.getByRole('status').textContent).toBe(mealText('addonsLoading'));
    expect(document.querySelectorAll('.meal-addons-loading .content-placeholder-block')).toHaveLength(7);
    act(() => arrive());
    await view.findByText('الخبز');
    expect(addButton().disabled).toBe(false);
    expect(view.queryByRole('status')).toBeNull();
  });

  it('offers another try after a failed load, with the add button off until it succeeds', async () => {
    mealDetails.mockResolvedValueOnce(answer(500, ''));
    await openItem('1101', { settle: false });
    await view.findByRole('alert');
    expect(addButton().disabled).toBe(true);
    expect(view.getByRole('status').textContent).toBe(mealText('addonsFailed'));
    expect(document.querySelector('.meal-addons-loading')).toBeNull();
    act(() => fireEvent.click(view.getByText(S.current.try_again)));
    await view.findByText('الخبز');
    expect(addButton().disabled).toBe(false);
  });

  it('asks for the size and every required group, shows the live price, and adds the configured line', async () => {
    await openItem('1101');
    const badge = () => document.querySelector('.meal-price-badge')?.textContent;
    expect(badge()).toBe(S.current.price_on_selection);
    add();
    expect(banners()).toEqual([
      { kind: 'error', title: S.current.required_addon, message: S.current.please_choose_the_required_addon },
    ]);
    choose('كبير');
    // The large size's reduced price; its section closes.
    expect(badge()).toBe('49.50');
    expect(view.queryByLabelText(/^صغير/)).toBeNull();
    choose('خبز صاج');
    choose('بطاطا');
    act(() => fireEvent.click(view.getByLabelText('+ بطاطا')));
    choose('شطة');
    choose('عمبة');
    choose('طحينة');
    act(() => fireEvent.click(view.getByLabelText('زيادة')));
    // (49.5 + saj 2 + 2 fries at their plain 6 + hot sauce 1 + tahini 0) × 2: with a limit of 2 the
    // tahini kept the first ticked sauce in list order, the hot sauce, and let the amba go.
    expect(badge()).toBe('129.00');
    fireEvent.change(view.getByPlaceholderText(S.current.order_note_hint), { target: { value: 'بدون بصل' } });
    add();
    await vi.waitFor(() => expect(keys()).toEqual([PageBelow]));
    const cart = newCartProvider.read();
    expect(cart.restaurant?.merchantId).toBe('11');
    expect(cart.merchantTax).toBe(16);
    const [added] = cart.items;
    expect(added).toMatchObject({ itemId: '1101', quantity: 2, price: 49.5, basePrice: 55, sizeId: '2' });
    expect(added.note).toBe('بدون بصل');
    expect(added.subItems.map((a) => [a.subItemId, a.qty, a.basePrice, a.price])).toEqual([
      ['312', 1, 2, 2],
      ['323', 2, 6, 4.5],
      ['331', 1, 0, 0],
      ['332', 1, 1, 1],
    ]);
    expect(quotes.mock.calls).toEqual([['0', '0', '11', null, '0']]);
  });

  it('shows the rows at a percentage offer and the live price without it', async () => {
    const offer = { offerType: 'percentage', discountPercentage: '20' } as unknown as Offer;
    await openItem('1101', { offer });
    const row = (sizeId: string) =>
      document.querySelector(`[data-size-id="${sizeId}"] .meal-price`)?.textContent;
    // The small size at 35 less 20%; the large one keeps its own reduced price.
    expect([row('1'), row('2')]).toEqual(['₪35.00 ₪28.00', '₪55.00 ₪49.50']);
    choose('صغير');
    expect(document.querySelector('.meal-price-badge')?.textContent).toBe('35.00');
  });

  it('refuses a closed merchant first, whatever is missing', async () => {
    await openItem('1301', { merchantId: '13' });
    add();
    expect(banners()).toEqual([{ kind: 'error', title: S.current.closed, message: CLOSED_MERCHANT_TEXT }]);
  });

  it.each([
    ['a missing location id against an empty one', '', null, false],
    ['the same location', '21', '21', false],
    ['another location', '21', '22', true],
  ])('compares the cart of the same merchant: %s', async (_, cartLocation, screenLocation, asks) => {
    await cartWith('11', cartLocation);
    await openItem('1103', { locationId: screenLocation });
    add();
    await vi.waitFor(() =>
      expect(navigator.entries.some((e) => e.kind === 'sheet') || keys().length === 1).toBe(true),
    );
    expect(view.queryByText(S.current.clear_cart_title) !== null).toBe(asks);
  });

  it('empties a cart of another merchant on Done, then adds the item and closes', async () => {
    const cart = await cartWith('12', null);
    await openItem('1103');
    add();
    await view.findByText(S.current.clear_cart_message);
    const done = view.getByText(S.current.done);
    act(() => fireEvent.click(done));
    act(() => fireEvent.click(done));
    await vi.waitFor(() => expect(keys()).toEqual([PageBelow]));
    expect(navigator.entries.some((e) => e.kind === 'sheet')).toBe(false);
    expect(cart.items.map((l) => [l.merchantId, l.itemId, l.quantity])).toEqual([['11', '1103', 1]]);
    expect(cart.restaurant?.merchantId).toBe('11');
  });

  it('says so when the cart cannot hold the quantity, and keeps the cart as it was', async () => {
    const cart = await cartWith('11', null);
    cart.items[0].quantity = maxLineQuantity;
    await openItem('1103');
    add();
    await vi.waitFor(() => expect(banners()).toHaveLength(1));
    expect(banners()[0]).toEqual({
      kind: 'error',
      title: S.current.error,
      message: tooManyText(maxLineQuantity),
    });
    expect([cart.items.length, cart.items[0].quantity, keys().at(-1)]).toEqual([
      1,
      maxLineQuantity,
      'meal_details',
    ]);
    expect(await cart.cartDao.getAll()).toHaveLength(1);
  });

  it('refuses a quantity above what a line holds before it asks to empty another cart', async () => {
    const cart = await cartWith('12', null);
    await openItem('1103');
    const plus = view.getByLabelText('زيادة');
    act(() => {
      for (let i = 0; i < maxLineQuantity; i++) fireEvent.click(plus);
    });
    add();
    expect(banners()).toEqual([
      { kind: 'error', title: S.current.error, message: tooManyText(maxLineQuantity) },
    ]);
    expect(navigator.entries.some((e) => e.kind === 'sheet')).toBe(false);
    expect(cart.items).toHaveLength(1);
  });
});
