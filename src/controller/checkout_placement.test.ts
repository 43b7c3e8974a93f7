// The checkout's requests against the fixture backend: what it sends, and what the backend keeps.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BLOCKED_CLIENT_ID, CLOSED_MESSAGE } from '../../fixture-backend/api/checkout.ts';
import { SAMPLE_TOKEN } from '../../fixture-backend/data/customers.ts';
import { ordersOf } from '../../fixture-backend/data/orders.ts';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { sampleMerchant } from '../test_support/cart_samples';
import { sentCalls, setUpCartWorld } from '../test_support/cart_test_kit';
import { historyOrder } from '../test_support/order_samples';
import { AppMessageDialog } from '../widget/app_message_dialog';
import { CheckoutController, type OrderForm } from './checkout_controller';
import { OrderController } from './order_controller';

const { backend } = setUpCartWorld();

/**
 * Keep the special characters when changing this sample. Unencoded, the & in searchAddress would
 * begin a new parameter and the # in deliveryInstruction would cut off the rest of the URL, and
 * the round trip in the first test relies on both.
 */
const form: OrderForm = {
  tax: '16.0',
  locationId: '21',
  paymentList: 'cod',
  orderFrom: 'M',
  earnedPoints: '70.0',
  merchantId: '11',
  searchAddress: 'شارع الشهداء & co, Gaza',
  transactionType: 'delivery',
  deliveryDate: '2025-03-14',
  deliveryTime: '07:45PM',
  street: 'شارع الشهداء',
  city: '2',
  state: '2',
  area: '201',
  zipcode: '',
  locationName: 'البيت',
  voucherCode: '',
  cart: '[{"item_id":"1101","qty":2,"price":"35.0|1|صغير","cooking_ref":[],"ingredients":[],"order_notes":"","discount":"","sub_item":[],"category_id":"41"}]',
  lat: '31.5012',
  lng: '34.4571',
  deliveryId: '7001',
  deliveryFee: '8.0',
  deliveryInstruction: 'الباب #2 = يسار',
  useraddressId: '501',
};
const restaurant = sampleMerchant('11');
const pageKeys = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.type);
const dialogs = () => navigator.entries.filter((e) => e.type === AppMessageDialog).length;
/**
 * Leaves out the pre-check, whose path begins with CheckOut/.
 */
const placements = () => sentCalls(backend()).filter((c) => c.startsWith('placeordernew2'));

beforeEach(() => {
  AppPreference.token = SAMPLE_TOKEN;
  AppPreference.userId = '1042';
  // Emptied in place, so that the counts of 0 and 1 below cover just the orders a test itself
  // places.
  backend().state.orders.length = 0;
  // The checkout stands on the stack from the start, so the page lists below show whether placing
  // took it away.
  void navigator.push('checkout', {} as never);
});

describe('placing against the backend', () => {
  it('sends the pre-check and the order in the backend order, and the backend keeps the order', async () => {
    await new CheckoutController().placeOrder(form, restaurant);
    const [check, place] = sentCalls(backend());
    expect(check).toBe(
      `CheckOut/?merchant_id=11&search_address=${encodeURIComponent(form.searchAddress)}&transaction_type=delivery` +
        `&delivery_time=07%3A45PM&delivery_date=2025-03-14&client_token=${SAMPLE_TOKEN}`,
    );
    // The recorded call is a relative path, so URL needs some base to parse it. Comparing the keys
    // as a list pins their order as well as their presence; a few of the values are checked on the
    // stored order instead.
    expect([...new URL(place, 'http://x/').searchParams.keys()]).toEqual([
      ...['tax', 'location_id', 'client_token', 'payment_list', 'order_from', 'earned_points', 'merchant_id'],
      ...['search_address', 'transaction_type', 'delivery_date', 'delivery_time', 'street', 'city', 'state'],
      ...['area', 'zipcode', 'location_name', 'voucher_code', 'cart', 'lat', 'lng', 'delivery_id'],
      ...['delivery_fee', 'delivery_instruction', 'useraddress_id'],
    ]);
    // No parameter above carries the customer id, just the token, yet the order has to be found
    // under 1042.
    const [order] = ordersOf(backend().state, '1042');
    expect(order).toMatchObject({
      merchantId: '11',
      transType: 'delivery',
      status: 'pending',
      deliveryFee: 8,
    });
    // These are the decoded values the backend kept, so equality with the form shows that the
    // Arabic text, the &, #, = and the quoted JSON survive the trip.
    expect(order.request).toMatchObject({
      search_address: form.searchAddress,
      delivery_instruction: form.deliveryInstruction,
      cart: form.cart,
    });
    // The success page takes the place of the checkout instead of lying on top of it, so going
    // back cannot reach the placed form.
    expect(pageKeys()).toEqual(['checkout_success']);
  });

  it('is refused at the pre-check for a closed merchant', async () => {
    await new CheckoutController().placeOrder({ ...form, merchantId: '13' }, sampleMerchant('13'));
    // The refusal comes before the order call: nothing is placed, one dialog opens and the backend
    // stores nothing.
    expect([placements(), dialogs(), backend().state.orders.length]).toEqual([[], 1, 0]);
    expect(CLOSED_MESSAGE).toContain('مغلق');
  });

  it('disables ordering for a blocked customer', async () => {
    AppPreference.userId = BLOCKED_CLIENT_ID;
    const controller = new CheckoutController();
    await controller.checkUser();
    expect([controller.userActive, dialogs()]).toEqual([false, 1]);
  });

  it('leaves the checkout when the answer is lost but the reloaded history shows the order', async () => {
    const orders = registry.put(new OrderController(), { tag: 'orders', permanent: true });
    // The history as the orders feature reads it from the backend.
    vi.spyOn(orders, 'getOrderHistory').mockImplementation(async () => {
      // Read from the backend at the time of the call, so a reload after the placement finds the
      // order, while one made before it would give an empty list.
      orders.currentOrders = ordersOf(backend().state, '1042').map((o) =>
        historyOrder(o.orderId, { status_raw: o.status }),
      );
    });
    // The path filter leaves the pre-check answered as usual, so the checkout gets as far as
    // placing.
    backend().faults.add({ kind: 'dropAnswer', pathContains: 'placeordernew2' });
    const controller = new CheckoutController();
    await controller.placeOrder(form, restaurant);
    // One call and one stored order: the lost answer is not met by sending the order again, which
    // would leave the customer with two. The way out is home, not checkout_success.
    expect([placements().length, backend().state.orders.length, pageKeys()]).toEqual([1, 1, ['home']]);
  });
});
