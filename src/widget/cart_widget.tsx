import { cart as cartIcon } from 'ionicons/icons';
import { useState } from 'react';
import { registerDeliveryController } from '../controller/delivey_controller';
import { useProvided } from '../core/app_provider';
import { navigator } from '../core/navigator';
import { useS } from '../generated/l10n';
import { inAppLanguage } from '../model/bilingual';
import { type NewCart, newCartProvider } from '../model/new_cart/new_cart';
import { parseDecimalOrZero } from '../model/reading_rules';
import { AppColors } from '../utils/color';
import { IonIcon } from './ionic';
import { MainButton, MainButtonStyle } from './main_button';
import './cart_widget.css';

/** The cart merchant's minimum order as a number; 0 without a merchant or a number. */
export function cartMinimumOrder(cart: NewCart): number {
  return parseDecimalOrZero(cart.restaurant?.minimumOrderRaw);
}

/** Opens the cart screen over the page; the bar does nothing once it closes. */
function openCart(cart: NewCart): void {
  void navigator.push('cart', { minimumOrder: cartMinimumOrder(cart), backToHome: false });
}

/**
 * The bar that floats over the shopping pages while the cart holds goods: the count, the total,
 * the minimum order or "view cart", and the merchant; a tap opens the cart. Each page places it.
 */
export function CartWidget() {
  const s = useS();
  const cart = useProvided(newCartProvider);
  // Pages that show the bar can rely on a delivery quote service being there.
  useState(() => registerDeliveryController());
  const merchant = cart.restaurant;
  if (cart.items.length === 0 || merchant === null) return null;
  const total = cart.totalAmount;
  const label = total < cartMinimumOrder(cart) ? s.minimum_order(merchant.minimumOrder) : s.view_cart;
  const name = inAppLanguage(merchant.restaurantName, merchant.restaurantNameAr) ?? '';
  return (
    <div className="cart-widget">
      <button type="button" className="cart-widget-tab" onClick={() => openCart(cart)}>
        اضغط هنا لاكمال طلبك
      </button>
      <MainButton
        className="cart-widget-button"
        style={MainButtonStyle.primary}
        color={AppColors.green}
        radius={30}
        padding={{ start: 16, end: 16 }}
        onPressed={() => openCart(cart)}
        child={
          <span className="cart-widget-content">
            <span className="cart-widget-amounts">
              <bdi className="cart-widget-count">{cart.itemCount}</bdi>
              <bdi className="cart-widget-total" dir="ltr">
                ₪{total.toFixed(2)}
              </bdi>
            </span>
            <span className="cart-widget-texts">
              <span className="cart-widget-label">{label}</span>
              <span className="cart-widget-merchant">{name}</span>
            </span>
            <IonIcon className="cart-widget-icon" icon={cartIcon} aria-hidden="true" />
          </span>
        }
      />
    </div>
  );
}
