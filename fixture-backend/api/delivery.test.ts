/*
 * Checks the delivery quote and the voucher paths over HTTP on one shared server. quotePath and
 * redeem fill in a complete default request, so a case names only what it varies. Expected fees
 * are built from the sample fee and the free-delivery limit exported by the code under test, so
 * changing those amounts does not break the cases. The HTTP status is kept beside the body because
 * an unknown merchant answers 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_CLIENT_ID, SAMPLE_TOKEN } from '../data/customers.ts';
import { type FixtureServer, startFixtureServer } from '../server.ts';
import { FREE_DELIVERY_FROM, sampleDeliveryFee } from './delivery.ts';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

// biome-ignore lint/suspicious/noExplicitAny: answers are inspected loosely here
const get = async (pathAndQuery: string): Promise<{ status: number; body: any }> => {
  const answer = await fetch(`${server.url}/mobileapp/api/${pathAndQuery}`);
  return { status: answer.status, body: await answer.json() };
};

/**
 * The given fields are spread last and replace the defaults. The word null is sent as plain text,
 * as a client id or a coordinate.
 */
function quotePath(fields: Record<string, string>): string {
  const q = {
    state_id: '2',
    lang_id: 'ar',
    client_id: 'null',
    sub_total: '40.0',
    address_id: '0',
    merchant_id: '11',
    location_id: '21',
    latitude: '31.5031',
    longitude: '34.4612',
    ...fields,
  };
  return `TotalCompletedOrdersStateWiseNew2?${new URLSearchParams(q)}`;
}

/**
 * Worked out without the server, because the table of cases below is built before beforeAll runs.
 */
const base = sampleDeliveryFee('11');

describe('the delivery quote path', () => {
  // Each row holds a label, the changed fields, the actual fee and the charged fee. The last two
  // differ only when the fee is waived. The extra 23 fits a distance just over 24 km: a little
  // more than 22 km lie beyond the first 2, and the started one counts in full. The final rows sit
  // on both sides of the free-delivery limit.
  it.each([
    ['at the merchant: the sample fee', {}, base, base],
    ['a point 2 km away or less: the sample fee', { latitude: '31.5105', longitude: '34.4760' }, base, base],
    // About 25 km from the merchant: each started km beyond 2 adds a shekel.
    ['a point far away costs more', { latitude: '31.3441', longitude: '34.2874' }, base + 23, base + 23],
    [
      'the saved address wins over the point sent',
      { client_id: SAMPLE_CLIENT_ID, address_id: '503' },
      base + 23,
      base + 23,
    ],
    [
      'a nearby saved address',
      { client_id: SAMPLE_CLIENT_ID, address_id: '501', latitude: '31.3441', longitude: '34.2874' },
      base,
      base,
    ],
    [
      "another customer's address id falls back to the point",
      { client_id: '99', address_id: '503' },
      base,
      base,
    ],
    ['no point at all: the sample fee', { latitude: 'null', longitude: 'null' }, base, base],
    ['just below the free-delivery subtotal', { sub_total: String(FREE_DELIVERY_FROM - 0.01) }, base, base],
    ['at the free-delivery subtotal the fee is waived', { sub_total: `${FREE_DELIVERY_FROM}.0` }, base, 0],
  ])('%s', async (_label, fields, actual, charged) => {
    const { status, body } = await get(quotePath(fields));
    expect(status).toBe(200);
    expect([body.status, body.actual_delivery_fee, body.delivery_fee]).toEqual(['success', actual, charged]);
  });

  it('echoes the subtotal, labels a waived fee, and answers an unknown merchant with a message', async () => {
    const free = (await get(quotePath({ sub_total: '200.0', lang_id: 'en' }))).body;
    // The subtotal went out as the text 200.0 and must come back as a number. The waived amount
    // equals the normal fee.
    expect([free.cart_sub_total, free.delivery_discount_label, free.delivery_discount_amount]).toEqual([
      200,
      `Free delivery over ${FREE_DELIVERY_FROM} ₪`,
      base,
    ]);
    // The id grows by one with each quote, so the two requests must run one after the other with
    // no other quote between them.
    const first = (await get(quotePath({}))).body.delivery_id;
    expect((await get(quotePath({}))).body.delivery_id).toBe(first + 1);
    const unknown = await get(quotePath({ merchant_id: 'no-such', lang_id: 'en' }));
    expect([unknown.status, unknown.body]).toEqual([404, { status: 'error', message: 'Unknown merchant' }]);
  });
});

describe('the voucher path', () => {
  // The defaults describe a signed-in customer with a cart of 50.0 at merchant 11.
  const redeem = (code: string, subTotal = '50.0', merchantId = '11', token = SAMPLE_TOKEN) =>
    get(
      `ApplyVoucher/?lang_id=en&client_token=${token}&merchant_id=${merchantId}&voucher_code=${code}&cart_sub_total=${subTotal}`,
    );

  // Ten percent of 50.00 is 5.00, which leaves 45.00; the lower-case code also shows that case
  // does not matter. The delivery voucher takes nothing off the goods, hence 0.00.
  it.each([
    ['a percentage voucher', 'brovik10', { code: 1, less: '5.00', new_total: '45.00', usability: 'goods' }],
    ['a discounted delivery', 'HALFDEL', { code: 1, less: '0.00', usability: 'discounted_delivery' }],
    ['an expired voucher', 'OLD20', { code: 2, msg: 'This voucher has expired' }],
    ['an unknown code', 'NOPE', { code: 2, msg: 'Invalid voucher code' }],
  ])('%s', async (_label, code, expected) => {
    const { body } = await redeem(code);
    const { details, ...rest } = body;
    // Details are merged into the top level when they are an object, so one expected object serves
    // accepted and refused vouchers alike. Keys not listed in it are ignored.
    expect({ ...rest, ...(typeof details === 'object' ? details : {}) }).toMatchObject(expected);
  });

  it("refuses a voucher of another merchant and a guest's redemption", async () => {
    expect((await redeem('SAVE5', '50.0', '13')).body.code).toBe(2);
    // Merchant 11 is kept here and only the token changes, to the text null that stands for a
    // guest.
    expect((await redeem('SAVE5', '50.0', '11', 'null')).body.code).toBe(2);
  });
});
