// Test builds let the end-to-end suite raise the shared messages on the running app, since no
// screen raises them on its own yet. Only the test build's entry imports this module.
import { serviceConfig } from '../config';
import { decodeJson } from '../core/json_codec';
import { navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import { setAppLanguage } from '../utils/app_language';
import { getBytesFromAsset } from '../utils/common';
import {
  showAskExitDialog,
  showDialogueLoader,
  showErrorTopMessage,
  showFailedMessage,
  showFailTopMessage,
  showSuccessMessage,
  showSuccessTopMessage,
} from '../utils/common_messages';
import { openedScreens, recordOpenedScreens } from './push_test_hooks';

const hooks = {
  showErrorTopMessage,
  showFailTopMessage,
  showSuccessTopMessage,
  showFailedMessage: (message: string) => void showFailedMessage(message),
  showSuccessMessage: (message: string) => void showSuccessMessage(message),
  showDialogueLoader: () => void showDialogueLoader(),
  showAskExitDialog: () => void showAskExitDialog(),
  back: () => navigator.back(),
  entryKinds: () => navigator.entries.map((e) => e.kind),
  setAppLanguage: (code: string) => void setAppLanguage(code),
  getBytesFromAsset: async (path: string) => Array.from(await getBytesFromAsset(path)),
  /** The cart modules, loaded only when a test asks for them. */
  loadCart: async () => {
    const [{ newCartProvider }, { NewCartItem }, { CartSubItem }, { CartDao }] = await Promise.all([
      import('../model/new_cart/new_cart'),
      import('../model/new_cart/new_cart_item'),
      import('../model/new_cart/cart_sub_item'),
      import('../helpers/cart_dao'),
    ]);
    return { newCartProvider, NewCartItem, CartSubItem, CartDao };
  },
  /** Opens the address state chooser to place a saved address again, as the address pickers will. */
  placeAddressAgain: async (id: string) => {
    const [{ AddressesController }, { registry }] = await Promise.all([
      import('../controller/addresses_controller'),
      import('../core/registry'),
    ]);
    const address = registry.find(AddressesController).addresses.find((a) => a.id === id);
    if (!address) throw new Error(`no saved address ${id}`);
    return navigator.push('choose_address_state', { address });
  },
  /** Opens a screen by its key, as the screens that lead to it will. */
  openScreen: (key: string, params: object = {}) =>
    void navigator.push(key as 'login', params as Record<string, never>),
  /**
   * Opens a supermarket's products, or the search inside a merchant, on the merchant's menu answer,
   * as the merchant screen will; `offers` are offer records as the offers answer carries them. A
   * restaurant's search gets its branch's whole menu.
   */
  openMerchantScreen: async (
    screen: 'super_market_items' | 'meals_search',
    merchantId: string,
    {
      categoryIndex = 0,
      offers = [],
      restaurantLocationId = null,
    }: { categoryIndex?: number; offers?: unknown[]; restaurantLocationId?: string | null } = {},
  ) => {
    const [{ getBranchMenu, getMerchantMenu }, { RestaurantResponse }, { Offer }] = await Promise.all([
      import('../data/main_api/menu_api'),
      import('../model/restaurant/restaurant_response'),
      import('../model/offers/offer'),
    ]);
    const language = AppPreference.languageCode;
    const answer = await (restaurantLocationId === null
      ? getMerchantMenu(merchantId, language)
      : getBranchMenu(merchantId, language, restaurantLocationId));
    const merchant = RestaurantResponse.fromJson(answer.json()).details;
    if (!merchant) throw new Error(`no menu for merchant ${merchantId}`);
    if (screen === 'meals_search')
      return void navigator.push('meals_search', {
        merchantId,
        restaurantDetails: merchant,
        isSupermarket: restaurantLocationId === null,
      });
    const title = language === 'en' ? merchant.restaurantName : merchant.restaurantNameAr;
    void navigator.push('super_market_items', {
      merchantId,
      merchantTitle: title ?? '',
      offers: offers.map((offer) => Offer.fromJson(decodeJson(JSON.stringify(offer)))),
      merchant,
      categories: merchant.menuCategory,
      categoryIndex,
    });
  },
  /** Replaces every screen with one, as a start-up that ends on it will. */
  replaceAllWith: (key: string, params: object = {}) =>
    void navigator.replaceAll(key as 'login', params as Record<string, never>),
  /** The screens opened by key since the page loaded, with their plain arguments. */
  openedScreens,
  /** The keys of the pages on the stack, bottom first. */
  pageKeys: () => navigator.entries.filter((e) => e.kind === 'page').map((e) => String(e.type)),
  /** The account controllers, driven as the sign-in screens will drive them. */
  account: async () => {
    const [{ LoginController }, { ProfileController }, { registry }] = await Promise.all([
      import('../controller/login_controller'),
      import('../controller/profile_controller'),
      import('../core/registry'),
    ]);
    return {
      openLogin: () => void navigator.push('login'),
      signInByPhone: (phone: string, password: string) =>
        registry.put(new LoginController()).loginWithPhone(phone, { onlyEmail: false, password }),
      profileEmail: () => registry.find(ProfileController).profile?.emailAddress ?? null,
      signOut: () => registry.find(ProfileController).signOut(),
    };
  },
  /** How many entries each list of the home screen's discovery controller holds, null before it exists. */
  discoveryLists: async () => {
    const [{ RestaurantsController }, { registry }] = await Promise.all([
      import('../controller/restaurants_controller'),
      import('../core/registry'),
    ]);
    const c = registry.maybeFind(RestaurantsController, 'home');
    if (!c) return null;
    return {
      homeSections: c.homeSections.length,
      allMerchants: c.allMerchants.length,
      supermarkets: c.supermarkets.length,
      merchantOffers: c.merchantOffers.length,
      cuisines: c.cuisines.length,
      deliveryOfferOrdinal: c.deliveryOfferOrdinal,
      mainDeliveryText: c.mainDeliveryText,
      loading: c.merchantsLoading || c.marketsLoading || c.offersLoading,
    };
  },
  /**
   * Opens the checkout for the stored cart, with the values the cart screen hands it, after the
   * delivery quote service a merchant page would have registered.
   */
  openCheckout: async (deliveryMode: number) => {
    const [
      { newCartProvider },
      { registerDeliveryController },
      { deliveryMinutesOf },
      { freeDeliveryReached },
    ] = await Promise.all([
      import('../model/new_cart/new_cart'),
      import('../controller/delivey_controller'),
      import('../screen/checkout/checkout_amounts'),
      import('../utils/free_delivery_reached'),
    ]);
    const cart = newCartProvider.read();
    await cart.restored;
    const restaurant = cart.restaurant;
    if (!restaurant) throw new Error('the cart has no merchant');
    const delivery = registerDeliveryController();
    return navigator.push('checkout', {
      restaurant,
      deliveryId: delivery.deliveryId,
      locationId: cart.locationId,
      deliveryMode,
      deliveryMinutes: deliveryMinutesOf(restaurant.deliveryEstimation),
      isSupermarket: restaurant.type === 'supermarket',
      freeDeliveryReached: freeDeliveryReached(restaurant, cart.totalAmount),
    });
  },
  /** The ids of the orders the orders controller holds now, in every list. */
  knownOrderIds: async () => {
    const [{ OrderController }, { registry }] = await Promise.all([
      import('../controller/order_controller'),
      import('../core/registry'),
    ]);
    const orders = registry.find(OrderController, 'orders');
    return [orders.currentOrders, orders.completedOrders, orders.cancelledOrders, orders.ordersToReview]
      .flat()
      .map((order) => order.orderId);
  },
  /** Replaces the stack with the home screen, as the splash's location decision does. */
  openHome: () => void navigator.replaceAll('home'),
  /** Opens a page of the public web site, as the screens that link to it will. */
  openWebView: (title: string, path: string) =>
    void navigator.push('web_view', { title, url: `${serviceConfig.publicSite}${path}` }),
};

declare global {
  interface Window {
    /** App functions for the end-to-end suite to call; only in builds that allow it. */
    __brovikTestHooks?: typeof hooks;
  }
}

export function installTestHooks(): void {
  if (import.meta.env.VITE_STAND_IN_CONTROL !== 'true') return;
  window.__brovikTestHooks = hooks;
  recordOpenedScreens();
}
