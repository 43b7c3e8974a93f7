// Shared set-up of the cart's tests: a fixture backend, the delivery state, and sample lines. The
// common set-up already gives every test fresh stores.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { restaurantAnswer } from '../../fixture-backend/data/menus.ts';
import { type FixtureServer, startFixtureServer } from '../../fixture-backend/server.ts';
import { decodeJson } from '../core/json_codec';
import { AppPreference } from '../data/app_preference';
import { CartSubItem } from '../model/new_cart/cart_sub_item';
import { NewCart } from '../model/new_cart/new_cart';
import { NewCartItem, type NewCartItemFields } from '../model/new_cart/new_cart_item';
import type { RestaurantDetails } from '../model/restaurant/restaurant_details';
import { RestaurantResponse } from '../model/restaurant/restaurant_response';
import { platform } from '../platform';
import type { MemoryKeyValueStore } from '../platform/key_value_store';

/** Starts a fixture backend for the file; every test gets the delivery state "2". */
export function setUpCartWorld(): { backend: () => FixtureServer } {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startFixtureServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    vi.stubEnv('VITE_BACKEND_HOST', server.url);
    server.requests.length = 0;
    server.faults.clear();
    AppPreference.userState = '2';
    return () => vi.unstubAllEnvs();
  });
  return { backend: () => server };
}

/** A cart whose restore has finished. */
export async function restoredCart(): Promise<NewCart> {
  const cart = new NewCart();
  await cart.restored;
  return cart;
}

export function line(fields: Partial<NewCartItemFields> = {}): NewCartItem {
  return new NewCartItem({
    offer: null,
    merchantId: '11',
    dateEnter: '2025-03-01T12:00:00.000',
    itemId: '1101',
    categoryId: '41',
    itemName: 'صحن مشاوي مشكل',
    quantity: 1,
    basePrice: 35,
    price: 35,
    sizeId: '1',
    sizeName: 'صغير',
    note: '',
    subItems: [],
    ...fields,
  });
}

export function addOn(subItemId: string, qty = 1, basePrice = 3, price = basePrice): CartSubItem {
  return new CartSubItem({
    itemId: '1101',
    dateEnter: '2025-03-01T12:00:00.000',
    subItemId,
    subItemName: `add-on ${subItemId}`,
    qty,
    basePrice,
    price,
  });
}

/** A sample merchant as the menu answer carries it. */
export function sampleMerchant(merchantId: string): RestaurantDetails {
  const answer = restaurantAnswer(merchantId, true, 'GetMenuCategoryItemNew');
  return RestaurantResponse.fromJson(decodeJson(JSON.stringify(answer))).details as RestaurantDetails;
}

/** The cart context keys as they were persisted. */
export function storedContext(): Record<string, string> {
  return Object.fromEntries((platform().cartPreferences as MemoryKeyValueStore).values);
}

/** The request paths and queries the backend received, in order. */
export function sentCalls(server: FixtureServer): string[] {
  return server.requests.map((r) => r.url.replace('/mobileapp/api/', ''));
}
