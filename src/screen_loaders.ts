// The app's table of screen features: which keys each feature's module serves, and how it loads.
// This is the one place that names screen modules; everything else opens a screen by its key
// (core/screen_keys.ts says how a feature adds one). The first screens are in the entry chunk;
// every other feature is a dynamic import, so it is a chunk of its own that loads on demand.
import { feature, loadedFeature, type ScreenKey, screenTable } from './core/screen_keys';
import { sessionStore } from './data/session_store';
import { screens as noConnectionScreens } from './screen/no_connection/no_connection_screen';
import { screens as splashScreens } from './screen/splash_screen/splash_screen';
import { whenFirstMerchantCard } from './utils/first_merchant_card';
import { preloadIdleModules } from './utils/idle_modules';
import { prefetchDeferredDefinitions } from './widget/ionic';

export const appFeatures = [
  loadedFeature(splashScreens),
  // The screen to show when the network is gone cannot wait for the network to load it.
  loadedFeature(noConnectionScreens),
  feature(['force_update'], () => import('./screen/force_update/force_update_screen')),
  feature(['web_view'], () => import('./screen/web_view/web_view_screen')),
  feature(['home'], () => import('./screen/home/home_screen')),
  feature(['home_tab'], () => import('./screen/home/home_tab_screen')),
  feature(['supermarket_tab'], () => import('./screen/home/supermarket_tap_screen')),
  feature(['search_tab'], () => import('./screen/search/search_screen')),
  feature(['offers_tab'], () => import('./screen/home/offers_tap_screen')),
  feature(['account'], () => import('./screen/account/account_screen')),
  feature(['restaurant_details'], () => import('./screen/restaurant_details/restaurant_details_screen')),
  feature(['super_market_items'], () => import('./screen/restaurant_details/super_market_items')),
  feature(['meals_search'], () => import('./screen/meals_search/meals_search_screen')),
  feature(['order_details'], () => import('./screen/orders/order_details_screen')),
  feature(['category_list'], () => import('./screen/category_list/category_list_screen')),
  feature(['filter', 'filter_choose', 'filter_list'], () => import('./screen/filter/filter_screen')),
  feature(['filtered_cuisine'], () => import('./screen/cuisine/filtered_cuisine_screen')),
  feature(['meal_details'], () => import('./screen/meal_details/meal_details_screen')),
  feature(['orders', 'order_status', 'add_review'], () => import('./screen/orders/orders_feature')),
  feature(
    [
      'login',
      'add_email',
      'login_with_phone',
      'user_info',
      'add_phone_number',
      'otp',
      'social_login_phone_verification',
      'user_exists_dialog',
      'phone_social_login_otp',
      'update_user_exists',
      'reset_phone_password',
      'phone_reset_otp',
      'phone_reset_password',
    ],
    () => import('./screen/login/login_screens'),
  ),
  feature(
    ['profile', 'otp_change_mobile', 'change_password'],
    () => import('./screen/profile/profile_screens'),
  ),
  feature(['points', 'points_details'], () => import('./screen/points/points_screens')),
  feature(['videos', 'video_player'], () => import('./screen/videos/videos_screens')),
  feature(['cart', 'order_note'], () => import('./screen/cart/cart_screens')),
  feature(
    ['checkout', 'checkout_success', 'choose_time', 'checkout_instruction'],
    () => import('./screen/checkout/checkout_screens'),
  ),
  feature(
    ['choose_location_state', 'map_location'],
    () => import('./screen/map_location/map_location_feature'),
  ),
  feature(
    [
      'addresses',
      'choose_address_state',
      'add_address_map',
      'add_address',
      'edit_address',
      'edit_address_map',
    ],
    () => import('./screen/addresses/addresses_feature'),
  ),
];

/** The screens whose code the app fetches ahead once it is idle after start-up. */
export const prefetchedScreens: ScreenKey[] = [
  'force_update',
  'web_view',
  'home',
  'home_tab',
  'supermarket_tab',
  'search_tab',
  'offers_tab',
  'account',
  'category_list',
  'filter',
  'filtered_cuisine',
  'login',
  'choose_location_state',
  'orders',
];

export function registerAppScreens(): void {
  screenTable.register(...appFeatures);
}

/**
 * Once the app is idle, and on a start that goes home once its first merchant card is drawn,
 * fetches the main screens' code, so that going offline later never leaves them unable to open.
 * Before that card, these bytes would only hold up the home screen's own.
 */
export function prefetchScreensWhenIdle(): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((work: () => void) => setTimeout(work, 200));
  // A start that goes home (its delivery point and state are stored) waits for its first card.
  const goesHome =
    sessionStore.latitude !== null && sessionStore.longitude !== null && sessionStore.stateId !== null;
  const firstCard = typeof document !== 'undefined' && goesHome ? whenFirstMerchantCard() : Promise.resolve();
  void firstCard.then(() =>
    whenIdle(() => {
      void screenTable.prefetch(prefetchedScreens);
      void prefetchDeferredDefinitions();
      preloadIdleModules();
    }),
  );
}
