// Choosing where the orders go: a saved address or a state. Each choice that may leave the cart
// with goods the new state cannot receive asks first, with one warning.

import { type DeliveryAddress, NO_STATE_ID, sessionStore } from '../data/session_store';
import { newCartProvider } from '../model/new_cart/new_cart';
import { logger } from '../utils/logger';
import { showChangeCartPop } from '../utils/user_messages';

export const CART_OF_ANOTHER_STATE_TITLE = 'تنبيه: سيتم افراغ السلة الخاصة بك';
export const CART_OF_ANOTHER_STATE_MESSAGE =
  'يوجد أصناف بالسلة الخاصة بك لا يمكن توصيلها الى العنوان الجديد المختار، ولذلك سيتم افراغ سلتك الحالية.';

/** Whether the cart holds goods filled in another state than `stateId` (none differs from every state). */
export function cartOfAnotherState(stateId: string | null): boolean {
  return newCartProvider.read().holdsAnotherState(stateId);
}

/**
 * Runs `proceed` for a move to `stateId`: at once when the cart does not stand in the way, else
 * after the customer has agreed to empty it (the sheet empties it first). Resolves with whether
 * `proceed` ran.
 */
export async function whenCartAllows(
  stateId: string | null,
  proceed: () => void | Promise<void>,
): Promise<boolean> {
  if (!cartOfAnotherState(stateId)) {
    await proceed();
    return true;
  }
  const confirmed = await showChangeCartPop({
    title: CART_OF_ANOTHER_STATE_TITLE,
    message: CART_OF_ANOTHER_STATE_MESSAGE,
    onConfirm: proceed,
  });
  return confirmed === true;
}

/**
 * A saved address becomes the delivery address (id, point, and its state or "0"), and a cart
 * filled in another state is emptied without asking. The push topic follows the selection of the
 * address book.
 */
export function storeDeliveryAddress(address: DeliveryAddress): void {
  sessionStore.storeDeliveryAddress(address);
  newCartProvider
    .read()
    .addressUpdated(address.stateId ?? NO_STATE_ID)
    .catch((error: unknown) => logger.w('the cart of another state could not be emptied', error));
}
