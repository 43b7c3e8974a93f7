import { action, computed, computedStruct, makeObservable, observable } from 'mobx';
import { AppPreference } from './app_preference';

/** Where the customer's orders go: the saved address chosen, if any, and the point and state. */
export interface DeliveryPoint {
  addressId: string | null;
  /** Decimal texts, as stored. */
  latitude: string | null;
  longitude: string | null;
  stateId: string | null;
}

/** What choosing a saved address as the delivery address needs of it. */
export interface DeliveryAddress {
  id: string | null;
  latitude: string | null;
  longitude: string | null;
  stateId: string | null;
}

/** The state stored for an address that names none: it is chosen, so the point counts as complete. */
export const NO_STATE_ID = '0';

const SESSION_KEYS = new Set([
  'TOEKN',
  '_userId',
  'language_code',
  '_defaultAddressId',
  '_userLocationLan',
  '_userLocationLon',
  '_userState',
]);

/**
 * Who the customer is, which language the app speaks and where the orders go, observable. The
 * preferences persist it with their own keys and stored forms; every change goes through one
 * action here, and whatever else writes those keys is followed too, so readers can rely on it.
 */
export class SessionStore {
  signedIn = false;
  /** "0" for a guest, as stored. */
  customerId = '0';
  languageCode = 'ar';
  /**
   * Whether the last language change asked every home list again, not only those whose texts come
   * in the language. Set with the change itself, for the lists that follow the language to read.
   */
  languageReloadsAll = false;
  addressId: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  stateId: string | null = null;
  /** What the language change under way asks of the lists; any other writer asks the default. */
  private changeReloadsAll = false;

  constructor() {
    makeObservable<SessionStore, 'reread'>(this, {
      signedIn: observable,
      customerId: observable,
      languageCode: observable,
      addressId: observable,
      latitude: observable,
      longitude: observable,
      stateId: observable,
      deliveryPoint: computedStruct,
      english: computed,
      reread: action,
      signIn: action,
      setCustomerId: action,
      endSession: action,
      setLanguage: action,
      chooseState: action,
      setPoint: action,
      storeDeliveryAddress: action,
      setAddressId: action,
      forgetCustomerPoint: action,
    });
    AppPreference.onWrite((key) => {
      if (key === null || SESSION_KEYS.has(key)) this.reread();
    });
    if (AppPreference.isOpen) this.reread();
  }

  /** The delivery point as one value, equal to the last one while nothing in it changed. */
  get deliveryPoint(): DeliveryPoint {
    return {
      addressId: this.addressId,
      latitude: this.latitude,
      longitude: this.longitude,
      stateId: this.stateId,
    };
  }

  /** Whether texts are shown in English; Arabic is the default. */
  get english(): boolean {
    return this.languageCode === 'en';
  }

  /** A sign-in's client token; the customer id follows when the profile arrives. */
  signIn(token: string | null): void {
    AppPreference.token = token;
  }

  /** The signed-in customer's id, from the profile. */
  setCustomerId(customerId: string | null): void {
    AppPreference.userId = customerId;
  }

  /**
   * Any session ending (sign-out, a deleted account, a refused or expired token): the token and
   * the customer id go. What else goes differs by ending and stays with its caller.
   */
  endSession(): void {
    AppPreference.token = null;
    AppPreference.userId = null;
  }

  /**
   * The language shown from now on, kept for the next start. `reloadsAll` asks the lists that
   * follow the language to reload every home list, not only those whose texts it changes.
   */
  setLanguage(languageCode: string, { reloadsAll = false }: { reloadsAll?: boolean } = {}): void {
    this.changeReloadsAll = reloadsAll;
    try {
      AppPreference.languageCode = languageCode;
    } finally {
      this.changeReloadsAll = false;
    }
  }

  /** The state chosen at the state step, with its base copy. The push topic is the caller's. */
  chooseState(stateId: string | null): void {
    AppPreference.userState = stateId;
    AppPreference.userStateBase = stateId;
  }

  /** The device's position, or a point on the map; `base` also keeps it as the confirmed point. */
  setPoint(latitude: string, longitude: string, { base = false }: { base?: boolean } = {}): void {
    AppPreference.userLocationLan = latitude;
    AppPreference.userLocationLon = longitude;
    if (base) {
      AppPreference.userLocationLanBase = latitude;
      AppPreference.userLocationLonBase = longitude;
    }
  }

  /**
   * A saved address becomes the delivery address: its id, its point and its state. A coordinate
   * the address lacks leaves the stored one as it was; a missing state is stored as "0".
   */
  storeDeliveryAddress(address: DeliveryAddress): void {
    AppPreference.defaultAddressId = address.id;
    if (address.latitude !== null) AppPreference.userLocationLan = address.latitude;
    if (address.longitude !== null) AppPreference.userLocationLon = address.longitude;
    AppPreference.userState = address.stateId ?? NO_STATE_ID;
  }

  /** The stored saved address alone, as the address book keeps it beside its selection. */
  setAddressId(addressId: string | null): void {
    AppPreference.defaultAddressId = addressId;
  }

  /**
   * A former customer's point is forgotten at a session's end: the state stays, and the point becomes
   * the one the location step confirmed in that state, else `fallback` (the state's centre), else none.
   */
  forgetCustomerPoint(fallback: { latitude: string; longitude: string } | null): void {
    const state = AppPreference.userState;
    const baseLat = AppPreference.userLocationLanBase;
    const baseLon = AppPreference.userLocationLonBase;
    if (state !== null && AppPreference.userStateBase === state && baseLat !== null && baseLon !== null) {
      AppPreference.userLocationLan = baseLat;
      AppPreference.userLocationLon = baseLon;
      return;
    }
    AppPreference.userLocationLan = fallback?.latitude ?? null;
    AppPreference.userLocationLon = fallback?.longitude ?? null;
  }

  private reread(): void {
    if (!AppPreference.isOpen) return;
    const languageCode = AppPreference.languageCode;
    if (languageCode !== this.languageCode) this.languageReloadsAll = this.changeReloadsAll;
    this.languageCode = languageCode;
    this.customerId = AppPreference.userId;
    this.signedIn = AppPreference.token !== null;
    this.addressId = AppPreference.defaultAddressId;
    this.latitude = AppPreference.userLocationLan;
    this.longitude = AppPreference.userLocationLon;
    this.stateId = AppPreference.userState;
  }
}

/** The app's one session store. */
export const sessionStore = new SessionStore();
