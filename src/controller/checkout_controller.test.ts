/*
 * Runs the checkout controller's placement and account check against mocked requests, while the
 * navigator and the registry are the real ones. `beforeEach` prepares a placement that succeeds,
 * and a test overrides just the answer it is about. Results are read from the navigator's entries,
 * the controller's flags and the spy on emptying the cart. For lost answers, `historyAfterReload`
 * decides which orders the mocked reload brings, and so whether the controller finds an id it did
 * not know before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../core/json_codec';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { ApiResponse } from '../data/main_api/api_response';
import * as api from '../data/main_api/checkout_api';
import { TransportError } from '../data/main_api/rest_client';
import { NewCart } from '../model/new_cart/new_cart';
import type { OrderHistory } from '../model/order/order_history_response';
import { sampleMerchant } from '../test_support/cart_samples';
import { historyOrder } from '../test_support/order_samples';
import { AppMessageDialog } from '../widget/app_message_dialog';
import { TopBanner } from '../widget/top_banner';
import { CheckoutController, type OrderForm, UNEXPECTED_ERROR_MESSAGE } from './checkout_controller';
import { OrderController } from './order_controller';

// Vitest hoists this call above the imports, so the controller gets these stubs too. They return
// undefined until a test or `beforeEach` gives them an answer.
vi.mock('../data/main_api/checkout_api', () => ({
  getClientStatus: vi.fn(),
  checkOut: vi.fn(),
  placeOrderNew2: vi.fn(),
}));

const answer = (json: unknown, status = 200) => {
  // A string goes in raw, which lets a test answer with HTML; undefined becomes an empty body, and
  // anything else is encoded as JSON.
  const bodyText = json === undefined ? '' : typeof json === 'string' ? json : encodeJson(json);
  return new ApiResponse({ status, headers: {}, body: null, bodyText, error: null });
};
const placedDetails = {
  next_step: 'receipt',
  order_id: '9001',
  payment_type: 'cod',
  payment_details: {
    total_w_tax: 50,
    delivery_fee: 10,
    currency_code: 'ILS',
    paymet_desc: 'cod',
    total_w_tax_pretty: '₪50.00',
  },
};
/**
 * The cast lets the form carry three fields only; the delivery time and date reach the pre-check
 * as undefined.
 */
const form = { merchantId: '11', searchAddress: 'Gaza', transactionType: 'delivery' } as OrderForm;
const restaurant = sampleMerchant('11');
const order = (orderId: string) => historyOrder(orderId);

const checkOut = vi.mocked(api.checkOut);
const placeOrderNew2 = vi.mocked(api.placeOrderNew2);
const getClientStatus = vi.mocked(api.getClientStatus);
let emptied: ReturnType<typeof vi.spyOn>;
let orders: OrderController;
/** What the order history holds after its next reload. */
let historyAfterReload: OrderHistory[];

/**
 * Pages, banners and dialogs share one entry list, so the kind filter keeps a banner or dialog
 * from counting as a page.
 */
const pageKeys = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.type);
const banners = () => navigator.entries.filter((e) => e.type === TopBanner).length;
const dialogs = () => navigator.entries.filter((e) => e.type === AppMessageDialog).length;

beforeEach(() => {
  // Without a token `placeOrder` throws before the pre-check and ends in its lost-answer branch.
  AppPreference.token = 'sample-client-token-1042';
  AppPreference.userId = '1042';
  // `mockReset` drops the calls and answers of the preceding test, on which the call counts below
  // depend.
  checkOut.mockReset().mockResolvedValue(answer({ code: 1, msg: 'ok', details: '' }));
  placeOrderNew2.mockReset().mockResolvedValue(answer({ code: 1, msg: 'placed', details: placedDetails }));
  getClientStatus.mockReset();
  emptied = vi.spyOn(NewCart.prototype, 'deleteAll').mockResolvedValue(undefined);
  historyAfterReload = [order('7001')];
  // The tag must match the controller's lookup of 'orders'. Otherwise it finds no order history
  // and treats each lost answer as not placed.
  orders = registry.put(new OrderController(), { tag: 'orders', permanent: true });
  orders.currentOrders = [order('7001')];
  // The list changes only when the controller reloads, so the ids taken before the tap are {7001}
  // whatever `historyAfterReload` holds.
  vi.spyOn(orders, 'getOrderHistory').mockImplementation(async () => {
    orders.currentOrders = historyAfterReload;
  });
  void navigator.push('checkout', {} as never);
});

afterEach(() => vi.restoreAllMocks());

describe('placing an order', () => {
  it('sends the pre-check, then the order, and opens the confirmation in place of every screen', async () => {
    await new CheckoutController().placeOrder(form, restaurant);
    expect(checkOut.mock.calls[0][0]).toMatchObject({
      merchantId: '11',
      clientToken: 'sample-client-token-1042',
    });
    expect(placeOrderNew2.mock.calls[0][0]).toMatchObject({
      ...form,
      clientToken: 'sample-client-token-1042',
    });
    expect(pageKeys()).toEqual(['checkout_success']);
    expect(emptied).toHaveBeenCalledTimes(1);
  });

  it('takes any success status with code 1 as placed', async () => {
    placeOrderNew2.mockResolvedValue(answer({ code: 1, msg: 'placed', details: placedDetails }, 201));
    await new CheckoutController().placeOrder(form, restaurant);
    expect(pageKeys()).toEqual(['checkout_success']);
  });

  // The order counts as placed by its status and code alone; missing details only change the
  // destination from the confirmation to the home screen.
  it('leaves for the home screen with the success banner when a placed order comes without details', async () => {
    placeOrderNew2.mockResolvedValue(answer({ code: 1, msg: 'placed', details: '' }));
    const controller = new CheckoutController();
    await controller.placeOrder(form, restaurant);
    expect(pageKeys()).toEqual(['home']);
    expect(banners()).toBe(1);
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(false);
  });

  // The empty answer carries status 500, so the controller stops at the status and does not parse
  // the empty text.
  it.each([
    ['a refusal', answer({ code: 2, msg: 'المطعم مغلق' }), 'المطعم مغلق'],
    ['an error status', answer({ code: 2, msg: 'blocked' }, 403), 'blocked'],
    ['an empty answer', answer(undefined, 500), UNEXPECTED_ERROR_MESSAGE],
  ])('stops at the pre-check on %s, with a dialog', async (_case, reply) => {
    checkOut.mockResolvedValue(reply);
    const controller = new CheckoutController();
    await controller.placeOrder(form, restaurant);
    expect(placeOrderNew2).not.toHaveBeenCalled();
    expect(dialogs()).toBe(1);
    expect([controller.loading, pageKeys()]).toEqual([false, ['checkout']]);
  });

  // These answers are readable, so they are refusals and not lost answers: the dialog appears
  // without a look at the history. Only the number 1 counts as placed, not the text '1'.
  it.each([
    ['a code of 2', answer({ code: 2, msg: 'السلة فارغة' })],
    ['the code as text', answer({ code: '1', msg: 'السلة فارغة' })],
  ])('keeps the cart and the page on %s', async (_case, reply) => {
    placeOrderNew2.mockResolvedValue(reply);
    await new CheckoutController().placeOrder(form, restaurant);
    expect([dialogs(), emptied.mock.calls.length, pageKeys()]).toEqual([1, 0, ['checkout']]);
  });

  it('ignores a second tap while the first placement runs', async () => {
    const controller = new CheckoutController();
    // Not awaited on purpose: the call sets `loading` before its first await, so the second call
    // returns at the guard.
    const first = controller.placeOrder(form, restaurant);
    await controller.placeOrder(form, restaurant);
    await first;
    expect(checkOut).toHaveBeenCalledTimes(1);
    expect(placeOrderNew2).toHaveBeenCalledTimes(1);
  });
});

describe('a placement whose answer is lost', () => {
  // Both cases end in the controller's catch branch, one through the rejected request, the other
  // when the HTML is parsed. They are functions so that the rejection arises only when the
  // controller calls.
  it.each([
    [
      'the connection drops',
      () => Promise.reject(new TransportError('/placeordernew2', new Error('Failed to fetch'))),
    ],
    ['the answer is not JSON', () => Promise.resolve(answer('<html>oops</html>'))],
  ])(
    'when %s and the history holds no new order: the ERROR banner, then a retry is allowed',
    async (_case, fail) => {
      placeOrderNew2.mockImplementation(fail);
      const controller = new CheckoutController();
      let loadingDuringReload: boolean | null = null;
      // Records `loading` in the middle of the reload: it must still be true there, or another tap
      // could send the order again before the history has answered. The list stays {7001}, so no
      // new id is found.
      vi.mocked(orders.getOrderHistory).mockImplementation(async () => {
        loadingDuringReload = controller.loading;
      });
      await controller.placeOrder(form, restaurant);
      expect(loadingDuringReload).toBe(true);
      expect([controller.loading, banners(), emptied.mock.calls.length, pageKeys()]).toEqual([
        false,
        1,
        0,
        ['checkout'],
      ]);
    },
  );

  it('takes an order that appeared in the history as placed, so a retry never sends it twice', async () => {
    placeOrderNew2.mockRejectedValue(new TransportError('/placeordernew2', new Error('timed out')));
    // Before the tap the ids are {7001}, after the reload {7002, 7001}; 7002 is new, so the order
    // counts as placed. With no details to show, the controller goes home.
    historyAfterReload = [order('7002'), order('7001')];
    const controller = new CheckoutController();
    await controller.placeOrder(form, restaurant);
    expect(pageKeys()).toEqual(['home']);
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(placeOrderNew2).toHaveBeenCalledTimes(1);
  });

  // A failed reload proves nothing about the order, so it ends like a history without a new id:
  // cart page kept, banner shown.
  it('shows the banner when the history cannot be reloaded either', async () => {
    placeOrderNew2.mockRejectedValue(new TransportError('/placeordernew2', new Error('timed out')));
    vi.mocked(orders.getOrderHistory).mockRejectedValue(new Error('offline'));
    const controller = new CheckoutController();
    await controller.placeOrder(form, restaurant);
    expect([controller.loading, banners(), pageKeys()]).toEqual([false, 1, ['checkout']]);
  });
});

describe('the account check', () => {
  // Only a successful, readable answer whose status is not 'success' blocks the account. The 404
  // body has no "status" field and would read as a refusal if the HTTP status were not checked
  // first.
  it.each([
    ['a blocked account', answer({ status: 'blocked', message: 'الحساب موقوف' }), false, 1],
    ['an active account', answer({ status: 'success', message: '' }), true, 0],
    ['an answer that is not JSON', answer('<html></html>'), true, 0],
    ['an empty answer', answer(undefined), true, 0],
    ['an error status', answer({ code: 404, msg: 'Not found' }, 404), true, 0],
  ])('%s', async (_case, reply, active, shown) => {
    getClientStatus.mockResolvedValue(reply);
    const controller = new CheckoutController();
    await controller.checkUser();
    expect(getClientStatus).toHaveBeenCalledWith('1042');
    expect([controller.userActive, dialogs()]).toEqual([active, shown]);
  });
});
