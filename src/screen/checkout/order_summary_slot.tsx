import { useNotifier } from '../../core/change_notifier';
import type { NewCart } from '../../model/new_cart/new_cart';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { freeDeliveryReached, summaryVoucherDiscount } from './checkout_amounts';
import type { CheckoutScreenState } from './checkout_screen_state';

/** The order summary block's arguments after the view context and the two controllers, in order. */
export interface OrderSummaryInputs {
  deliveryMode: number;
  freeDeliveryReached: boolean;
  voucherDiscount: number | null;
  baseAmount: number;
  merchantTax: number;
  totalAmount: number;
  voucherName: string | null;
  voucherUsability: string | null;
}

/**
 * What the checkout hands the order summary block, computed again at each build. `deliveryCost`
 * is the block's own delivery cost, which a percentage voucher on the delivery is taken from.
 */
export function orderSummaryInputs(
  cart: NewCart,
  restaurant: RestaurantDetails,
  deliveryMode: number,
  deliveryCost: number,
): OrderSummaryInputs {
  const details = cart.voucher?.details ?? null;
  return {
    deliveryMode,
    freeDeliveryReached: freeDeliveryReached(restaurant.freePrice, cart.totalAmount),
    voucherDiscount: summaryVoucherDiscount(cart.voucher, cart.totalAmount, deliveryCost),
    baseAmount: cart.baseAmount,
    merchantTax: cart.merchantTax,
    totalAmount: cart.totalAmount,
    voucherName: details?.voucherName ?? null,
    voucherUsability: details?.usability ?? null,
  };
}

/**
 * The place of the order summary block (`CommonWidgets.bottomButton`): it draws here with the
 * delivery controller, the home controller and `orderSummaryInputs`, the delivery cost being the
 * block's own `CommonWidgets.deliveryCost`.
 */
export function OrderSummarySlot({ state }: { state: CheckoutScreenState }) {
  const cart = useNotifier(state.cart);
  const inputs = orderSummaryInputs(cart, state.params.restaurant, state.params.deliveryMode, 0);
  return <div className="checkout-summary" data-total={inputs.totalAmount.toFixed(2)} />;
}
