/*
 * Gathers the cart's amounts, the delivery cost and any voucher, and passes them to
 * CommonWidgets.bottomButton, which draws the summary. It computes no total itself and draws
 * nothing while there is no delivery controller.
 */
import { findDeliveryController } from '../../controller/delivey_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { useNotifier } from '../../core/change_notifier';
import { registry } from '../../core/registry';
import { freeDeliveryReached } from '../../utils/free_delivery_reached';
import { voucherDiscount } from '../../utils/voucher_discount';
import { CommonWidgets } from '../../widget/common_widgets';
import type { CheckoutScreenState } from './checkout_screen_state';

/** The order summary block of the checkout: the cart's amounts with the quote to the chosen address. */
export function OrderSummarySlot({ state }: { state: CheckoutScreenState }) {
  // Subscribes to the cart, so a change it announces redraws the summary with new amounts.
  const cart = useNotifier(state.cart);
  const delivery = findDeliveryController();
  // The home controller may be missing, and the null is passed on to the calls below.
  const home = registry.maybeFind(RestaurantsController, 'home');
  if (!delivery) return null;
  const details = cart.voucher?.details ?? null;
  // Must come before the block below, because voucherDiscount takes the delivery cost as well as
  // the cart total.
  const cost = CommonWidgets.deliveryCost(delivery, home);
  return (
    <div className="checkout-summary" data-total={cart.totalAmount.toFixed(2)}>
      {CommonWidgets.bottomButton({
        deliveryController: delivery,
        deliveryMode: state.params.deliveryMode,
        freeDeliveryReached: freeDeliveryReached(state.params.restaurant, cart.totalAmount),
        homeController: home,
        voucherDiscount: voucherDiscount(cart.voucher, cart.totalAmount, cost),
        baseSubtotal: cart.baseAmount,
        taxRate: cart.merchantTax,
        subtotal: cart.totalAmount,
        voucherName: details?.voucherName ?? null,
        voucherUsability: details?.usability ?? null,
      })}
    </div>
  );
}
