// What the sign-in and the session endings need of the controllers that keep a customer's addresses
// and orders. Those controllers hand themselves over here when they start, so that the account side
// reaches them through this much and no more.
import { logger } from '../utils/logger';

/** The saved-address book, as the sign-in and the session endings use it. */
export interface AddressBookHolder {
  /** Selects the saved address closest to the stored delivery point. */
  setClosestAddress(): Promise<void>;
  /** Sign-out and account deletion: no saved addresses, no selected address, no stored default. */
  clearForSignOut(): void;
  /** An expired session: the saved addresses go; the selection and the stored default stay. */
  clearAddresses(): void;
}

/** The customer's order lists. */
export interface OrderListsHolder {
  /** Empties the current, completed, cancelled and to-review lists, in that order. */
  clearOrderLists(): void;
}

const absentAddressBook: AddressBookHolder = {
  async setClosestAddress() {
    logger.w('no address book is registered: the closest address is not selected');
  },
  clearForSignOut() {},
  clearAddresses() {},
};

const absentOrderLists: OrderListsHolder = { clearOrderLists() {} };

let addresses: AddressBookHolder | null = null;
let orders: OrderListsHolder | null = null;

export function provideAddressBook(holder: AddressBookHolder | null): void {
  addresses = holder;
}

export function provideOrderLists(holder: OrderListsHolder | null): void {
  orders = holder;
}

/** The registered address book; until one is, a stand-in that holds nothing. */
export function addressBook(): AddressBookHolder {
  return addresses ?? absentAddressBook;
}

export function orderLists(): OrderListsHolder {
  return orders ?? absentOrderLists;
}
