import { type DeliveryController, quoteAddressId } from '../../controller/delivey_controller';
import type { OrderController } from '../../controller/order_controller';
import { newCartProvider } from '../../model/new_cart/new_cart';
import type { OrderDetails } from '../../model/order/order_details_response';
import { reportEscapedError } from '../../platform/crash_reporter';
import { signedInProfile } from '../../utils/signed_in_profile';
import { openSupportChat } from '../../utils/support_chat_action';
import { showChangeCartPop } from '../../widget/change_cart_pop';

let chatOpening = false;

/** The support chat, for help with the order or to cancel it; presses while it opens are ignored. */
export function openOrderChat(): void {
  if (chatOpening) return;
  chatOpening = true;
  void openSupportChat().finally(() => {
    chatOpening = false;
  });
}

let sheetOpen = false;

/** A fresh quote of the order's merchant, for the cart the re-order fills. */
function quoteFor(delivery: DeliveryController, order: OrderDetails): void {
  delivery
    .getDelivery(
      '0',
      quoteAddressId(),
      order.merchantId,
      order.locationId,
      signedInProfile()?.clientId ?? '0',
    )
    .catch((error: unknown) => reportEscapedError(error));
}

/**
 * The re-order button: a cart holding goods is emptied first, once the customer agrees; then a
 * fresh quote is asked for and the order's lines go into the cart.
 */
export function reorderFromDetails(
  orders: OrderController,
  delivery: DeliveryController,
  order: OrderDetails,
): void {
  const start = () => {
    quoteFor(delivery, order);
    orders.reOrder(order.orderId).catch((error: unknown) => reportEscapedError(error));
  };
  if (newCartProvider.read().items.length === 0) {
    start();
    return;
  }
  if (sheetOpen) return;
  sheetOpen = true;
  void showChangeCartPop({
    title: 'تنبيه: سيتم افراغ السلة الخاصة بك',
    message: 'يوجد أصناف بالسلة الخاصة بك ولذلك سيتم افراغ سلتك الحالية.',
    onConfirm: start,
  }).finally(() => {
    sheetOpen = false;
  });
}
