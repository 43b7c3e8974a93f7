/*
 * Checks the discovery, home and host-file answers over real HTTP against a single fixture server
 * that all the tests share. Small helpers build the queries and parse the JSON, and the assertions
 * then compare ids, kinds and totals between answers. Nothing is reset between tests, so a test
 * added here must not depend on changes left by another. Ids, counts and names come from the
 * sample data and move with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID } from '../data/customers.ts';
import { type FixtureServer, startFixtureServer } from '../server.ts';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

// biome-ignore lint/suspicious/noExplicitAny: answers are inspected loosely here
type Answer = any;
/**
 * The HTTP status is dropped here, so a 404 with a JSON body would pass through as a normal
 * answer. Tests that care about the status call fetch themselves.
 */
const get = async (pathAndQuery: string): Promise<Answer> =>
  (await fetch(`${server.url}/mobileapp/api/${pathAndQuery}`)).json();

/**
 * Pages count from 0, and the empty type stands for restaurants.
 */
const restaurants = (page: number, state = '2') =>
  get(`MerchantsNew?client_id=0&state_id=${state}&page=${page}&latitude=31.5&longitude=34.46&type=`);
/**
 * The order of the two type values matters: the handler takes the last one, so "supermarket" has
 * to come after the empty one or restaurants would come back.
 */
const markets = (page: number, state = '2') =>
  get(
    `MerchantsNew?client_id=0&state_id=${state}&page=${page}&latitude=31.5&type=&longitude=34.46&type=supermarket`,
  );
const idsOf = (answer: Answer): string[] => answer.data.map((m: Answer) => m.merchant_id);

describe('discovery answers', () => {
  it('pages the restaurants and the supermarkets of a state apart, with their total', async () => {
    // Pages 0 and 1 together must hold every restaurant of state 2, which leaves page 2 empty; a
    // third page of sample restaurants would break this test.
    const pages = await Promise.all([restaurants(0), restaurants(1), restaurants(2)]);
    const all = pages.flatMap(idsOf);
    // The total on each page counts the whole list and not the page, even on the empty page 2.
    expect(pages.map((p) => p.total)).toEqual([all.length, all.length, all.length]);
    // A merchant repeated on two pages would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(pages[2].data).toEqual([]);
    const shops = await Promise.all([markets(0), markets(1)]);
    const shopIds = shops.flatMap(idsOf);
    expect(shops[0].data.every((m: Answer) => m.type === 'supermarket')).toBe(true);
    expect(shopIds.filter((id) => all.includes(id))).toEqual([]);
    // Both spellings of open and closed must turn up in the sample data, and the set comparison
    // fails on a missing status as well as on an extra one.
    const statuses = [...pages, ...shops].flatMap((p) => p.data.map((m: Answer) => m.opening_status));
    expect(new Set(statuses)).toEqual(new Set(['open', 'مفتوح', 'closed', 'مغلق']));
    expect(idsOf(await markets(0, '4'))).toHaveLength(1);
    expect((await markets(0, '5')).data[0].opening_status).toBe('مغلق');
  });

  it('lists the offers of the state as a bare list, of every kind, for merchants it lists', async () => {
    const offers = await get('offerV3New?client_id=0&state_id=2&latitude=31.5&longitude=34.46');
    expect(Array.isArray(offers)).toBe(true);
    const kinds = offers.flatMap((m: Answer) => m.offers.map((o: Answer) => o.offer_type));
    expect(new Set(kinds)).toEqual(
      new Set(['percentage', 'fixed', 'buy1get1', 'buy1getperdisc', 'buy1getfixdisc', 'exclusive']),
    );
    // Only the first page of supermarkets is gathered, so a sample offer for a supermarket on a
    // later page would fail below.
    const listed = [
      ...idsOf(await restaurants(0)),
      ...idsOf(await restaurants(1)),
      ...idsOf(await markets(0)),
    ];
    for (const entry of offers) expect(listed).toContain(entry.merchant_id);
  });

  it('offers a guest the first-order discount and the sample customer the second-order one', async () => {
    const guest = await get('user-offers?client_id=0&state_id=2');
    const customer = await get(`user-offers?client_id=${SAMPLE_CLIENT_ID}&state_id=2`);
    expect(guest.offers.map((o: Answer) => o.type)).toEqual([
      'free_delivery_weekend',
      'first_order_fixed_amount_discount_on_delivery',
    ]);
    expect(customer.offers[1]).toMatchObject({
      type: 'second_order_percentage_discount_on_delivery',
      amount: '50',
    });
  });

  it('finds the merchants of a cuisine in the state', async () => {
    const grills = await get('SearchMerchantByCuisine2New?cuisine_id=1&state_id=2&latitude=0&longitude=0');
    // Sorting keeps the check independent of the order in which the merchants are answered.
    expect(grills.data.map((m: Answer) => m.restaurant_name).sort()).toEqual([
      'Al-Sabeel Grill',
      'Shawarma House',
    ]);
    expect(grills.total).toBe(2);
    const none = await get('SearchMerchantByCuisine2New?cuisine_id=3&state_id=4&latitude=0&longitude=0');
    expect(none).toMatchObject({ total: 0, data: [] });
  });

  it('answers the cached home call like the live one, the device registration and the host files', async () => {
    const query = 'st=2&category=&client_id=0&latitude=31.5&longitude=34.46&lang_id=ar';
    // The two paths differ only in letter case, and the whole answers must be equal.
    expect(await get(`HomeApiNew?${query}`)).toEqual(await get(`homeapinew?${query}`));
    expect(
      await get('register-mobile?registrationId=&device_platform=android&client_token=null'),
    ).toMatchObject({
      code: 1,
    });
    expect(await get('SaveSettings?device_id=&enabled_push=1&client_token=null')).toMatchObject({ code: 1 });
    // The host files lie outside /mobileapp/api/, so the get helper cannot reach them.
    const text = await (await fetch(`${server.url}/qelt.txt`)).json();
    expect(text.main_delivery_text).toEqual(expect.any(String));
    for (const n of [1, 2, 3]) {
      const banner = await (await fetch(`${server.url}/food-order/order${n}.txt`)).json();
      expect(banner.image).toContain(`delivery_offer_${n}`);
    }
    expect((await fetch(`${server.url}/food-order/order4.txt`)).status).toBe(404);
    // The encoded slash keeps ".." from being resolved by the URL parser before sending; a plain
    // "../" would be collapsed and the server would never see it.
    expect((await fetch(`${server.url}/..%2Fserver.ts`)).status).toBe(404);
  });
});
