import { AppProvider } from '../../core/app_provider';
import { ChangeNotifier } from '../../core/change_notifier';
import { isJsonObject } from '../../core/json_codec';
import { AppPreference } from '../../data/app_preference';
import { applyVoucher } from '../../data/main_api/cart_api';
import { getBranchMenu, getMerchantMenu } from '../../data/main_api/menu_api';
import { sessionStore } from '../../data/session_store';
import { CartDao } from '../../helpers/cart_dao';
import { CartPreferences } from '../../helpers/cart_preferences';
import { logger } from '../../utils/logger';
import { parseDecimalOrZero } from '../reading_rules';
import type { RestaurantDetails } from '../restaurant/restaurant_details';
import { RestaurantResponse } from '../restaurant/restaurant_response';
import { VoucherResponse } from '../voucher/voucher_response';
import type { CartSubItem } from './cart_sub_item';
import { CartLineError, checkCartLine, maxLineQuantity, type NewCartItem } from './new_cart_item';

/** The cart's context keys in the cart preference store. */
export const cartKeys = {
  cartStateId: 'cartStateId',
  deliveryMode: 'deliverymod',
  restaurantId: 'currentRestaurantId',
  restaurantLocationId: 'currentRestaurantLocationId',
  restaurantTax: 'currentRestaurantTax',
} as const;

/** Writes that nobody waits for report their failure to the debug log only. */
function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => logger.w(`cart: ${what} failed`, error));
}

function checkRoomFor(line: NewCartItem, units: number): void {
  if (line.quantity + units > maxLineQuantity)
    throw new CartLineError(`a line holds at most ${maxLineQuantity} units`);
}

/**
 * The one cart of the app: the goods of one merchant branch, for the delivery state in which they
 * were added. Lines live in the line store, the context in the cart preference store, the applied
 * voucher in memory only. Every change notifies the listeners.
 */
export class NewCart extends ChangeNotifier {
  items: NewCartItem[] = [];
  /** The cart's merchant; none while the cart is empty or while fetching it has failed. */
  restaurant: RestaurantDetails | null = null;
  locationId: string | null = null;
  /** The merchant's tax rate in percent. */
  merchantTax = 0;
  /** The delivery state current when goods were last added. */
  cartStateId: string | null = null;
  readonly cartDao = new CartDao();
  /** Settles when the restore has read the stores back. */
  readonly restored: Promise<void>;

  private _deliveryMode = 0;
  private _voucher: VoucherResponse | null = null;
  private readonly prefsReady: Promise<CartPreferences>;
  /**
   * Advances whenever the cart is emptied, so that a merchant or voucher answer asked for by the
   * cart before that cannot fill the emptied cart again.
   */
  private generation = 0;

  constructor() {
    super();
    this.prefsReady = CartPreferences.obtain();
    this.restored = this._init().catch((error: unknown) => logger.e('cart: restore failed', error));
  }

  /** 0 delivery, 1 pick-up. */
  get deliveryMode(): number {
    return this._deliveryMode;
  }

  /** The cart screen's choice, kept across restarts. */
  set deliveryMode(value: number) {
    this._deliveryMode = value;
    this.notifyListeners();
    this.withPrefs((p) => p.setInt(cartKeys.deliveryMode, value));
  }

  get voucher(): VoucherResponse | null {
    return this._voucher;
  }

  /** Only clearing is possible from outside; a voucher is applied by `redeemCode`. */
  set voucher(value: null) {
    this._voucher = value;
    this.notifyListeners();
  }

  /** The subtotal shown, sent with the voucher and with the order. */
  get totalAmount(): number {
    return this.items.reduce((sum, line) => sum + line.discountPrice, 0);
  }

  /** The subtotal before item offers and reductions. */
  get baseAmount(): number {
    return this.items.reduce((sum, line) => sum + line.totalPrice, 0);
  }

  get itemCount(): number {
    return this.items.reduce((sum, line) => sum + line.quantity, 0);
  }

  itemQuantityFromItemId(itemId: string): number {
    return this.items.reduce((sum, line) => (line.itemId === itemId ? sum + line.quantity : sum), 0);
  }

  /**
   * Adds goods: merged into the first line of the same item, size, note and unit price when the
   * add-ons pass the test, else inserted as a new line. Resolves to the new line's key, or null
   * when the goods were merged. Goods whose counts or prices the store could not read back fail
   * with a `CartLineError` before anything changes.
   */
  async addItem(
    item: NewCartItem,
    locationId: string | null,
    merchantTax: number,
    { newRest = null }: { newRest?: RestaurantDetails | null } = {},
  ): Promise<number | null> {
    checkCartLine(item);
    // A cart without lines has no merchant of its own yet, whatever an earlier cart left behind.
    if (this.restaurant === null || this.items.length === 0) {
      if (newRest !== null) {
        this.withPrefs((p) => {
          void p.setString(cartKeys.restaurantId, newRest.merchantId);
          void p.setString(cartKeys.restaurantLocationId, locationId ?? '');
          return p.setDouble(cartKeys.restaurantTax, merchantTax);
        });
        this.restaurant = newRest;
        this.locationId = locationId;
        this.merchantTax = merchantTax;
        this.notifyListeners();
      } else {
        await this.getRestaurant(locationId ?? '', item.merchantId);
      }
    }

    const stateId = sessionStore.stateId;
    if (stateId === null) throw new Error('goods cannot be added before a delivery state is chosen');
    this.cartStateId = stateId;
    this.withPrefs((p) => p.setString(cartKeys.cartStateId, stateId));

    const same = this.items.find(
      (line) =>
        line.itemId === item.itemId &&
        line.sizeName === item.sizeName &&
        line.note === item.note &&
        line.price === item.price,
    );
    if (same && this.checksubItemsEquality(same.subItems, item.subItems)) {
      checkRoomFor(same, item.quantity);
      same.quantity += item.quantity;
      inBackground(this.cartDao.update(same), 'updating a line');
      this.notifyListeners();
      return null;
    }

    const key = await this.cartDao.insert(item);
    item.id = key;
    this.items.push(item);
    this.notifyListeners();
    return key;
  }

  async increaseQuantity(key: number): Promise<void> {
    const line = this.lineWithKey(key);
    checkRoomFor(line, 1);
    line.quantity += 1;
    this.notifyListeners();
    inBackground(this.cartDao.update(line), 'updating a line');
  }

  /** At quantity 1 the line is deleted. */
  async decreaseQuantity(key: number): Promise<void> {
    const line = this.lineWithKey(key);
    if (line.quantity === 1) {
      await this.deleteItem(key);
      return;
    }
    line.quantity -= 1;
    this.notifyListeners();
    inBackground(this.cartDao.update(line), 'updating a line');
  }

  /** Deletes the line (and the first line that belongs to it); resolves to whether the cart is now empty. */
  async deleteItem(key: number): Promise<boolean> {
    const child = this.items.find((line) => line.parentId === key);
    if (child) {
      if (child.id !== null) inBackground(this.cartDao.delete(child.id), 'deleting a line');
      this.items = this.items.filter((line) => line !== child);
    }
    this.items = this.items.filter((line) => line.id !== key);
    this.notifyListeners();
    inBackground(this.cartDao.delete(key), 'deleting a line');
    if (this.items.length === 0) inBackground(this.deleteAll(), 'emptying the cart');
    return this.items.length === 0;
  }

  async updateNote(key: number, note: string): Promise<void> {
    const line = this.lineWithKey(key);
    line.note = note;
    this.notifyListeners();
    inBackground(this.cartDao.update(line), 'updating a line');
  }

  async deleteItemNote(key: number): Promise<void> {
    const line = this.items.find((l) => l.id === key);
    if (!line) return;
    line.note = '';
    this.notifyListeners();
    inBackground(this.cartDao.update(line), 'updating a line');
  }

  /** Empties the cart; the delivery mode, branch and tax rate stay. */
  async deleteAll(): Promise<void> {
    this.generation++;
    this.restaurant = null;
    this.items = [];
    this._voucher = null;
    this.cartStateId = null;
    this.notifyListeners();
    // Queued now, not after the line store: goods added meanwhile write their own keys after these.
    this.forgetMerchantKeys();
    await this.cartDao.deleteAll();
  }

  /** Whether the cart holds goods filled in another state than `stateId` (none differs from every state). */
  holdsAnotherState(stateId: string | null): boolean {
    return this.items.length > 0 && this.cartStateId !== stateId;
  }

  /** Empties a cart filled in another delivery state. */
  async addressUpdated(stateId: string | null): Promise<void> {
    if (this.holdsAnotherState(stateId)) {
      inBackground(this.deleteAll(), 'emptying the cart');
    }
  }

  /** The merchant screen's mode change: it lasts until the next start. */
  changeDeliveryMode(merchantId: string, mode: number): void {
    if (this.restaurant?.merchantId !== merchantId) return;
    this._deliveryMode = mode;
    this.notifyListeners();
  }

  /**
   * Asks the backend to apply a voucher code to `subTotal` (plain decimal text). Resolves to the
   * answer whatever its code, so that the caller can show a refusal; only code 1 applies it. A
   * status other than 200 resolves to null; no answer at all fails with the request's
   * `TransportError`. The applied voucher stays as it was in every failure.
   */
  async redeemCode(code: string, subTotal: string): Promise<VoucherResponse | null> {
    const generation = this.generation;
    // While the merchant is still being fetched, the lines name it.
    const merchantId = this.restaurant?.merchantId ?? this.items[0]?.merchantId ?? '';
    const answer = await applyVoucher({
      langId: sessionStore.languageCode,
      clientToken: AppPreference.token,
      merchantId,
      voucherCode: code,
      cartSubTotal: subTotal,
    });
    if (answer.status !== 200) {
      // Read only for the log: a failing server often answers with an HTML page.
      let msg: unknown = null;
      try {
        const body = answer.json();
        msg = isJsonObject(body) ? body.msg : body;
      } catch {
        msg = `status ${answer.status}, not JSON`;
      }
      logger.e('cart: voucher refused by the backend', msg);
      return null;
    }
    const voucher = VoucherResponse.fromJson(answer.json());
    if (voucher.code === 1 && generation === this.generation) {
      this._voucher = voucher;
      this.notifyListeners();
    }
    return voucher;
  }

  /** Fetches the cart's merchant; any failure leaves the cart as it was. */
  getRestaurant(locationId: string, merchantId: string): Promise<void> {
    const generation = this.generation;
    return this.fetchRestaurant(locationId, merchantId, () => generation === this.generation);
  }

  /** The merchant fetch; its answer is taken only while `stillWanted` holds. */
  private async fetchRestaurant(
    locationId: string,
    merchantId: string,
    stillWanted: () => boolean,
  ): Promise<void> {
    const lang = sessionStore.languageCode;
    try {
      const answer = locationId
        ? await getBranchMenu(merchantId, lang, locationId)
        : await getMerchantMenu(merchantId, lang);
      const body = answer.json();
      if (!isJsonObject(body)) throw new Error('the menu answer is not a JSON object');
      const details = RestaurantResponse.fromJson(body).details;
      if (!stillWanted()) return;
      this.restaurant = details;
      this.locationId = locationId;
      this.merchantTax = parseDecimalOrZero(details?.merchantTax);
      this.notifyListeners();
      this.withPrefs((p) => {
        void p.setString(cartKeys.restaurantId, merchantId);
        return p.setString(cartKeys.restaurantLocationId, locationId);
      });
    } catch (error) {
      logger.w(`cart: the merchant ${merchantId} could not be fetched`, error);
    }
  }

  /** The add-on test of a merge: each add-on of `existing` has a partner of the same id and units in `added`. */
  checksubItemsEquality(existing: readonly CartSubItem[], added: readonly CartSubItem[]): boolean {
    if (existing.length !== added.length) return false;
    return existing.every((a) => added.some((b) => b.subItemId === a.subItemId && b.qty === a.qty));
  }

  /** The restore: the context first, then the lines, then the state check. */
  private async _init(): Promise<void> {
    const prefs = await this.prefsReady;
    this.cartStateId = prefs.getString(cartKeys.cartStateId);
    this._deliveryMode = prefs.getInt(cartKeys.deliveryMode) ?? 0;
    this.locationId = prefs.getString(cartKeys.restaurantLocationId);
    this.merchantTax = prefs.getDouble(cartKeys.restaurantTax) ?? 0;
    const merchantId = prefs.getString(cartKeys.restaurantId);
    let storedMerchantWanted = true;
    if (merchantId !== null) {
      const generation = this.generation;
      void this.fetchRestaurant(
        prefs.getString(cartKeys.restaurantLocationId) ?? '',
        merchantId,
        () => storedMerchantWanted && generation === this.generation,
      );
    }
    this.items = await this.cartDao.getAll();
    if (this.items.length === 0) {
      // No line came back: the stored merchant and state belonged to a cart that is gone.
      storedMerchantWanted = false;
      this.restaurant = null;
      this.cartStateId = null;
      this.forgetMerchantKeys();
    }
    void this.addressUpdated(sessionStore.stateId);
    this.notifyListeners();
  }

  private lineWithKey(key: number): NewCartItem {
    const line = this.items.find((l) => l.id === key);
    if (!line) throw new Error(`the cart has no line with key ${key}`);
    return line;
  }

  private forgetMerchantKeys(): void {
    this.withPrefs((p) => {
      void p.remove(cartKeys.restaurantId);
      void p.remove(cartKeys.restaurantLocationId);
      return p.remove(cartKeys.cartStateId);
    });
  }

  /** Context writes wait for the store the restore opens first; nobody waits for them. */
  private withPrefs(write: (prefs: CartPreferences) => Promise<void>): void {
    inBackground(this.prefsReady.then(write), 'writing the cart context');
  }

  /** For tests: settles when every context write made so far has been persisted. */
  async prefsFlushed(): Promise<void> {
    await (await this.prefsReady).flushed();
  }
}

/** The app's cart, created the first time something reads it. */
export const newCartProvider = new AppProvider(() => new NewCart());
