/*
 * Checks the order endpoints in two ways. Most tests go over HTTP to a shared server and read the
 * answers through the app's own response models, so a change of form that the app cannot read
 * shows up here. Where a test needs its own clock or a hand-made order, it works on a fresh state
 * in the same process and leaves the server alone. The server's state is reset before each test
 * because advancing and reviewing change it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrderDetailsResponse } from '../../src/model/order/order_details_response';
import { OrderHistoryResponse } from '../../src/model/order/order_history_response';
import { ReorderResponse } from '../../src/model/order/reorder_response';
import { SAMPLE_TOKEN } from '../data/customers.ts';
import { progressOrders, STATUS_STEP_MS, sampleOrders } from '../data/order_progress.ts';
import { findRoute } from '../routes.ts';
import { type FixtureServer, startFixtureServer } from '../server.ts';
import { freshState } from '../state.ts';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Promise<never> lets an answer be passed to any parameter type without a cast; it checks nothing
 * about the answer's form.
 */
const get = async (pathAndQuery: string) =>
  (await fetch(`${server.url}/mobileapp/api/${pathAndQuery}`)).json() as Promise<never>;
const token = `client_token=${SAMPLE_TOKEN}`;
const advance = (body: object) =>
  fetch(`${server.url}/__control/orders/advance`, { method: 'POST', body: JSON.stringify(body) });

describe('the fixture orders', () => {
  it('give the sample customer an order in progress, two delivered and one cancelled, as the app reads them', async () => {
    const history = OrderHistoryResponse.fromJson(await get(`getOrderHistoryV2/?${token}`));
    expect(history.orders.map((o) => [o.orderId, o.statusRaw])).toEqual([
      ['3001', 'pending'],
      ['2990', 'delivered'],
      ['2950', 'delivered'],
      ['2900', 'cancelled'],
    ]);
    // Order 2950 comes with a review in the sample data and 2990 without one. The handler does not
    // look at merchant_id, so the same value serves both.
    const reviewed = await Promise.all(
      ['2990', '2950'].map((id) => get(`HasOrderReviewed?${token}&order_id=${id}&merchant_id=1`)),
    );
    expect(reviewed.map((r: { has_review: boolean }) => r.has_review)).toEqual([false, true]);
    const details = OrderDetailsResponse.fromJson(
      await get(`OrdersDetailsV2/?${token}&order_id=2950&lang_id=en`),
    );
    expect([details.details.review?.review, details.details.historyData.length]).toEqual([
      'طعام لذيذ وتوصيل سريع',
      4,
    ]);
    // This order has no placed cart, so its lines are written out from the stored ones, with the
    // price text whole: "35|1|صغير", not "35".
    const reorder = ReorderResponse.fromJson(await get(`Reordernew2?${token}&order_id=3001&merchant_id=11`));
    expect(reorder.details?.cart?.map((l) => [l.itemId, l.qty, l.price, l.subItem.length])).toEqual([
      ['1101', 2, '35|1|صغير', 1],
      ['1103', 1, '8|4|كوب', 0],
    ]);
    expect((await get('getOrderHistoryV2/?client_token=nobody')) as { msg: string }).toMatchObject({
      msg: expect.stringContaining('session has expired'),
    });
  });

  // Without a status the control takes one step, pending to accepted. Once the order is delivered
  // there is no next step, and the same call answers 404.
  it('move an order on by the control, one status at a time or straight to one', async () => {
    expect((await advance({ orderId: '3001' })).status).toBe(200);
    const status = async () =>
      OrderDetailsResponse.fromJson(
        await get(`OrdersDetailsV2/?${token}&order_id=3001&lang_id=ar`),
      ).details.historyData.map((h) => h.status);
    expect(await status()).toEqual(['pending', 'accepted']);
    await advance({ orderId: '3001', status: 'delivered' });
    expect((await advance({ orderId: '3001' })).status).toBe(404);
    expect((await status()).at(-1)).toBe('delivered');
  });

  it('move an order on by itself as time passes, and take one review', async () => {
    // A separate state lets the test pass in a later time instead of waiting.
    const state = freshState();
    const now = Date.now();
    state.orders = sampleOrders(now);
    // Two whole steps and one millisecond have passed, enough for two moves after pending but not
    // for a third.
    progressOrders(state, now + 2 * STATUS_STEP_MS + 1);
    expect(state.orders[0].history.map((h) => h.status)).toEqual([
      'pending',
      'accepted',
      'with_delivery_person',
    ]);
    const first = await get(`AddReview?merchant_id=15&order_id=2990&${token}&rating=5&review=great`);
    const again = await get(`AddReview?merchant_id=15&order_id=2990&${token}&rating=5&review=great`);
    // Code 1 takes the review, and code 0 answers the second try on the same order.
    expect([first, again].map((a: { code: number }) => a.code)).toEqual([1, 0]);
  });

  it('give back a checked-out order in the very form its placement sent', async () => {
    const state = freshState();
    const wire = [{ item_id: '1101', qty: 2, price: '35|1|صغير', sub_item: [], category_id: '41' }];
    // The stored lines are emptied so that the cart can come only from the placement request.
    Object.assign(state.orders[0], { request: { cart: JSON.stringify(wire) }, lines: [] });
    // The handler is called without HTTP because the changed order exists only in this local
    // state.
    const handler = findRoute('GET', 'Reordernew2') as NonNullable<ReturnType<typeof findRoute>>;
    const query = new URLSearchParams({ client_token: SAMPLE_TOKEN, order_id: '3001', merchant_id: '11' });
    const answer = await handler({
      method: 'GET',
      path: '',
      query,
      rawQuery: '',
      headers: {},
      body: null,
      state,
    });
    expect((answer.json as { details: { cart: unknown } }).details.cart).toEqual(wire);
  });
});
