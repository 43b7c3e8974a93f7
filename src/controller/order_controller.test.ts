/*
 * Runs the order controller against a fake HTTP backend and checks what ends up in its observable
 * fields, in the recorded requests and on the screen stack. A typical test signs a customer in,
 * overrides a route by method and path, calls one controller method, then compares lists, banners
 * or URLs. Loading a history or an order also starts a review check that the returned promise does
 * not cover, so expectations on its outcome poll with `vi.waitFor` or call the check directly.
 * Overrides and faults must be in place before the call they should affect, and a later override
 * of the same route replaces the earlier one.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../fixture-backend/data/customers.ts';
import type { FixtureAnswer } from '../../fixture-backend/routes.ts';
import { disposeAppProviders } from '../core/app_provider';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { newCartProvider } from '../model/new_cart/new_cart';
import { orderListOf } from '../model/order/order_steps';
import {
  banners,
  overrideRoute,
  pages,
  recorded,
  withFixtureBackend,
} from '../test_support/account_test_kit';
import { historyJson } from '../test_support/order_samples';
import { AddressesController } from './addresses_controller';
import { OrderController } from './order_controller';
import { ProfileController } from './profile_controller';

/**
 * Reading `backend.sent()` also empties the record, so each call gives the requests since the
 * previous one. Some tests call it just to drop the setup traffic. `backend.server.requests` is
 * not emptied by that call.
 */
const backend = withFixtureBackend();

/**
 * Here `extra` lands beside `code` and `details` and can override them, whereas in `detailsJson`
 * it lands inside `details`. Passing null for the orders gives a success whose list is null, which
 * the controller treats differently from an empty list.
 */
const history = (orders: unknown[] | null, extra: Record<string, unknown> = {}): FixtureAnswer => ({
  json: { code: 1, msg: 'OK', details: orders, ...extra },
});

/**
 * The merchant id and the two items matter beyond this answer: the review check sends
 * `merchant_id` 11 back to the backend, and a re-order takes its item names from the order loaded
 * here, since the re-order answer carries none.
 */
function detailsJson(orderId: string, extra: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'OK',
    details: {
      order_id: orderId,
      merchant_address: 'شارع عمر المختار',
      merchant_id: '11',
      location_id: '21',
      merchant_name: 'Al-Sabeel Grill',
      merchant_name_ar: 'مشاوي السبيل',
      merchant_logo: '/upload/logo_11.png',
      delivery_to: 'الرمال، غزة',
      order_from: { request_from: 'app', payment_type: 'cod', delivery_charge: '5', trans_type: 'delivery' },
      total: '35',
      item: [
        {
          item_name: 'صحن مشاوي مشكل',
          item_normal_price: '35',
          item_dicounted_price: '35',
          quantity: '2',
          addon: '[]',
        },
        {
          item_name: 'عصير برتقال',
          item_normal_price: '8',
          item_dicounted_price: '8',
          quantity: '1',
          addon: '',
        },
      ],
      delivery_charge: '5',
      history_data: [],
      review: false,
      current_status: { en: 'pending', ar: 'قيد الانتظار' },
      ...extra,
    },
    request: '',
  };
}

function signedInOrders(): OrderController {
  AppPreference.token = SAMPLE_TOKEN;
  AppPreference.userId = '1042';
  // Registered with no token, so its own first load stays out of the test's way.
  const token = AppPreference.token;
  AppPreference.token = null;
  const orders = registry.put(new OrderController(), { tag: 'orders', permanent: true });
  // The token has to be back before the controller is used, because each request reads
  // `AppPreference.token` at the moment it is sent.
  AppPreference.token = token;
  return orders;
}

/**
 * The positions are fixed: 0 current, 1 completed, 2 cancelled, 3 waiting for a review. Tests
 * index into the result by these numbers.
 */
const lists = (o: OrderController) =>
  [o.currentOrders, o.completedOrders, o.cancelledOrders, o.ordersToReview].map((list) =>
    list.map((order) => order.orderId),
  );

// History loads with completed orders and successful details loads ask this route on their own.
// The answer must hold a real boolean, since anything else makes the controller throw while
// reading it. Tests that need another review state override the route again.
beforeEach(() => {
  overrideRoute('GET', 'HasOrderReviewed', () => ({ json: { has_review: false } }));
});

// Several re-order tests compare the whole cart, so lines left over from an earlier test would
// make them fail.
afterEach(() => disposeAppProviders());

describe('sorting the history', () => {
  // Matching is exact and case-sensitive: "delivered" is completed, but "Delivered" stays current.
  // A status that is not recognised, the empty one included, falls into the current orders, so an
  // order with an unfamiliar status still shows up in a list.
  it.each([
    ['delivered', 'completed'],
    ['successful', 'completed'],
    ['pickup_delivered', 'completed'],
    ['cancelled', 'cancelled'],
    ['decline', 'cancelled'],
    ['pending', 'current'],
    ['with_delivery_person', 'current'],
    ['Delivered', 'current'],
    ['CANCELLED', 'current'],
    ['', 'current'],
  ])('the raw status "%s" goes to the %s orders', (status, list) => {
    expect(orderListOf(status)).toBe(list);
  });

  it('splits the answer into the three lists in its order, and asks for JSON with the token', async () => {
    const orders = signedInOrders();
    overrideRoute('GET', 'getOrderHistoryV2/', () =>
      history([
        historyJson('1', { status_raw: 'delivered' }),
        historyJson('2'),
        historyJson('3', { status_raw: 'decline' }),
        historyJson('4', { status_raw: 'successful' }),
        historyJson('5', { status_raw: 'accepted' }),
      ]),
    );
    await orders.getOrderHistory();
    // Orders 2 and 5 stay in progress, 1 and 4 are completed, 3 is cancelled, each list keeping
    // the order of the answer. The fourth list is cut off because the review check for 1 and 4 may
    // still be running, so its content depends on timing.
    expect(lists(orders).slice(0, 3)).toEqual([['2', '5'], ['1', '4'], ['3']]);
    expect(backend.sent()[0]).toBe(`/getOrderHistoryV2/?client_token=${SAMPLE_TOKEN}`);
    expect(backend.server.requests[0].headers.accept).toBe('application/json');
    expect(orders.historyLoad).toBe('loaded');
  });

  // A null list still counts as loaded and empties the lists, but the controller returns right
  // after that, before the review check and before any "refresh completed" banner.
  it('reads a success without a list as no orders', async () => {
    const orders = signedInOrders();
    runInAction(() => (orders.currentOrders = []));
    overrideRoute('GET', 'getOrderHistoryV2/', () => history(null));
    await orders.getOrderHistory();
    expect(lists(orders)).toEqual([[], [], [], []]);
    expect(orders.historyLoad).toBe('loaded');
  });

  it('keeps only the answer to the latest of two overlapping loads', async () => {
    const orders = signedInOrders();
    let call = 0;
    // The first request is held for 150 ms while the second is answered at once, so the older
    // answer arrives last. By then the controller's request counter has moved from 1 to 2 and the
    // "old" list is dropped.
    overrideRoute('GET', 'getOrderHistoryV2/', async () => {
      call++;
      if (call === 1) {
        await new Promise((resolve) => setTimeout(resolve, 150));
        return history([historyJson('old')]);
      }
      return history([historyJson('new')]);
    });
    const first = orders.getOrderHistory();
    await orders.getOrderHistory();
    // Without waiting for the slow load too, the check would run before the late answer had a
    // chance to overwrite the newer one.
    await first;
    expect(lists(orders)[0]).toEqual(['new']);
  });

  it('lets the home screen take a load running or just in, and asks again for anyone else', async () => {
    const orders = signedInOrders();
    const count = () => backend.sent().filter((url) => url.startsWith('/getOrderHistoryV2')).length;
    backend.sent();
    const running = orders.getOrderHistory({ fromInit: true });
    // Two ways of joining are covered: this call gets the promise of the load still running, and
    // the next one finds a history loaded less than 10 seconds ago and resolves without a request.
    // Together the three calls send one request.
    await orders.getOrderHistory({ fromInit: true, joinRecent: true });
    await running;
    await orders.getOrderHistory({ fromInit: true, joinRecent: true });
    expect(count()).toBe(1);
    await orders.getOrderHistory({ fromInit: true });
    // Again 1 and not 2, since the previous count emptied the record. Without `joinRecent`, even a
    // history that has just been loaded is fetched again.
    expect(count()).toBe(1);
  });
});

describe('a failed history load', () => {
  it('ends an expired session, whatever the case of the message, and shows nothing', async () => {
    AppPreference.token = SAMPLE_TOKEN;
    const book = registry.put(new AddressesController(), { permanent: true });
    const profiles = registry.put(new ProfileController(), { permanent: true });
    // Both controllers must have filled themselves before the session ends; otherwise the later
    // check for an empty address book would pass without anything having been cleared.
    await vi.waitFor(() => expect(book.addresses.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(profiles.profile).not.toBeNull());
    const orders = signedInOrders();
    overrideRoute('GET', 'getOrderHistoryV2/', () => history([historyJson('1')]));
    await orders.getOrderHistory();
    await orders.getOrder('1').catch(() => undefined);
    // Sets the review fields by hand so that they hold something to clear. Left at their defaults,
    // an empty list and false, they would look cleared from the start.
    runInAction(() => {
      orders.ordersToReview = [...orders.currentOrders];
      orders.hasReview = true;
    });
    const cart = newCartProvider.read();
    // Watching the setter proves that null was assigned, which comparing the value could not show
    // if the voucher was null already.
    const voucherCleared = vi.spyOn(cart, 'voucher', 'set');
    // The status is 200, so it is the code 0 that makes this a refusal. The controller lowercases
    // the message and looks for "session has expired" inside it, which is why the capital S and
    // the words around it make no difference.
    overrideRoute('GET', 'getOrderHistoryV2/', () => ({
      json: { code: 0, msg: 'Your Session has expired, please login again', details: null },
    }));
    await orders.getOrderHistory();
    await vi.waitFor(() => expect(recorded.supportChat()).toContain('logout'));
    expect([AppPreference.token, AppPreference.getRaw('_userId')]).toEqual([null, null]);
    expect(lists(orders)).toEqual([[], [], [], []]);
    expect([orders.order, orders.hasReview]).toEqual([null, false]);
    expect(voucherCleared).toHaveBeenCalledWith(null);
    expect(book.addresses).toEqual([]);
    expect(banners()).toEqual([]);
  });

  // Either a status other than 200 or a code other than 1 is a refusal. That path changes the load
  // state and its error text but not the lists, and since neither message speaks of an expired
  // session, the token stays.
  it.each([
    ['status 500 with another message', { status: 500, json: { code: 2, msg: 'server busy' } }],
    ['code 2', { json: { code: 2, msg: 'no orders for you' } }],
  ])('keeps the lists on %s and shows nothing', async (_label, answer) => {
    const orders = signedInOrders();
    overrideRoute('GET', 'getOrderHistoryV2/', () => history([historyJson('1')]));
    await orders.getOrderHistory();
    overrideRoute('GET', 'getOrderHistoryV2/', () => answer);
    await orders.getOrderHistory();
    expect(lists(orders)[0]).toEqual(['1']);
    expect([AppPreference.token, banners(), orders.historyLoad]).toEqual([SAMPLE_TOKEN, [], 'failed']);
  });

  // A dropped connection ends in the catch branch, where `fromInit` alone decides about the
  // banner. The load is marked as failed in both cases, so a screen can still show the failure.
  it.each([
    [{ fromInit: true }, []],
    [{}, ['error']],
  ])('without a network, %o shows %o', async (options, kinds) => {
    const orders = signedInOrders();
    backend.server.faults.add({ kind: 'drop', pathContains: 'getOrderHistoryV2' });
    await orders.getOrderHistory(options);
    expect(banners().map((b) => b.kind)).toEqual(kinds);
    expect([orders.isLoading, orders.historyLoad]).toEqual([false, 'failed']);
  });

  it('a refresh from the home strip that succeeds says so in green', async () => {
    const orders = signedInOrders();
    AppPreference.languageCode = 'en';
    // The list has to be an empty array: with null the controller returns before it reaches the
    // banner.
    overrideRoute('GET', 'getOrderHistoryV2/', () => history([]));
    await orders.getOrderHistory({ fromInit: true, fromHome: true });
    expect(banners()).toEqual([
      { kind: 'success', title: 'Refresh completed', message: 'Refresh completed' },
    ]);
  });
});

describe('the review check', () => {
  it('asks for each completed order in turn and keeps those without a review, less the dismissed', async () => {
    const orders = signedInOrders();
    AppPreference.ignoreCancelledOrders = ['3'];
    let running = 0;
    let overlapped = false;
    // Each answer takes 20 ms, so requests sent in parallel would overlap and push `running` to 2.
    // `overlapped` then stays true even after the counter has gone down again.
    overrideRoute('GET', 'HasOrderReviewed', async ({ query }) => {
      running++;
      overlapped ||= running > 1;
      await new Promise((resolve) => setTimeout(resolve, 20));
      running--;
      return { json: { has_review: query.get('order_id') === '2' } };
    });
    overrideRoute('GET', 'getOrderHistoryV2/', () =>
      history(
        ['1', '2', '3', '4'].map((id) =>
          historyJson(id, { status_raw: id === '4' ? 'pending' : 'delivered' }),
        ),
      ),
    );
    await orders.getOrderHistory();
    // Order 4 is pending and never asked about, 2 already has a review, and 3 has none but was
    // dismissed, which leaves 1. Dismissed orders are filtered out after the requests, so 3 still
    // appears among the URLs below.
    await vi.waitFor(() => expect(lists(orders)[3]).toEqual(['1']));
    expect(overlapped).toBe(false);
    expect(backend.sent().filter((url) => url.startsWith('/HasOrderReviewed'))).toEqual(
      ['1', '2', '3'].map(
        (id) => `/HasOrderReviewed?client_token=${SAMPLE_TOKEN}&order_id=${id}&merchant_id=11`,
      ),
    );
  });

  it('ends without a list when an answer says neither yes nor no', async () => {
    const orders = signedInOrders();
    // The string "no" is not a boolean, so reading it throws. The check had emptied the list at
    // its start and gives up without filling it, so no partial result is published.
    overrideRoute('GET', 'HasOrderReviewed', () => ({ json: { has_review: 'no' } }));
    overrideRoute('GET', 'getOrderHistoryV2/', () =>
      history([historyJson('1', { status_raw: 'delivered' })]),
    );
    await orders.getOrderHistory();
    // This call replaces the check the load started, which drops its own result, and it gives the
    // test a promise to wait on.
    await orders.checkForReview();
    expect(orders.ordersToReview).toEqual([]);
  });
});

describe('one order', () => {
  it('loads the details with the language, then its review state', async () => {
    const orders = signedInOrders();
    AppPreference.languageCode = 'en';
    overrideRoute('GET', 'OrdersDetailsV2/', () => ({ json: detailsJson('77') }));
    overrideRoute('GET', 'HasOrderReviewed', () => ({ json: { has_review: true } }));
    await orders.getOrder('77');
    // `getOrder` resolves before the review state is known. The field starts as false, so true can
    // only come from the second answer.
    await vi.waitFor(() => expect(orders.hasReview).toBe(true));
    expect(backend.sent()).toEqual([
      `/OrdersDetailsV2/?client_token=${SAMPLE_TOKEN}&order_id=77&lang_id=en`,
      `/HasOrderReviewed?client_token=${SAMPLE_TOKEN}&order_id=77&merchant_id=11`,
    ]);
    expect([orders.order?.orderId, orders.orderLoad?.state]).toEqual(['77', 'loaded']);
  });

  // A refusal writes to `orderLoad` alone, so the order loaded before remains the very same
  // object. Its message is kept there for the screen, and no banner appears, unlike when the
  // answer cannot be read.
  it('keeps the order it holds on a refusal, and says the load failed', async () => {
    const orders = signedInOrders();
    overrideRoute('GET', 'OrdersDetailsV2/', () => ({ json: detailsJson('77') }));
    await orders.getOrder('77');
    const held = orders.order;
    overrideRoute('GET', 'OrdersDetailsV2/', () => ({ json: { code: 2, msg: 'not yours' } }));
    await orders.getOrder('77');
    expect(orders.order).toBe(held);
    expect(orders.orderLoad).toEqual({ orderId: '77', state: 'failed', message: 'not yours' });
    expect(banners()).toEqual([]);
  });

  it('never lets a late answer for another order replace the one asked for last', async () => {
    const orders = signedInOrders();
    overrideRoute('GET', 'OrdersDetailsV2/', async ({ query }) => {
      const id = query.get('order_id') ?? '';
      // Only order A is delayed, so B is loaded first and A's answer comes in afterwards. Both the
      // order and its load state must still speak of B.
      if (id === 'A') await new Promise((resolve) => setTimeout(resolve, 150));
      return { json: detailsJson(id) };
    });
    const late = orders.getOrder('A');
    await orders.getOrder('B');
    await late;
    expect([orders.order?.orderId, orders.orderLoad?.orderId]).toEqual(['B', 'B']);
  });

  it('shows the red banner when the details cannot be fetched', async () => {
    const orders = signedInOrders();
    backend.server.faults.add({ kind: 'notJson', pathContains: 'OrdersDetailsV2' });
    await orders.getOrder('77');
    expect(banners().map((b) => b.kind)).toEqual(['error']);
    expect(orders.orderLoad?.state).toBe('failed');
  });
});

describe('a review', () => {
  it('sends the values in order and counts any status 200 as taken', async () => {
    const orders = signedInOrders();
    // Code 0 would be a refusal for a history or an order, but a review is judged by its HTTP
    // status alone, so this still resolves to true.
    overrideRoute('GET', 'AddReview', () => ({ json: { code: 0, msg: 'already reviewed' } }));
    expect(await orders.addReview('77', '11', '3', 'طيب جداً & سريع')).toBe(true);
    // The ampersand in the text must travel as %26, or it would start a new query parameter and
    // cut the review short. Spaces are sent as %20.
    expect(backend.sent()).toEqual([
      `/AddReview?merchant_id=11&order_id=77&client_token=${SAMPLE_TOKEN}&rating=3&review=%D8%B7%D9%8A%D8%A8%20%D8%AC%D8%AF%D8%A7%D9%8B%20%26%20%D8%B3%D8%B1%D9%8A%D8%B9`,
    ]);
  });

  it('shows the refusal and says it was not taken', async () => {
    const orders = signedInOrders();
    overrideRoute('GET', 'AddReview', () => ({ status: 403, json: { code: 3, msg: 'لا يمكن' } }));
    expect(await orders.addReview('77', '11', '5', 'x')).toBe(false);
    expect(banners()).toEqual([{ kind: 'error', title: expect.any(String), message: 'لا يمكن' }]);
  });
});

describe('a re-order', () => {
  beforeEach(() => {
    AppPreference.userState = '2';
  });

  const reorderAnswer = (cart: unknown[]): FixtureAnswer => ({
    json: { code: 1, msg: 'OK', details: { merchant_id: '11', location_id: '21', cart } },
  });

  // `reOrder` ignores an order the controller does not hold, so order 77 is loaded first. The wait
  // covers two requests, the details and the review check behind them; a late review check would
  // otherwise turn up among the requests a test looks at afterwards.
  async function withOrder(): Promise<OrderController> {
    const orders = signedInOrders();
    overrideRoute('GET', 'OrdersDetailsV2/', () => ({ json: detailsJson('77') }));
    await orders.getOrder('77');
    await vi.waitFor(() => expect(backend.server.requests).toHaveLength(2));
    backend.sent();
    return orders;
  }

  it('puts the lines back into the cart and opens it with the merchant minimum', async () => {
    const orders = await withOrder();
    overrideRoute('GET', 'Reordernew2', () =>
      reorderAnswer([
        {
          item_id: '1101',
          qty: 2,
          price: '35|1|صغير',
          order_notes: 'بدون بصل',
          category_id: '41',
          sub_item: [{ subcat_id: '312', value: '312|2|خبز صاج', qty: 4 }],
        },
        { item_id: '1103', price: '8', category_id: '112', sub_item: '' },
      ]),
    );
    await orders.reOrder('77');
    const cart = newCartProvider.read();
    // The price "35|1|صغير" is split into price 35, size id 1 and the size name, while a plain "8"
    // leaves both size fields empty. The second line has no `qty` and counts as 1.
    expect(
      cart.items.map((l) => [l.itemId, l.itemName, l.quantity, l.price, l.sizeId, l.sizeName, l.note]),
    ).toEqual([
      ['1101', 'صحن مشاوي مشكل', 2, 35, '1', 'صغير', 'بدون بصل'],
      ['1103', 'عصير برتقال', 1, 8, '', '', ''],
    ]);
    // The sub-item was sent with `qty` 4 under a line of 2 and is expected with a quantity of 2,
    // so the number is not taken over as it came.
    expect(cart.items[0].subItems.map((s) => [s.subItemId, s.subItemName, s.qty, s.price])).toEqual([
      ['312', 'خبز صاج', 2, 2],
    ]);
    expect(backend.sent()[0]).toBe(`/Reordernew2?client_token=${SAMPLE_TOKEN}&order_id=77&merchant_id=11`);
    expect(banners()).toEqual([
      { kind: 'success', title: expect.any(String), message: 'تم إضافة الطلب الى السلة بنجاح' },
    ]);
    // The minimum is read from the cart's merchant after the re-order, as the controller does, so
    // the expected page parameter follows the fixture's data.
    const minimum = Number(cart.restaurant?.minimumOrderRaw);
    expect(pages().at(-1)).toEqual({ key: 'cart', params: { minimumOrder: minimum, backToHome: false } });
  });

  // Lines are added one by one and nothing is rolled back: the first is in the cart by the time
  // the price "free" makes the second fail. Opening the cart comes after the loop and is never
  // reached; a single dialog reports the failure.
  it('keeps the lines before a broken one and opens no cart', async () => {
    const orders = await withOrder();
    overrideRoute('GET', 'Reordernew2', () =>
      reorderAnswer([
        { item_id: '1101', qty: 1, price: '35|1|صغير', category_id: '41' },
        { item_id: '1103', qty: 1, price: 'free', category_id: '112' },
      ]),
    );
    await orders.reOrder('77');
    expect(newCartProvider.read().items.map((l) => l.itemId)).toEqual(['1101']);
    expect(pages().map((p) => p.key)).not.toContain('cart');
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  it('does nothing for an order it does not hold, and shows a refusal in the dialog', async () => {
    const orders = await withOrder();
    // Order 78 is not the one held, so the call returns before it sends anything. The refusal that
    // follows, for order 77, does reach the backend but leaves the cart empty.
    await orders.reOrder('78');
    expect(backend.sent()).toEqual([]);
    overrideRoute('GET', 'Reordernew2', () => ({ json: { code: 2, msg: 'الطلب غير متاح' } }));
    await orders.reOrder('77');
    expect(newCartProvider.read().items).toEqual([]);
    expect(navigator.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });
});
