// Test builds only: entry points that the end-to-end suite drives directly in the page. Production
// builds drop all of this, and the modules load only when a test asks for them.
import type { AppProvider } from './core/app_provider';
import type { CartDao } from './helpers/cart_dao';
import type { CartSubItem } from './model/new_cart/cart_sub_item';
import type { NewCart } from './model/new_cart/new_cart';
import type { NewCartItem } from './model/new_cart/new_cart_item';

/** The cart module as a test drives it. */
export interface CartTestSurface {
  newCartProvider: AppProvider<NewCart>;
  NewCartItem: typeof NewCartItem;
  CartSubItem: typeof CartSubItem;
  CartDao: typeof CartDao;
}

export interface TestHooks {
  loadCart?: () => Promise<CartTestSurface>;
  [hook: string]: unknown;
}

declare global {
  interface Window {
    __brovikTestHooks?: TestHooks;
  }
}

if (import.meta.env.VITE_STAND_IN_CONTROL === 'true' && typeof window !== 'undefined') {
  const hooks: TestHooks = window.__brovikTestHooks ?? {};
  window.__brovikTestHooks = hooks;
  hooks.loadCart = async () => {
    const [{ newCartProvider }, { NewCartItem }, { CartSubItem }, { CartDao }] = await Promise.all([
      import('./model/new_cart/new_cart'),
      import('./model/new_cart/new_cart_item'),
      import('./model/new_cart/cart_sub_item'),
      import('./helpers/cart_dao'),
    ]);
    return { newCartProvider, NewCartItem, CartSubItem, CartDao };
  };
}
