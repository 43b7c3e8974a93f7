import {
  type JsonRecord,
  SAMPLE_CLIENT_ID,
  SAMPLE_TOKEN,
  sampleAddresses,
  sampleProfile,
} from './data/customers.ts';
import { sampleOrders } from './data/order_progress.ts';
import type { FixtureOrder } from './data/orders.ts';

/** The backend's in-memory state; a new server starts from a fresh one. */
export interface FixtureState {
  /** Tokens handed out at sign-in, with the customer they belong to. */
  tokens: Map<string, string>;
  /** Profiles by client id. */
  profiles: Map<string, JsonRecord>;
  /** Address books by client id, the default address first. */
  addresses: Map<string, JsonRecord[]>;
  nextAddressId: number;
  /** Every order placed, in placement order. */
  orders: FixtureOrder[];
  nextOrderId: number;
}

export function freshState(): FixtureState {
  return {
    tokens: new Map([[SAMPLE_TOKEN, SAMPLE_CLIENT_ID]]),
    profiles: new Map([[SAMPLE_CLIENT_ID, sampleProfile()]]),
    addresses: new Map([[SAMPLE_CLIENT_ID, sampleAddresses()]]),
    nextAddressId: 600,
    orders: sampleOrders(),
    nextOrderId: 3100,
  };
}

/** The client id of the token a request carries, or null for a guest or an unknown token. */
export function customerOf(state: FixtureState, token: string | null): string | null {
  return (token && state.tokens.get(token)) || null;
}
