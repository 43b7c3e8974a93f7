// Test builds let the end-to-end suite raise the shared messages on the running app, since no
// screen raises them on its own yet. Only the test build's entry imports this module.
import { serviceConfig } from '../config';
import { navigator } from '../core/navigator';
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
