/*
 * Shows the confirmation of a placed order and offers two ways on, to the order's details or home.
 * The order, restaurant and transaction type arrive as screen parameters, while the delivery
 * address is read from the shared AddressesController. confirmationAmounts turns the payment
 * summary into display texts, and the pick-up flag decides which of them are drawn. Opening the
 * screen also logs the purchase once.
 */
import { useEffect, useState } from 'react';
import { AddressesController } from '../../controller/addresses_controller';
import type { JsonValue } from '../../core/json_codec';
import { useBackHandler } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { Address } from '../../model/address/address_response';
import { inAppLanguage } from '../../model/bilingual';
import { parseDecimalOrZero, textForm } from '../../model/reading_rules';
import { platform } from '../../platform';
import { AppColors } from '../../utils/color';
import { AddressLine } from '../../widget/address_picker/address_line';
import { fullAddressText } from '../../widget/address_picker/address_text';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { TitledPage } from '../../widget/titled_page';
import type { CheckoutSuccessParams } from './checkout_keys';

/** The address as one line, "" when there is none. */
export function getFullAddress(address: Address | null): string {
  // The language is read from the session at each call, so the same address can give a different
  // line after a language change.
  return address ? fullAddressText(address, sessionStore.languageCode, true) : '';
}

/** A value of the payment summary read as an amount; anything that is not a number counts as 0. */
const amountOf = (value: JsonValue): number => (value === null ? 0 : parseDecimalOrZero(textForm(value)));

/** The amounts the confirmation shows; without a payment summary they stay empty. */
export function confirmationAmounts(order: CheckoutSuccessParams['order']) {
  // The summary may be absent, and that differs from a summary without a fee: the first leaves all
  // three texts empty, the second only the fee.
  const payment = order.paymentDetails;
  // Turns undefined into null, so a missing summary and a missing fee meet the same check below.
  const fee = payment?.deliveryFee ?? null;
  // The pretty text is passed on as received, while fee and total are formatted here with two
  // decimals. With a tax-inclusive total of 50 and a fee of 10 the result is pretty "₪50.00", fee
  // "₪10.00" and total "₪60.00". Without a fee the total is still "₪50.00", because a null fee is
  // added as 0.
  return {
    pretty: payment ? textForm(payment.totalWTaxPretty) : '',
    fee: fee === null ? '' : `₪${parseDecimalOrZero(fee).toFixed(2)}`,
    total: payment ? `₪${(amountOf(payment.totalWTax) + parseDecimalOrZero(fee)).toFixed(2)}` : '',
  };
}

/**
 * Shared by the home button and the back handler, so both leave the confirmation by the same
 * replaceAll instead of pushing home on top of it.
 */
const goHome = () => void navigator.replaceAll('home');

export function CheckoutSuccessScreen({ order, restaurant, transactionType }: CheckoutSuccessParams) {
  const s = useS();
  // The lazy initialiser looks the controller up on the first render and keeps that instance for
  // the life of the screen.
  const [addresses] = useState(() => registry.find(AddressesController));
  const pickUp = transactionType === 'pickup';
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the confirmation opens
  useEffect(() => {
    // The logged value is the summary's tax-inclusive total without the delivery fee added: 50 in
    // the example of 50 plus 10. It is 0 when the order has no payment summary. The empty
    // dependency list matters, because a repeated run would log the same order as another
    // purchase.
    void platform().analytics.logEvent('purchase', {
      currency: 'ILS',
      value: amountOf(order.paymentDetails?.totalWTax ?? null),
      transaction_id: order.orderId,
    });
  }, []);
  useBackHandler(() => {
    goHome();
    return true;
  });
  // Computed for both kinds of order, but a pick-up draws only the pretty amount, labelled as the
  // total. A delivery labels that same amount as the subtotal and adds the fee and total rows.
  const amounts = confirmationAmounts(order);
  const merchantName = inAppLanguage(restaurant.restaurantName, restaurant.restaurantNameAr) ?? '';
  return (
    <TitledPage className="checkout-success-screen" title={s.order_details}>
      <div className="checkout-success">
        <p className="checkout-success-label">{s.order_number}</p>
        <p className="checkout-success-order-id">
          <bdi>{order.orderId}</bdi>
        </p>
        <p className="checkout-success-note">{s.note_success_order}</p>
        <p className="checkout-success-label">{pickUp ? s.pick_at('') : s.deliver_from}</p>
        <p className="checkout-success-merchant">{merchantName}</p>
        <p className="checkout-success-label">{pickUp ? s.pick_at('') : s.deliver_to}</p>
        <p className="checkout-success-destination">
          {pickUp
            ? inAppLanguage(restaurant.address, restaurant.streetAr)
            : addresses.selectedAddress && (
                // Drawn part by part, so that Arabic and Latin parts keep their order.
                <AddressLine address={addresses.selectedAddress} withArea />
              )}
        </p>
        <p className="checkout-success-label">{s.order_status}</p>
        <p className="checkout-success-status">{s.order_submitted}</p>
        <hr />
        <div className="checkout-success-row checkout-success-amount">
          <span>{pickUp ? s.total : s.subtotal}</span>
          <bdi>{amounts.pretty}</bdi>
        </div>
        {!pickUp && (
          <div className="checkout-success-row checkout-success-fee">
            <span>{s.delivery_fee}</span>
            <bdi>{amounts.fee}</bdi>
          </div>
        )}
        <hr />
        {!pickUp && (
          <div className="checkout-success-row checkout-success-total">
            <span>{s.total}</span>
            <bdi>{amounts.total}</bdi>
          </div>
        )}
        <hr />
        <p className="checkout-cancel-note">{s.cancel_order_message}</p>
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={8}
          padding={{ top: 12, bottom: 12 }}
          className="checkout-success-details"
          onPressed={() =>
            void navigator.replaceAll('order_details', { orderId: order.orderId, withReview: false })
          }
          child={s.order_details}
        />
        <MainButton
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={8}
          padding={{ top: 12, bottom: 12 }}
          className="checkout-success-home"
          onPressed={goHome}
          child={s.go_home}
        />
      </div>
    </TitledPage>
  );
}
