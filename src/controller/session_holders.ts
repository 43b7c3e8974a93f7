// What the sign-in and the session endings need of the controller that keeps the customer's saved
// addresses. It hands itself over here when it starts, so that the account side reaches it through
// this much and no more.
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

const absentAddressBook: AddressBookHolder = {
  async setClosestAddress() {
    logger.w('no address book is registered: the closest address is not selected');
  },
  clearForSignOut() {},
  clearAddresses() {},
};

let addresses: AddressBookHolder | null = null;

export function provideAddressBook(holder: AddressBookHolder | null): void {
  addresses = holder;
}

/** The registered address book; until one is, a stand-in that holds nothing. */
export function addressBook(): AddressBookHolder {
  return addresses ?? absentAddressBook;
}
