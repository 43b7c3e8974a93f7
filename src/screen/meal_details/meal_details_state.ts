import { action, makeObservable, observable, observableRef } from 'mobx';
import { quoteAddressId, registerDeliveryController } from '../../controller/delivey_controller';
import { MEAL_TAG, MealDetailsController } from '../../controller/meal_details_controller';
import { type NavEntry, navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { sessionStore } from '../../data/session_store';
import { S } from '../../generated/l10n';
import type { AddonChoice, AddonItem } from '../../model/meal/addon_item';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { CartLineError, checkCartLine, maxLineQuantity } from '../../model/new_cart/new_cart_item';
import type { Prices } from '../../model/restaurant/prices';
import { platform } from '../../platform';
import { showErrorTopMessage, showFailTopMessage } from '../../utils/common_messages';
import { logger } from '../../utils/logger';
import { signedInProfile } from '../../utils/signed_in_profile';
import { showChangeCartPop } from '../../widget/change_cart_pop';
import { addonsUnitPrice, requiredAddonItemsSelected, setTicked, stepChoice, tapOne } from './addon_rules';
import { buildCartLine, getNewPrice, isPercentageOffer, sizePrice } from './meal_cart_line';
import type { MealDetailsParams } from './meal_details_keys';
import { tooManyText } from './meal_details_texts';

/** The fixed text of the closed-merchant banner, in every language. */
export const CLOSED_MERCHANT_TEXT = 'هذا المطعم مغلق حاليا يرجى المحاولة في اوقات الدوام';

/** The scroll offset past which the header counts as collapsed. */
export const COLLAPSE_OFFSET = 150;

/** A cart line and its location id are the same branch whether an id is missing or empty. */
export function sameLocation(a: string | null, b: string | null): boolean {
  return (a ?? '') === (b ?? '');
}

/**
 * The item screen's own state: the customer's choices, the live price, and the add procedure with
 * its guards. The add-on selection itself lives in the controller's choice objects, which the
 * controller makes observable.
 */
export class MealDetailsState {
  readonly params: MealDetailsParams;
  readonly controller: MealDetailsController;
  selectedPrice: Prices | null;
  quantity = 1;
  note = '';
  titleInset: 12 | 70 = 12;
  sizeExpanded = true;
  /** Groups by position whose section is collapsed; every group starts expanded. */
  collapsedGroups = new Set<number>();
  /** An add runs: further taps wait for it. */
  adding = false;
  private entry: NavEntry | null = null;
  private checking = false;

  constructor(params: MealDetailsParams) {
    this.params = params;
    registerDeliveryController();
    this.controller = registry.put(new MealDetailsController(), { tag: MEAL_TAG });
    this.selectedPrice = params.item.prices.length === 1 ? params.item.prices[0] : null;
    makeObservable(this, {
      selectedPrice: observableRef,
      quantity: observable,
      note: observable,
      titleInset: observable,
      sizeExpanded: observable,
      collapsedGroups: observable,
      adding: observable,
      chooseSize: action,
      setQuantity: action,
      setNote: action,
      onScrolled: action,
      toggleSize: action,
      toggleGroup: action,
      tapRadio: action,
      tick: action,
      stepAddon: action,
      setAdding: action,
    });
  }

  /** After the first frame: the add-on groups, and the item's view for the analytics. */
  start(entry: NavEntry | null): void {
    this.entry = entry;
    this.loadAddons();
    void platform().analytics.logEvent('view_item', {
      item_id: this.params.item.itemId,
      item_name: this.params.item.itemName,
      item_category: this.params.merchantId,
    });
  }

  loadAddons(): void {
    void this.controller.getMeal(this.params.merchantId, this.params.item.itemId);
  }

  get addonItems(): AddonItem[] {
    return this.controller.addonItems;
  }

  /** The live price: the size and the chosen add-ons at their plain prices, times the quantity. */
  get basePrice(): number {
    return (sizePrice(this.selectedPrice) + addonsUnitPrice(this.addonItems)) * this.quantity;
  }

  get price(): number {
    return this.basePrice;
  }

  get notOfferItem(): boolean {
    return !isPercentageOffer(this.params.offer);
  }

  get requiredAddonItemsSelected(): boolean {
    return requiredAddonItemsSelected(this.addonItems);
  }

  getNewPrice(priceText: string): string {
    return getNewPrice(priceText, this.params.offer);
  }

  /**
   * Why the add button cannot be used now: the add-on groups are not known yet, or could not be
   * loaded, so a required group could be passed over. Null when it can.
   */
  get addBlocked(): 'loading' | 'failed' | null {
    if (this.controller.loading) return 'loading';
    if (this.controller.failed) return 'failed';
    return null;
  }

  chooseSize(size: Prices): void {
    this.selectedPrice = size;
    this.sizeExpanded = false;
  }

  toggleSize(): void {
    this.sizeExpanded = !this.sizeExpanded;
  }

  isGroupExpanded(index: number): boolean {
    return !this.collapsedGroups.has(index);
  }

  toggleGroup(index: number): void {
    if (this.collapsedGroups.has(index)) this.collapsedGroups.delete(index);
    else this.collapsedGroups.add(index);
  }

  /** A radio row: chosen by the group's rule, then the group's section opens or closes. */
  tapRadio(index: number, group: AddonItem, choice: AddonChoice): void {
    tapOne(group, choice);
    this.toggleGroup(index);
  }

  tick(group: AddonItem, choice: AddonChoice, value: boolean): void {
    setTicked(group, choice, value);
  }

  stepAddon(choice: AddonChoice, by: 1 | -1): void {
    stepChoice(choice, by);
  }

  setQuantity(by: 1 | -1): void {
    if (by < 0 && this.quantity <= 1) return;
    this.quantity += by;
  }

  setNote(text: string): void {
    this.note = text;
  }

  onScrolled(offset: number): void {
    if (offset >= COLLAPSE_OFFSET && this.titleInset === 12) this.titleInset = 70;
    else if (offset < COLLAPSE_OFFSET && this.titleInset === 70) this.titleInset = 12;
  }

  setAdding(value: boolean): void {
    this.adding = value;
  }

  /** The add button: closed merchant, missing choice, a quantity the cart refuses, another branch's cart. */
  onAdd(): void {
    if (this.adding || this.addBlocked !== null) return;
    const s = S.current;
    if (this.params.merchant.open !== true) {
      showFailTopMessage(s.closed, CLOSED_MERCHANT_TEXT);
      return;
    }
    if (this.selectedPrice === null || !this.requiredAddonItemsSelected) {
      showFailTopMessage(s.required_addon, s.please_choose_the_required_addon);
      return;
    }
    const refused = this.refusal();
    if (refused !== null) {
      showFailTopMessage(s.error, refused);
      return;
    }
    void this.addOrAsk();
  }

  /** The cart of another merchant or branch is emptied first, once the customer agrees. */
  private async addOrAsk(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const cart = newCartProvider.read();
    try {
      // Until the stored cart is read back, its merchant is not known.
      await cart.restored;
    } finally {
      this.checking = false;
    }
    if (
      cart.items.length > 0 &&
      (cart.restaurant?.merchantId !== this.params.merchantId ||
        !sameLocation(cart.locationId, this.params.locationId))
    ) {
      void showChangeCartPop({ onConfirm: () => this.addToCart() });
      return;
    }
    await this.addToCart();
  }

  /** Builds the line from the choices of the moment of the tap. */
  private line(size: Prices) {
    return buildCartLine({
      item: this.params.item,
      size,
      merchantId: this.params.merchantId,
      categoryId: this.params.categoryId,
      quantity: this.quantity,
      note: this.note,
      offer: this.params.offer,
      addonItems: this.addonItems,
      languageCode: sessionStore.languageCode,
      now: new Date(),
    });
  }

  /** What the cart would say to the line, before anything asks it to empty itself. */
  private refusal(): string | null {
    if (this.selectedPrice === null) return null;
    try {
      checkCartLine(this.line(this.selectedPrice));
      return null;
    } catch (error) {
      if (error instanceof CartLineError) return tooManyText(maxLineQuantity);
      throw error;
    }
  }

  /**
   * Asks for a fresh quote, hands the line to the cart and closes the item screen once the cart has
   * taken it. A line the cart refuses leaves everything as it was and says why.
   */
  async addToCart(): Promise<void> {
    const size = this.selectedPrice;
    if (size === null || this.adding) return;
    this.setAdding(true);
    const line = this.line(size);
    const { merchant, locationId, merchantTax } = this.params;
    void registerDeliveryController().getDelivery(
      '0',
      quoteAddressId(),
      merchant.merchantId,
      locationId,
      signedInProfile()?.clientId ?? '0',
    );
    try {
      const cart = newCartProvider.read();
      await cart.restored;
      await cart.addItem(line, locationId, merchantTax, { newRest: merchant });
      if (this.entry) navigator.remove(this.entry);
    } catch (error) {
      if (error instanceof CartLineError) {
        showFailTopMessage(S.current.error, tooManyText(maxLineQuantity));
      } else {
        logger.e('the item could not be added to the cart', error);
        showErrorTopMessage(S.current.error, error instanceof Error ? error.message : String(error));
      }
    } finally {
      this.setAdding(false);
    }
  }
}
