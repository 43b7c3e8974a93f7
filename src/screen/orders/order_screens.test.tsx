/*
 * Drives the order screens through the navigator, the registry and an `OrderController`, with
 * `fetch` replaced by a table of routes. Before each test one hook empties the table and the
 * request log and installs the fake, and a second one sets the token, the controller and the
 * default routes and renders the host. A test then swaps in its own routes, pushes screens by key
 * and reads the drawn DOM, waiting wherever a screen or an answer arrives later. Routes are looked
 * up when a request comes in, so one replaced halfway through a test answers the next request,
 * which the retry tests rely on.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../../fixture-backend/data/customers.ts';
import { OrderController } from '../../controller/order_controller';
import { NavHost } from '../../core/nav_host';
import { type NavEntry, navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { loadedFeature, screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { OrderDetails } from '../../model/order/order_details_response';
import { historyJson } from '../../test_support/order_samples';
import { DETAILS_REFRESH_MS } from './order_details_screen';

/**
 * A missing `status` means 200. The outcome the app reads is also in the body's `code`, so a
 * failure can arrive with status 200, as in the failed details load below.
 */
type Answer = { status?: number; json: unknown };
/**
 * The query lets a route answer for the order id that was asked. A returned promise is awaited, so
 * a route can hold its answer back or never give one.
 */
type Route = (query: URLSearchParams) => Answer | Promise<Answer>;

// The backend of these tests: each path answered by the test's own route, every request kept.
let routes = new Map<string, Route>();
/**
 * Path and query string, in the order asked. An entry is added before the route runs, so a request
 * still waiting for its answer is listed too.
 */
const requests: string[] = [];
function overrideRoute(_method: 'GET', path: string, route: Route): void {
  // The trailing slash is cut here and again at lookup, so 'OrdersDetailsV2/' and
  // 'OrdersDetailsV2' are one entry. Setting a path again replaces its route.
  routes.set(path.replace(/\/$/, ''), route);
}

beforeEach(() => {
  routes = new Map();
  requests.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // `fetch` takes a string, a `URL` or a `Request`. Only the first two turn into their address
    // with `String`, so a `Request` is read through its `url`.
    const url = new URL(String(input instanceof Request ? input.url : input));
    requests.push(url.pathname + url.search);
    // '/mobileapp/api/OrdersDetailsV2/' is looked up as 'OrdersDetailsV2'.
    const route = routes.get(url.pathname.replace('/mobileapp/api/', '').replace(/\/$/, ''));
    // A path without a route gets a 404 answer rather than a rejected `fetch`, so a test sets only
    // the routes it is about.
    const answer = route ? await route(url.searchParams) : { status: 404, json: { code: 404, msg: 'none' } };
    // Built anew for each request, because the body of a `Response` can be read only once.
    return new Response(JSON.stringify(answer.json), {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
});

/**
 * A delivery order with two items, one with add-ons as JSON text and one with 'none'. `extra` is
 * spread last and replaces whole top-level fields without merging, so a test that passes
 * `order_from` must give all the parts of it that it needs.
 */
function detailsBody(orderId: string, extra: Record<string, unknown> = {}) {
  return {
    order_id: orderId,
    merchant_address: 'شارع الوحدة',
    merchant_id: '11',
    location_id: '21',
    merchant_name: 'Al-Sabeel Grill',
    merchant_name_ar: 'مشاوي السبيل',
    merchant_logo: '',
    delivery_to: 'الرمال، غزة',
    order_from: { request_from: 'app', payment_type: 'cod', delivery_charge: '5', trans_type: 'delivery' },
    total: '₪35',
    item: [
      {
        item_name: 'صحن مشاوي مشكل',
        item_normal_price: '35',
        item_dicounted_price: '35',
        quantity: '2',
        addon: '[{"addon_name":"خبز صاج"},{"addon_name":"ثومية"}]',
      },
      { item_name: 'عصير', item_normal_price: '8', item_dicounted_price: '8', quantity: '1', addon: 'none' },
    ],
    delivery_charge: '5',
    history_data: [
      {
        date_created: '2026-12-26',
        status: 'prepending',
        status_ar: 'تم الاستلام',
        remarks: '',
        time_created: '10:00',
      },
      {
        date_created: '2026-12-26',
        status: 'Acknowledged',
        status_ar: 'تم القبول',
        remarks: 'قريبا',
        time_created: '10:05',
      },
    ],
    review: false,
    current_status: { en: 'accepted', ar: 'مقبول' },
    ...extra,
  };
}

const ok = (details: unknown) => ({ json: { code: 1, msg: 'OK', details, request: '' } });
/**
 * The stack from bottom to top with entries of other kinds left out, so the last key is the
 * topmost page.
 */
const pageKeys = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.type);
/**
 * The callback never throws, so `waitFor` succeeds at its first check; the asynchronous `act`
 * around it lets pending promises and their redraws settle. It waits for no particular result, so
 * slower ones need a `waitFor` of their own.
 */
const flush = () => act(() => vi.waitFor(() => undefined));

let orders: OrderController;
beforeEach(() => {
  AppPreference.token = SAMPLE_TOKEN;
  screenTable.register(loadedFeature({ home: () => <p>home</p> }));
  // The tag has to be 'orders', since the screens look the controller up by it.
  orders = registry.put(new OrderController(), { tag: 'orders', permanent: true });
  overrideRoute('GET', 'HasOrderReviewed', () => ({ json: { has_review: false } }));
  // Echoes the asked id, because the details screen draws only the order it was opened for.
  overrideRoute('GET', 'OrdersDetailsV2/', (query) => ok(detailsBody(query.get('order_id') ?? '')));
  render(<NavHost />);
});
// Puts back `fetch` and whatever else a test spied on, such as the interval functions and the
// element sizes, so nothing carries over to the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the details above a home page, or as the only page when `below` is false. It returns after
 * one flush, which does not promise that the order is drawn yet.
 */
async function openDetails(orderId: string, withReview = false, below = true) {
  // `void` drops what `push` returns, so `act` sees a synchronous callback and nothing it would
  // have to wait for.
  if (below) act(() => void navigator.push('home'));
  act(() => void navigator.push('order_details', { orderId, withReview }));
  await flush();
}

describe('the order details', () => {
  it('waits for its own order while the controller holds another, then draws it', async () => {
    // Order 41 is in the controller before the screen for 42 opens, so a screen that drew whatever
    // is held would show the wrong order at once.
    runInAction(() => {
      orders.order = OrderDetails.fromJson(detailsBody('41') as never);
    });
    // A promise runs its executor immediately, so `release` is already the real resolver when the
    // route below starts waiting on `held`.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    overrideRoute('GET', 'OrdersDetailsV2/', async (query) => {
      await held;
      return ok(detailsBody(query.get('order_id') ?? ''));
    });
    act(() => void navigator.push('home'));
    act(() => void navigator.push('order_details', { orderId: '42', withReview: false }));
    await vi.waitFor(() => expect(document.querySelector('.order-details-loading')).not.toBeNull(), {
      timeout: 3000,
    });
    // Checked before `release()`: the loading state is up and order 41 is not drawn in its place.
    expect(document.querySelector('.order-details')).toBeNull();
    release();
    await vi.waitFor(() => expect(document.querySelector('.order-details')).not.toBeNull(), {
      timeout: 3000,
    });
  });

  it('draws the status, items with their add-ons and the summary of a delivery order', async () => {
    await openDetails('42');
    await vi.waitFor(() => expect(document.querySelector('.order-details')).not.toBeNull());
    const picture = document.querySelector(
      '.order-status-picture .load-image-picture',
    ) as HTMLImageElement | null;
    expect(picture?.src ?? '').toMatch(/\/food-order\/accepted\.jpg$/);
    // Step 3 fills the track's first bar (3 > 2) and lights the merchant's node, while the second
    // bar stays empty because it starts at step 4.
    expect(document.querySelector('.order-track')?.getAttribute('data-step')).toBe('3');
    // This is the `status_ar` of the last history entry; `current_status.ar` holds a different
    // word in the sample.
    expect(document.querySelector('.order-status-text')?.textContent).toBe('تم القبول');
    // A single block is expected for two items: the add-on names of the first are joined by a line
    // break, and 'none' draws nothing.
    expect([...document.querySelectorAll('.order-item-addons')].map((e) => e.textContent)).toEqual([
      'خبز صاج\nثومية',
    ]);
    const rows = [...document.querySelectorAll('.order-summary-row')].map(
      (r) => r.lastElementChild?.textContent,
    );
    // Total and fee appear as sent, and the last row is computed: 35 + 5 = 40, written with the
    // sign and two decimals.
    expect(rows).toEqual(['₪35', '5', '₪40.00']);
    expect(document.querySelector('.order-logo img')).toBeNull();
    // An accepted order can no longer be cancelled; the pending one in the next test can.
    expect(document.querySelector('.order-cancel')).toBeNull();
  });

  it('shows a pick-up order without the fee and totals it as sent; a pending one offers a cancellation', async () => {
    overrideRoute('GET', 'OrdersDetailsV2/', () =>
      ok(
        detailsBody('43', {
          order_from: { request_from: 'app', payment_type: 'cod', delivery_charge: '', trans_type: 'pickup' },
          current_status: { en: 'prepending', ar: 'بانتظار' },
          history_data: [],
        }),
      ),
    );
    await openDetails('43');
    await vi.waitFor(() => expect(document.querySelector('.order-details')).not.toBeNull());
    const rows = [...document.querySelectorAll('.order-summary-row')].map(
      (r) => r.lastElementChild?.textContent,
    );
    // The body still carries the top-level `delivery_charge` of '5', yet a pick-up gets no fee row
    // and its last row repeats the sent '₪35' instead of '₪40.00'.
    expect(rows).toEqual(['₪35', '₪35']);
    expect(document.querySelector('.order-cancel')).not.toBeNull();
    expect(
      document.querySelector('.order-status-picture .load-image-picture')?.getAttribute('src') ?? '',
    ).toMatch(/pending\.jpg$/);
  });

  it('shows a failed first load with a retry, never an empty screen', async () => {
    // The status is 200 and only `code` 2 marks the failure; its `msg` is what the alert has to
    // show.
    overrideRoute('GET', 'OrdersDetailsV2/', () => ({ json: { code: 2, msg: 'الطلب غير موجود' } }));
    await openDetails('44');
    await vi.waitFor(() => expect(view.getByRole('alert').textContent).toContain('الطلب غير موجود'));
    // Replaced before the click, so that the retry meets the working route.
    overrideRoute('GET', 'OrdersDetailsV2/', (query) => ok(detailsBody(query.get('order_id') ?? '')));
    // Matched in English or Arabic, so the test does not depend on the language in use.
    fireEvent.click(view.getByText(/Try again|حاول/));
    await vi.waitFor(() => expect(document.querySelector('.order-details')).not.toBeNull());
  });

  it('stops waiting when the session ends while the order loads', async () => {
    // This promise never settles, so the loading state can end only through `clearForSessionEnd`.
    overrideRoute('GET', 'OrdersDetailsV2/', () => new Promise<Answer>(() => {}));
    await openDetails('45');
    expect(document.querySelector('.order-details-loading')).not.toBeNull();
    act(() => orders.clearForSessionEnd());
    await vi.waitFor(() => expect(view.getByRole('alert')).toBeTruthy());
  });

  it('refreshes on one timer that stops when the screen closes', async () => {
    // Both spies are set before the screen opens, or the start of its timer would be missed. They
    // still call the real functions.
    const started = vi.spyOn(globalThis, 'setInterval');
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    await openDetails('42');
    // Picked out by their delay, as other code may start intervals of its own.
    const timers = started.mock.calls.filter(([, ms]) => ms === DETAILS_REFRESH_MS);
    expect(timers).toHaveLength(1);
    // `results` runs parallel to `calls`, so the index of the call gives the id that `setInterval`
    // returned for it.
    const id = started.mock.results[started.mock.calls.indexOf(timers[0])].value;
    act(() => void navigator.push('order_status', { orderId: '42' }));
    // A screen opened on top leaves the details open underneath, so their timer must go on.
    expect(stopped).not.toHaveBeenCalledWith(id);
    // The first `pop` takes away the status screen, the second the details, and only that one ends
    // the timer.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    await flush();
    expect(stopped).toHaveBeenCalledWith(id);
  });

  it('leads back to a fresh home screen when it is the only screen', async () => {
    await openDetails('42', false, false);
    // `true` means the step back was handled, although there was no page below to return to.
    expect(navigator.back()).toBe(true);
    await flush();
    expect(pageKeys()).toEqual(['home']);
  });
});

describe('a review', () => {
  it('is offered for a completed order, sent once however often save is pressed, and then refreshed', async () => {
    overrideRoute('GET', 'getOrderHistoryV2/', () => ({
      json: { code: 1, msg: 'OK', details: [historyJson('42')] },
    }));
    let sent = 0;
    overrideRoute('GET', 'AddReview', async () => {
      sent++;
      // Keeps the first request under way for 100 ms, so the second press on save falls into it.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { json: { code: 0, msg: 'done' } };
    });
    await openDetails('42', true);
    await vi.waitFor(() => expect(document.querySelector('.order-review-prompt')).not.toBeNull());
    fireEvent.click(document.querySelector('.order-review-prompt') as Element);
    await vi.waitFor(() => expect(document.querySelector('.add-review-save')).not.toBeNull());
    const save = document.querySelector('.add-review-save') as HTMLElement;
    // With no text entered, this press shows the error and sends nothing; the final count of 1
    // includes it.
    fireEvent.click(save);
    expect(document.querySelector('.add-review-error')).not.toBeNull();
    // Two spaces are enough to clear the error: the text is not trimmed, and it goes out as
    // '%20%20' below.
    fireEvent.change(document.querySelector('textarea') as HTMLTextAreaElement, { target: { value: '  ' } });
    expect(document.querySelector('.add-review-error')).toBeNull();
    fireEvent.click(save);
    fireEvent.click(save);
    await vi.waitFor(() => expect(pageKeys().at(-1)).toBe('order_details'));
    expect(sent).toBe(1);
    // No star was pressed, so 3 is the rating the screen starts with.
    expect(requests.find((r) => r.includes('/AddReview'))).toContain('rating=3&review=%20%20');
    await vi.waitFor(() => expect(requests.some((r) => r.includes('getOrderHistoryV2'))).toBe(true));
  });

  it('hides the prompt once the backend has the review, and shows the stored one', async () => {
    // The details are opened with `withReview` true, so it is this answer that has to take the
    // prompt away, while the review text comes from the details body.
    overrideRoute('GET', 'HasOrderReviewed', () => ({ json: { has_review: true } }));
    overrideRoute('GET', 'OrdersDetailsV2/', () =>
      ok(
        detailsBody('42', {
          review: {
            id: '1',
            merchant_id: '11',
            client_id: '1042',
            review: 'ممتاز',
            rating: '4',
            status: 'publish',
            date_created: null,
            ip_address: '',
            order_id: '42',
          },
        }),
      ),
    );
    await openDetails('42', true);
    await vi.waitFor(() => expect(document.querySelector('.order-review-text')?.textContent).toBe('ممتاز'));
    await vi.waitFor(() => expect(document.querySelector('.order-review-prompt')).toBeNull());
    // The rating arrives as the text '4' and fills the stars 1 to 4 of the five.
    expect(document.querySelectorAll('.order-review .star-filled')).toHaveLength(4);
  });
});

describe('the orders screen', () => {
  // Reads the labels anew at each call, so a `waitFor` sees the counts change.
  const tabs = () => [...document.querySelectorAll('.orders-tab')].map((t) => t.textContent);

  it('counts each list in its tab and opens a completed order with the review prompt', async () => {
    // The page has no layout here: the list is given a phone's height to draw its cards in.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
    overrideRoute('GET', 'getOrderHistoryV2/', () => ({
      json: {
        code: 1,
        msg: 'OK',
        details: [
          historyJson('1'),
          historyJson('2', { status_raw: 'delivered', total_amount: '₪25.5', delivery_fee: '₪5' }),
        ],
      },
    }));
    act(() => void navigator.push('home'));
    act(() => void navigator.push('orders'));
    // Takes the number in brackets from each label, whatever the words around it: one order in
    // progress, one completed, none cancelled.
    await vi.waitFor(() => expect(tabs().map((t) => t?.match(/\((\d+)\)/)?.[1])).toEqual(['1', '1', '0']));
    fireEvent.click(document.querySelectorAll('.orders-tab')[2]);
    expect(document.querySelector('.empty-list')).not.toBeNull();
    fireEvent.click(document.querySelectorAll('.orders-tab')[1]);
    await vi.waitFor(() => expect(document.querySelector('.order-card')).not.toBeNull());
    // The amount is the total plus the fee, 25.5 + 5 = 30.50, written without the currency sign.
    expect(document.querySelector('.order-card-amount')?.textContent).toBe('30.50 - 2026-12-26 19:30');
    fireEvent.click(document.querySelector('.order-card') as Element);
    await flush();
    const top = navigator.entries.at(-1) as NavEntry;
    // `render()` gives a React element, so the parameters can be read from its props without
    // drawing the screen. `withReview` is true because the card came from the completed tab.
    expect([top.type, (top.render() as { props: { params: unknown } }).props.params]).toEqual([
      'order_details',
      { orderId: '2', withReview: true },
    ]);
  });

  it('shows a failed load with a retry instead of "no orders"', async () => {
    overrideRoute('GET', 'getOrderHistoryV2/', () => ({ status: 500, json: { code: 2, msg: 'busy' } }));
    act(() => void navigator.push('home'));
    act(() => void navigator.push('orders'));
    await vi.waitFor(() => expect(view.getByRole('alert').textContent).toContain('busy'));
    expect(document.querySelector('.empty-list')).toBeNull();
    // An empty list with `code` 1 is a successful load, so now the empty state is right where the
    // alert stood before.
    overrideRoute('GET', 'getOrderHistoryV2/', () => ({ json: { code: 1, msg: 'OK', details: [] } }));
    fireEvent.click(view.getByText(/Try again|حاول/));
    await vi.waitFor(() => expect(document.querySelector('.empty-list')).not.toBeNull());
  });
});
