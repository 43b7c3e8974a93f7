/*
 * Draws the checkout page and passes its taps on. On opening it registers a CheckoutController,
 * looks up the other controllers and gives them to one CheckoutScreenState, which holds the rules
 * for the address gate, the time choice and the order; the component draws what that state
 * reports. The state is started in an effect after the first draw and stopped when the page
 * closes. The body and the footer button wait for the marker pictures, while the header shows at
 * once.
 */
import { cashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import homeMarker from '../../assets/icons/home_marker.png';
import restaurantMarker from '../../assets/icons/restaurant_marker.png';
import supermarketMarker from '../../assets/icons/supermarket_marker.png';
import { AddressesController } from '../../controller/addresses_controller';
import { CheckoutController } from '../../controller/checkout_controller';
import { findDeliveryController } from '../../controller/delivey_controller';
import { ProfileController } from '../../controller/profile_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { useNotifier } from '../../core/change_notifier';
import { registry } from '../../core/registry';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import { newCartProvider } from '../../model/new_cart/new_cart';
import { cssColor } from '../../utils/color';
import { getBytesFromAsset } from '../../utils/common';
import { logger } from '../../utils/logger';
import { FarAwayNotice } from '../../widget/address_picker/far_away_notice';
import { BackButton } from '../../widget/back_button';
import { CircularProgress } from '../../widget/circular_progress';
import { IonIcon } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { AddressCard, type MarkerIcons } from './checkout_address_card';
import type { CheckoutParams } from './checkout_keys';
import { CheckoutScreenState } from './checkout_screen_state';
import { OrderSummarySlot } from './order_summary_slot';
import './checkout.css';

/** The far-away warning stands this far below the top of the app bar's title. */
const OVERLAY_BELOW_TITLE = 56;

/**
 * Gives a `blob:` URL made from the picture's bytes, or the asset's own path when that fails, so a
 * failed read does not reject. The caller owns a `blob:` URL and has to revoke it.
 */
async function markerUrl(asset: string): Promise<string> {
  try {
    const bytes = await getBytesFromAsset(asset);
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  } catch (error) {
    // A picture that cannot be scaled is still a picture: the page must not stay blank for it.
    logger.w('checkout: a marker picture could not be scaled', error);
    return asset;
  }
}

/** The two marker pictures; null until both are ready. */
function useMarkerIcons(isSupermarket: boolean): MarkerIcons | null {
  const [icons, setIcons] = useState<MarkerIcons | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the page opens
  useEffect(() => {
    // Turned off by the cleanup, so that pictures which finish after the page has closed do not
    // set state.
    let open = true;
    const made: string[] = [];
    void (async () => {
      const home = await markerUrl(homeMarker);
      const merchant = await markerUrl(isSupermarket ? supermarketMarker : restaurantMarker);
      made.push(home, merchant);
      if (open) setIcons({ home, merchant });
    })();
    return () => {
      open = false;
      // The fallback path from `markerUrl` is not an object URL, so the prefix decides what is
      // revoked.
      for (const url of made) if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, []);
  return icons;
}

export const CheckoutScreen = observer(function CheckoutScreen(params: CheckoutParams) {
  const s = useS();
  // A redraw does not run this initialiser again, so the time choice and the address gate last as
  // long as the page. The state also keeps the `params` of the opening: new ones on a mounted page
  // would not reach it.
  const [world] = useState(() => {
    const checkout = registry.put(new CheckoutController());
    const addresses = registry.find(AddressesController);
    const profiles = registry.find(ProfileController);
    const state = new CheckoutScreenState(params, {
      checkout,
      addresses,
      cart: newCartProvider.read(),
      delivery: findDeliveryController(),
      // A function, because `placeOrder` calls it at the tap: the order then uses the discount
      // held at that moment, not the one held when the page opened.
      offer: () => registry.maybeFind(RestaurantsController, 'home'),
    });
    return { checkout, addresses, profiles, state };
  });
  const { checkout, addresses, profiles, state } = world;
  // The button follows the cart: an emptied cart cannot be ordered.
  useNotifier(state.cart);
  const title = useRef<HTMLDivElement | null>(null);
  const icons = useMarkerIcons(params.isSupermarket);
  // `start` asks for a quote and begins watching the selected address, so it must not run while
  // drawing; `stop` ends that watch. `state` is the same object across redraws, so a redraw does
  // not start it again.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // Measured when called, which in `chooseAddress` is after the distance check, so it follows the
  // title's position at that moment. A title 20 px from the top gives 76; without a mounted title
  // the result is 56.
  const overlayTop = () => (title.current?.getBoundingClientRect().top ?? 0) + OVERLAY_BELOW_TITLE;
  const merchantName =
    inAppLanguage(params.restaurant.restaurantName, params.restaurant.restaurantNameAr) ?? '';
  const button = state.placeButton();
  return (
    <PageShell
      className="checkout-screen"
      headerClassName="checkout-header"
      header={
        <>
          <BackButton />
          <div className="checkout-title" ref={title}>
            <h1>{s.checkout}</h1>
            <p>{merchantName}</p>
          </div>
        </>
      }
      footer={
        icons && (
          <button
            type="button"
            className="checkout-place-order"
            style={{ background: cssColor(button.color) }}
            aria-disabled={!button.enabled}
            onClick={() => {
              // `aria-disabled` does not stop clicks, so the check has to be made here. The colour
              // is no guide to it: a pick-up without an address has a grey button that still
              // orders.
              if (button.enabled) void state.placeOrder();
            }}
          >
            {button.label === 'warning'
              ? button.warning
              : button.label === 'pick_up'
                ? s.pick_up
                : s.place_order}
          </button>
        )
      }
    >
      {icons && (
        <div className="checkout-body">
          <h2 className="checkout-heading">{params.deliveryMode !== 0 ? s.pick_up : s.deliver_to}</h2>
          <AddressCard
            state={state}
            addresses={addresses}
            profiles={profiles}
            icons={icons}
            overlayTop={overlayTop}
          />
          <h2 className="checkout-heading">{s.payment}</h2>
          <div className="checkout-card checkout-cash">
            <IonIcon icon={cashOutline} aria-hidden="true" />
            <div>
              <p className="checkout-row-title">{s.cash}</p>
              <p className="checkout-row-text">{s.cash_message}</p>
            </div>
          </div>
          <div className="checkout-card">
            <p className="checkout-cancel-note">{s.cancel_order_message}</p>
          </div>
          <OrderSummarySlot state={state} />
          <div className="checkout-bottom-space" />
        </div>
      )}
      {checkout.loading && (
        <div className="checkout-busy" aria-busy="true">
          <CircularProgress color={0xff00d49c} size={36} strokeWidth={3} />
        </div>
      )}
      {state.farAwayTop !== null && (
        <div className="checkout-far-away">
          <FarAwayNotice top={state.farAwayTop} onClose={() => state.closeOverlay()} />
        </div>
      )}
    </PageShell>
  );
});
