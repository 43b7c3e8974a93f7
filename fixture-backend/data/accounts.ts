import type { FixtureState } from '../state.ts';
import { type JsonRecord, SAMPLE_CLIENT_ID, sampleProfile } from './customers.ts';

/** The password of the sample customer (phone "0599123456", e-mail "sami@example.com"). */
export const SAMPLE_PASSWORD = 'sami-pass-1';
export const SAMPLE_PHONE = '0599123456';
export const SAMPLE_EMAIL = 'sami@example.com';
/** A customer whose account has no phone yet: an e-mail sign-in asks for one. */
export const NO_PHONE_EMAIL = 'nophone@example.com';
export const NO_PHONE_PASSWORD = 'no-phone-pass';

/** Every code this backend sends by SMS, for sign-in, phone change and password reset alike. */
export const FIXTURE_SMS_CODE = '246810';

/** Google access tokens this backend knows, with the account each stands for. */
export const GOOGLE_ACCOUNTS = {
  /** The sample customer's Google account: it signs in straight away. */
  sami: { idToken: 'google-access-sami', gid: '110042', email: SAMPLE_EMAIL },
  /** A Google account with no customer yet: the backend asks for a phone number. */
  newcomer: { idToken: 'google-access-newcomer', gid: '110077', email: 'newcomer@gmail.example' },
} as const;

/** The accounts side of the backend: passwords, codes sent and one-time request tokens. */
export interface AccountStore {
  /** Passwords by client id. */
  passwords: Map<string, string>;
  /** The code last sent to each phone number and not yet used. */
  codes: Map<string, string>;
  /** One-time request tokens handed out by "inonetoken". */
  requestTokens: Set<string>;
  nextClientId: number;
  nextToken: number;
}

// Keyed by the state's profile table: a backend reset replaces that table, and with it this store.
const stores = new WeakMap<Map<string, JsonRecord>, AccountStore>();

export function accountsOf(state: FixtureState): AccountStore {
  let store = stores.get(state.profiles);
  if (!store) {
    store = {
      passwords: new Map([[SAMPLE_CLIENT_ID, SAMPLE_PASSWORD]]),
      codes: new Map(),
      requestTokens: new Set(),
      nextClientId: 2000,
      nextToken: 1,
    };
    stores.set(state.profiles, store);
    const noPhone = createCustomer(state, {
      email: NO_PHONE_EMAIL,
      phone: '',
      firstName: 'Nour',
      lastName: 'Saleh',
      password: NO_PHONE_PASSWORD,
    });
    state.addresses.set(noPhone, []);
  }
  return store;
}

export function findClientBy(state: FixtureState, key: 'contact_phone' | 'email_address', value: string) {
  accountsOf(state);
  if (value === '') return null;
  for (const [client, profile] of state.profiles) {
    if (profile[key] === value) return client;
  }
  return null;
}

export interface NewCustomer {
  email: string;
  phone: string;
  firstName: string | null;
  lastName: string;
  password: string;
}

/** Adds a customer with a complete profile and returns the client id. */
export function createCustomer(state: FixtureState, customer: NewCustomer): string {
  const store = accountsOf(state);
  const client = String(store.nextClientId++);
  state.profiles.set(client, {
    ...sampleProfile(),
    client_id: client,
    gid: '',
    first_name: customer.firstName,
    last_name: customer.lastName,
    email_address: customer.email,
    contact_phone: customer.phone,
    password: `hash-of-${client}`,
    street: '',
    city: '',
    state: '',
    token: '',
    mobile_verification_code: '',
    lost_password_token: '',
  });
  store.passwords.set(client, customer.password);
  return client;
}

/** Hands out a fresh client token for the customer. */
export function signIn(state: FixtureState, client: string): string {
  const store = accountsOf(state);
  const token = `client-token-${client}-${store.nextToken++}`;
  state.tokens.set(token, client);
  return token;
}

/** Removes the customer, the tokens and the address book included. */
export function deleteCustomer(state: FixtureState, client: string): void {
  state.profiles.delete(client);
  state.addresses.delete(client);
  accountsOf(state).passwords.delete(client);
  for (const [token, owner] of [...state.tokens]) if (owner === client) state.tokens.delete(token);
}

/** Sends (records) the SMS code for a number. */
export function sendCode(state: FixtureState, phone: string): void {
  accountsOf(state).codes.set(phone, FIXTURE_SMS_CODE);
}

/** Whether `code` is the one sent to `phone`; a matching code is used up when `consume` is set. */
export function checkCode(
  state: FixtureState,
  phone: string,
  code: string | null,
  consume: boolean,
): boolean {
  const codes = accountsOf(state).codes;
  const ok = code !== null && code !== '' && codes.get(phone) === code;
  if (ok && consume) codes.delete(phone);
  return ok;
}

/** A mobile number as the sign-in screens accept it: "05" and eight more digits. */
export function isMobileNumber(phone: string): boolean {
  return /^05[0-9]{8}$/.test(phone);
}

/** The account data of a sign-in answer: its ten keys, in their order. */
export function loginDetails(state: FixtureState, client: string, token: string): JsonRecord {
  const profile = state.profiles.get(client) ?? {};
  const hasBook = (state.addresses.get(client) ?? []).length > 0;
  return {
    token,
    next_steps: 'home',
    has_addressbook: hasBook ? 1 : 0,
    avatar: '',
    client_id: Number(client),
    client_name_cookie: `${profile.first_name ?? ''} ${profile.last_name ?? ''}`.trim(),
    email_address: profile.email_address ?? null,
    contact_phone: profile.contact_phone ?? null,
    location_name: null,
    status: 'active',
  };
}
