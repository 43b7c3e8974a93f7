/*
 * Draws the shared cart and turns taps into calls on it or on a `CartScreenState` that lives as
 * long as the screen. A cart listener closes the loop: on a change it has the state ask for a new
 * quote and checks whether the cart has become empty. The quote's progress comes back through
 * MobX, which re-renders the screen and opens or closes the checkout button. Emptying the cart
 * here closes the screen with the result true, while the plain back arrow hands back none.
 */
import { add, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useProvided } from '../../core/app_provider';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import type { ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { inLanguage } from '../../model/bilingual';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { textForm } from '../../model/reading_rules';
import { AppColors } from '../../utils/color';
import { hideKeyboard } from '../../utils/common';
import { freeDeliveryReached } from '../../utils/free_delivery_reached';
import { deliveryCost } from '../../utils/order_summary_amounts';
import { voucherDiscount, voucherRowValue } from '../../utils/voucher_discount';
import { BackButton } from '../../widget/back_button';
import { CircularProgress } from '../../widget/circular_progress';
import { CommonWidgets } from '../../widget/common_widgets';
import { IonButton, IonButtons, IonIcon, IonTitle } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { CartLine } from './cart_line';
import { CartScreenState } from './cart_screen_state';
import { showDeleteItemPop } from './delete_item_pop';
import { showVoucherDialog } from './voucher_dialog';
import './cart_keys';
import './cart_screen.css';

/** The supermarket's pick-up tab, the same in every language. */
const SUPERMARKET_PICK_UP = 'استلام';

/** The customer's one-merchant cart, its quote, voucher and totals, and the way to checkout. */
export const CartScreen = observer(function CartScreen({ minimumOrder, backToHome }: ScreenKeys['cart']) {
  const s = useS();
  const cart = useProvided(newCartProvider);
  const entry = useNavEntry();
  // The initializer form matters: building the state registers controllers, so it must run once
  // per mount and not on each render. The `minimumOrder` of the first render is the one that stays
  // in force.
  const [state] = useState(() => new CartScreenState(cart, minimumOrder));

  useEffect(() => {
    // The restore may settle after the screen has gone; this flag keeps that late callback from
    // acting on it.
    let live = true;
    // A cart emptied from elsewhere leaves nothing to wait for: the screen goes, as when its last
    // line is deleted here (after that close, which hands back its result first).
    const leaveWhenEmpty = () =>
      void cart.restored.then(() => {
        // An empty cart counts as such only after the restore has settled, and only when its
        // merchant is gone too; before that, it may simply not be loaded yet.
        if (live && cart.items.length === 0 && cart.restaurant === null) {
          queueMicrotask(() => {
            if (entry) navigator.remove(entry);
          });
        }
      });
    const merchant = cart.restaurant;
    if (merchant) void state.updateDelivery(merchant, cart.locationId, cart.totalAmount);
    state.cartChanged();
    leaveWhenEmpty();
    const changed = () => {
      state.cartChanged();
      leaveWhenEmpty();
    };
    cart.addListener(changed);
    return () => {
      // Both steps are needed: removing the listener stops later changes, while the flag stops a
      // check that is already waiting on `restored`.
      live = false;
      cart.removeListener(changed);
    };
  }, [cart, state, entry]);

  // Removes this screen's own entry rather than whatever is on top, so it works with a sheet above
  // it too. True tells the opener that the cart was emptied.
  const closeCart = (result?: boolean) => {
    if (entry) navigator.remove(entry, result);
  };

  const merchant = cart.restaurant;
  // With no merchant there is just the spinner, and the effect above decides whether the screen
  // leaves. The code below relies on `merchant` being set, and new hooks must go above this
  // return, since hooks have to run in the same order on each render.
  if (!merchant) {
    return (
      <PageShell className="cart-screen cart-screen-waiting">
        <div className="cart-waiting" aria-busy="true">
          <CircularProgress color={AppColors.green} size={32} strokeWidth={3} />
        </div>
      </PageShell>
    );
  }

  const lang = sessionStore.languageCode;
  const isSupermarket = merchant.type === 'supermarket';
  const deliver = cart.deliveryMode === 0;
  const quote = state.delivery.deliveryQuote;
  // The text 'null' stands for a missing quote. The discount row further down is left out for
  // 'null' and for '0', so an amount of '5' shows as "-₪5".
  const discountAmount = quote ? textForm(quote.cartDiscountAmount) : 'null';
  const details = cart.voucher?.details ?? null;
  // Handed to `voucherDiscount` in the summary, next to the voucher and the subtotal.
  const cost = deliveryCost(state.delivery, state.home);

  const confirmEmpty = () =>
    showDeleteItemPop((closeSheet) => {
      closeSheet();
      // The screen may have been closed while the sheet was open; in that case the cart is left
      // untouched.
      if (entry && navigator.entries.includes(entry)) {
        // The deletion is not awaited: the screen closes in the same turn, so its result true is
        // handed back before the listener can remove the entry without one.
        void cart.deleteAll();
        closeCart(true);
      }
    });

  // The index is stored as the cart's delivery mode, 0 for delivery and 1 for pick-up. The
  // checkout gate compares against 0 and the checkout page receives the number, so the tabs cannot
  // be renumbered on their own.
  const tab = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={cart.deliveryMode === index}
      className={`cart-tab${cart.deliveryMode === index ? ' cart-tab-selected' : ''}`}
      onClick={() => {
        cart.deliveryMode = index;
      }}
    >
      {label}
    </button>
  );

  // The back arrow either replaces the whole stack with home or closes just this entry. Lines are
  // shown last added first, reversed on a copy because `reverse` works in place and would reorder
  // the cart itself. A merchant with no lines yet gets a small spinner in the box instead of the
  // list.
  return (
    <PageShell
      className="cart-screen"
      headerClassName="cart-header"
      header={
        <>
          <BackButton onBack={() => (backToHome ? void navigator.replaceAll('home') : closeCart())} />
          <IonTitle className="cart-title">
            <span className="cart-title-main">{s.my_cart}</span>
            <span className="cart-title-merchant">
              {inLanguage(lang, merchant.restaurantName, merchant.restaurantNameAr) ?? ''}
            </span>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton className="cart-empty" aria-label={s.delete} onClick={confirmEmpty}>
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </>
      }
      footer={
        <div className="cart-checkout-bar">
          <button
            type="button"
            className="cart-checkout"
            disabled={!state.canCheckout}
            onClick={() => void state.goToCheckout()}
          >
            {s.go_to_checkout}
          </button>
        </div>
      }
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close */}
      <div className="cart-body" onClick={() => hideKeyboard()}>
        <div className="cart-tabs" role="tablist">
          {tab(0, s.deliver)}
          {tab(1, isSupermarket ? SUPERMARKET_PICK_UP : s.pick_up)}
        </div>

        <h2 className="cart-section-title">{s.items}</h2>
        <div className="cart-box cart-lines">
          {cart.items.length === 0 ? (
            <div className="cart-waiting" aria-busy="true">
              <CircularProgress color={AppColors.green} size={24} strokeWidth={3} />
            </div>
          ) : (
            <>
              {[...cart.items].reverse().map((line) => {
                // Null while the line has no id. Plus, minus and delete then do nothing, and
                // `dateEnter` takes over as the React key.
                const key = line.id;
                return (
                  <CartLine
                    key={key ?? line.dateEnter}
                    line={line}
                    onPlus={() => {
                      // A failed increase is swallowed here, so it does not surface as an
                      // unhandled rejection.
                      if (key !== null) void cart.increaseQuantity(key).catch(() => undefined);
                    }}
                    onMinus={() => {
                      // Minus stops at 1: a line of 2 goes down to 1 and then stays, and removing
                      // it takes the delete button.
                      if (key !== null && line.quantity !== 1) void cart.decreaseQuantity(key);
                    }}
                    onEdit={() => void navigator.push('order_note', { item: line })}
                    onDelete={() => {
                      if (key === null) return;
                      void cart.deleteItem(key).then((empty) => {
                        // True means that was the last line, so the screen closes with the same
                        // result as emptying the whole cart.
                        if (empty) closeCart(true);
                      });
                    }}
                  />
                );
              })}
              {quote && discountAmount !== 'null' && discountAmount !== '0' && (
                <div className="cart-discount-row">
                  <span>{inLanguage(lang, quote.cartDiscountLabel, quote.cartDiscountLabelAr) ?? ''}</span>
                  <bdi dir="ltr">{`-₪${discountAmount}`}</bdi>
                </div>
              )}
              {details && (
                <div className="cart-voucher-row">
                  <span className="cart-voucher-name">{s.voucher_code(details.voucherName)}</span>
                  <button
                    type="button"
                    className="cart-voucher-remove"
                    aria-label={`${s.delete} ${voucherRowValue(details, s.free_delivery)}`}
                    onClick={() => {
                      // The row and the summary's voucher fields both read the voucher's details,
                      // so clearing it removes them together.
                      cart.voucher = null;
                    }}
                  >
                    <IonIcon icon={trashOutline} aria-hidden="true" className="cart-voucher-trash" />
                    <bdi dir="ltr" className="cart-voucher-value">
                      {voucherRowValue(details, s.free_delivery)}
                    </bdi>
                  </button>
                </div>
              )}
              <hr className="cart-divider" />
              <button type="button" className="cart-add-more" onClick={() => void state.addMore()}>
                <IonIcon icon={add} aria-hidden="true" />
                {s.add_more_to_cart}
              </button>
            </>
          )}
        </div>

        <h2 className="cart-section-title">{s.summary}</h2>
        <div className="cart-box cart-summary">
          {state.showsVoucherEntry && (
            <button type="button" className="cart-add-voucher" onClick={() => showVoucherDialog(state)}>
              {s.add_voucher_code}
            </button>
          )}
          {deliver && <hr className="cart-divider" />}
          {CommonWidgets.bottomButton({
            deliveryController: state.delivery,
            deliveryMode: cart.deliveryMode,
            freeDeliveryReached: freeDeliveryReached(merchant, cart.totalAmount),
            homeController: state.home,
            voucherDiscount: voucherDiscount(cart.voucher, cart.totalAmount, cost),
            baseSubtotal: cart.baseAmount,
            taxRate: cart.merchantTax,
            subtotal: cart.totalAmount,
            voucherName: details?.voucherName ?? null,
            voucherUsability: details?.usability ?? null,
            quoteState: state.quoteState,
            // Asks with the merchant, location and subtotal the cart has at the tap, and puts the
            // quote back to loading, which keeps delivery checkout closed until the answer.
            onRetryQuote: () => state.retryQuote(),
          })}
        </div>
        <div className="cart-end-space" />
      </div>
    </PageShell>
  );
});
