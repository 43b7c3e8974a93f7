// Shared set-up of the cart's tests: a fixture backend, the delivery state, and sample lines. The
// common set-up already gives every test fresh stores.
import { beforeEach } from 'vitest';
import type { FixtureServer } from '../../fixture-backend/server.ts';
import { AppPreference } from '../data/app_preference';
import { NewCart } from '../model/new_cart/new_cart';
import { platform } from '../platform';
import type { MemoryKeyValueStore } from '../platform/key_value_store';
import { withCleanFixtureServer } from './fixture_server_kit';

// The sample lines and merchant load without a backend, so screen tests take them from their own file.
export { addOn, line, sampleMerchant } from './cart_samples';

/** Starts a fixture backend for the file; every test gets the delivery state "2". */
export function setUpCartWorld(): { backend: () => FixtureServer } {
  const server = withCleanFixtureServer();
  beforeEach(() => {
    AppPreference.userState = '2';
  });
  return { backend: () => server };
}

/** A cart whose restore has finished. */
export async function restoredCart(): Promise<NewCart> {
  const cart = new NewCart();
  await cart.restored;
  return cart;
}

/** The cart context keys as they were persisted. */
export function storedContext(): Record<string, string> {
  return Object.fromEntries((platform().cartPreferences as MemoryKeyValueStore).values);
}

/** The request paths and queries the backend received, in order. */
export function sentCalls(server: FixtureServer): string[] {
  return server.requests.map((r) => r.url.replace('/mobileapp/api/', ''));
}
