import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { isJsonObject, type JsonValue } from '../core/json_codec';
import { type NavEntry, navigator } from '../core/navigator';
import type { Controller } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import type { ApiResponse } from '../data/main_api/api_response';
import { MainApi } from '../data/main_api/main_api';
import { sessionStore } from '../data/session_store';
import { type Address, AddressResponse } from '../model/address/address_response';
import { newCartProvider } from '../model/new_cart/new_cart';
import { parseDecimal, textForm } from '../model/reading_rules';
import { platform } from '../platform';
import { logger } from '../utils/logger';
import { showFailedMessage } from '../utils/user_messages';
import { findById, NEAR_ADDRESS_M, nearestAddress, orderedWithDefault, stateTopic } from './address_rules';

export const ADD_FAILED_MESSAGE = 'حدث خطأ اثناء إضافة العنوان';
export const DELETE_FAILED_MESSAGE = 'حدث خطأ اثناء حذف العنوان';

export class NotSignedInError extends Error {
  constructor() {
    super('the address book needs a signed-in customer');
    this.name = 'NotSignedInError';
  }
}

/** The values the address forms send, in the order the forms pass them. */
export interface AddressFields {
  street: string;
  locationName: string;
  addressType: string;
  building: string;
  floor: string;
  additionalDirections: string;
  latitude: string;
  longitude: string;
  otherPhone: string;
  stateId: string;
  zipCode: string;
  zoneMapId: string;
}

/** A body with no "code", or one whose "code" reads 1. */
function codeIsOneOrAbsent(body: JsonValue | null): boolean {
  if (!isJsonObject(body) || !('code' in body)) return true;
  return textForm(body.code) === '1';
}

/** A body whose "code" reads 1 (the number or the text). */
function codeIsOne(body: JsonValue | null): boolean {
  return isJsonObject(body) && textForm(body.code) === '1';
}

/** A change of the book answered as done: a 2xx status whose body does not say otherwise. */
function changeSucceeded(answer: ApiResponse): boolean {
  return answer.isSuccessful && codeIsOneOrAbsent(answer.body);
}

/**
 * The signed-in customer's saved addresses and the selected one. Permanent and untagged. The
 * selected address is the stored default: each operation that changes one changes the other.
 */
export class AddressesController implements Controller {
  addresses: Address[] = [];
  noNearbyAddress = false;
  selectedAddress: Address | null = null;
  private stopTopics: (() => void) | null = null;
  /** Only the newest load may set the book; an older answer waits for the newest instead. */
  private loadGeneration = 0;
  private latestLoad: Promise<void> = Promise.resolve();
  private newestLoadGeneration = 0;

  constructor() {
    makeObservable<AddressesController, 'applyBook' | 'select'>(this, {
      addresses: observableRef,
      noNearbyAddress: observable,
      selectedAddress: observableRef,
      applyBook: action,
      select: action,
      clearForSignOut: action,
      clearAddresses: action,
    });
  }

  onInit(): void {
    this.getAddresses().catch((error: unknown) => logger.w('the address book could not be loaded', error));
    this.stopTopics?.();
    this.stopTopics = reaction(
      () => this.selectedAddress,
      (address) => {
        if (!address) return;
        platform()
          .pushTopics.subscribe(stateTopic(address.state))
          .catch((error: unknown) => logger.w('the push topic could not be subscribed', error));
      },
    );
  }

  onClose(): void {
    this.stopTopics?.();
    this.stopTopics = null;
  }

  /**
   * Loads the book with the stored token ("" for a guest), selects the stored default and puts it
   * first. Fails, leaving everything as it was, when the request fails or the answer is unreadable.
   */
  getAddresses(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.newestLoadGeneration = generation;
    const load = (async () => {
      const answer = await MainApi.create().getAddresses(AppPreference.token ?? '');
      const book = AddressResponse.fromJson(answer.body).address;
      if (generation === this.loadGeneration) this.applyBook(book);
      // A newer load will set the book: whoever waits for this one waits for that one too.
      else if (generation !== this.newestLoadGeneration) await this.latestLoad;
    })();
    this.latestLoad = load.catch(() => undefined);
    return load;
  }

  /**
   * Chooses the saved address nearest to the stored delivery point when it lies within 200 m;
   * otherwise marks that none is near and falls back to the stored default. The chosen address
   * becomes the delivery point and state, and a cart of another state is emptied.
   */
  async setClosestAddress(): Promise<void> {
    const { latitude: latText, longitude: lonText } = sessionStore.deliveryPoint;
    if (!sessionStore.signedIn || latText === null || lonText === null) return;
    if (this.addresses.length === 0) await this.getAddresses();
    let point: { latitude: number; longitude: number };
    try {
      point = { latitude: parseDecimal(latText), longitude: parseDecimal(lonText) };
    } catch {
      return;
    }
    const nearest = nearestAddress(point, this.addresses);
    if (!nearest) return;
    if (nearest.candidate.distance <= NEAR_ADDRESS_M) {
      this.select(nearest.address);
    } else {
      action(() => {
        this.noNearbyAddress = true;
      })();
      await this.getAddresses();
      const fallback = findById(this.addresses, sessionStore.addressId);
      if (!fallback) return;
      this.select(fallback);
    }
    void newCartProvider.read().addressUpdated(this.selectedAddress?.stateId ?? null);
  }

  /**
   * Adds an address, which the backend makes the default. On success the book is reloaded, its
   * first address becomes the selected one and the delivery point and state, and every screen of
   * the adding flow above `flowBase` closes (the route that lay beneath the state chooser when the
   * flow began, which stays).
   */
  async addAddress(flowBase: NavEntry | null, fields: AddressFields): Promise<void> {
    const token = this.requireToken();
    let answer: ApiResponse;
    try {
      answer = await this.send(token, 'add', null, fields);
    } catch (error) {
      logger.w('adding the address failed', error);
      void showFailedMessage(ADD_FAILED_MESSAGE);
      return;
    }
    if (!codeIsOne(answer.body)) {
      logger.w(`adding the address was refused (${answer.status})`);
      void showFailedMessage(ADD_FAILED_MESSAGE);
      return;
    }
    // The address is saved: whatever the reload brings, the flow ends, so a second tap cannot
    // save it twice.
    try {
      const reloaded = (await this.reload(token)) ?? [];
      action(() => {
        const first = reloaded.at(0);
        if (first) {
          this.selectedAddress = first;
          sessionStore.storeDeliveryAddress(first);
        }
        this.applyBook(reloaded);
      })();
    } catch (error) {
      logger.w('the address book could not be reloaded after adding', error);
    }
    closeAbove(flowBase);
  }

  /**
   * Edits an address. On success the book is reloaded, the stored default selected again, and the
   * editing form closed with true. `whenAccepted` runs once the backend has accepted the edit and
   * before the reload, so that a default it stores is the one selected.
   */
  async editAddress(addressId: string, fields: AddressFields, whenAccepted?: () => void): Promise<void> {
    const token = this.requireToken();
    let answer: ApiResponse;
    try {
      answer = await this.send(token, 'edit', addressId, fields);
    } catch (error) {
      logger.w('editing the address failed', error);
      void showFailedMessage(ADD_FAILED_MESSAGE);
      return;
    }
    if (!changeSucceeded(answer)) {
      logger.w(`editing the address was refused: ${answer.error ?? answer.bodyText}`);
      void showFailedMessage(ADD_FAILED_MESSAGE);
      return;
    }
    whenAccepted?.();
    // The edit is saved: the form closes whatever the reload brings, and a reload that fails
    // leaves the book as it was shown rather than empty.
    const reloaded = await this.reloadOrNull(token);
    if (reloaded) this.applyBook(reloaded);
    navigator.pop(true);
  }

  /** Deletes an address; a deleted selection is dropped at once, even when the backend refuses. */
  async deleteAddress(addressId: string): Promise<void> {
    if (this.selectedAddress && String(this.selectedAddress.id) === String(addressId)) {
      this.select(null);
    }
    const token = this.requireToken();
    let answer: ApiResponse;
    try {
      answer = await MainApi.create().deleteAddress(token, addressId);
    } catch (error) {
      logger.w('deleting the address failed', error);
      void showFailedMessage(DELETE_FAILED_MESSAGE);
      return;
    }
    if (!changeSucceeded(answer)) {
      logger.w(`deleting the address was refused: ${answer.error ?? answer.bodyText}`);
      void showFailedMessage(DELETE_FAILED_MESSAGE);
      return;
    }
    const reloaded = await this.reloadOrNull(token);
    if (reloaded) this.applyBook(reloaded);
    else this.applyBook(this.addresses.filter((address) => String(address.id) !== String(addressId)));
  }

  /** The book after an accepted change, or null when it cannot be had: the change stands either way. */
  private async reloadOrNull(token: string): Promise<Address[] | null> {
    try {
      return await this.reload(token);
    } catch (error) {
      logger.w('the address book could not be reloaded after a change', error);
      return null;
    }
  }

  /** Sign-out and account deletion: no book, no selection, no stored default. */
  clearForSignOut(): void {
    this.loadGeneration++;
    this.addresses = [];
    this.selectedAddress = null;
    sessionStore.setAddressId(null);
  }

  /** An expired session: the book goes; the selection and the stored default stay. */
  clearAddresses(): void {
    this.loadGeneration++;
    this.addresses = [];
  }

  /**
   * Makes `address` the selected one and the stored default, puts it first and makes its point and
   * state the delivery point and state; none clears the selection and the stored default.
   */
  private select(address: Address | null): void {
    this.selectedAddress = address;
    if (!address) {
      sessionStore.setAddressId(null);
      return;
    }
    this.addresses = orderedWithDefault(this.addresses, address.id);
    sessionStore.storeDeliveryAddress(address);
  }

  /** Takes a loaded book: the stored default, when it is in the book, is selected and put first. */
  private applyBook(book: Address[]): void {
    this.loadGeneration++;
    const defaultId = sessionStore.addressId;
    const selected = findById(book, defaultId);
    if (selected) this.selectedAddress = selected;
    this.addresses = orderedWithDefault(book, defaultId);
  }

  /** The book after a change; null when the answer is unreadable. A failed request fails. */
  private async reload(token: string): Promise<Address[] | null> {
    const answer = await MainApi.create().getAddresses(token);
    try {
      return AddressResponse.fromJson(answer.body).address;
    } catch (error) {
      logger.w('the reloaded address book is unreadable', error);
      return null;
    }
  }

  private requireToken(): string {
    const token = AppPreference.token;
    if (token === null) throw new NotSignedInError();
    return token;
  }

  private send(
    token: string,
    action: 'add' | 'edit',
    id: string | null,
    f: AddressFields,
  ): Promise<ApiResponse> {
    return MainApi.create().addressAction(
      token,
      f.zoneMapId,
      f.zoneMapId,
      f.zoneMapId,
      action,
      id,
      f.street,
      f.stateId,
      f.stateId,
      f.zipCode,
      f.locationName,
      f.otherPhone,
      f.latitude,
      f.longitude,
      f.addressType,
      f.additionalDirections,
      f.building,
      f.floor,
    );
  }
}

/** Closes every screen, sheet and dialog above `base`; nothing when `base` has left the stack. */
function closeAbove(base: NavEntry | null): void {
  if (!base) return;
  const at = navigator.entries.indexOf(base);
  if (at < 0) return;
  for (const entry of navigator.entries.slice(at + 1).reverse()) {
    if (entry.kind !== 'banner') navigator.remove(entry);
  }
}
