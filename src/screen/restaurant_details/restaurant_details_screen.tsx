/*
 * Builds a merchant's page around one RestaurantDetailsState, which is started when the page
 * mounts and disposed when it unmounts. The outer component owns the scroll container, reports its
 * offset to the state once per frame at most, and hands the element down to the menu list. The
 * body follows the state's observables: without a merchant it shows the failure or the
 * placeholders, and with one it shows the information, the offers and either the categories or the
 * item menu.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { inAppLanguage } from '../../model/bilingual';
import { hideKeyboard } from '../../utils/common';
import { CartWidget } from '../../widget/cart_widget';
import { ContentPlaceholder } from '../../widget/content_placeholder';
import { LoadFailed } from '../../widget/list_states';
import { PageShell } from '../../widget/page_shell';
import { MenuList } from './menu_list';
import { HeaderBar, MerchantInformation } from './merchant_header';
import { OffersStrip } from './offers_strip';
import { RestaurantDetailsState } from './restaurant_details_state';
import { SupermarketCategories } from './supermarket_categories';
import './restaurant_details_screen.css';

/**
 * The first set uses one colour for base and highlight, so its blocks look flat; the second pairs
 * two colours.
 */
const still = { baseColor: 0xfff7f7f7, highlightColor: 0xfff7f7f7, enabled: false };
const shimmer = { baseColor: 0xfff1f3f4, highlightColor: 0xffe4e7e8, enabled: true };

/** Placeholders in the shape of the page while its menu loads. */
function LoadingPlaceholders() {
  return (
    <div className="rd-placeholders" data-testid="restaurant-details-loading">
      {[0, 1, 2].map((i) => (
        <ContentPlaceholder key={i} width={200} height={15} borderRadius={4} {...still} />
      ))}
      <ContentPlaceholder width={100} height={30} borderRadius={4} {...shimmer} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className="rd-placeholder-row">
          <ContentPlaceholder width={80} height={80} borderRadius={4} {...shimmer} />
          <div>
            <ContentPlaceholder width={200} height={15} borderRadius={4} {...still} />
            <ContentPlaceholder width={200} height={15} borderRadius={4} {...still} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The kind check narrows the union, so message and offline can be read below it. A transport
 * failure arrives with offline true and a null message; a refusal carries the backend's message.
 * The arrow around retry keeps its "this".
 */
const MenuFailed = observer(function MenuFailed({ state }: { state: RestaurantDetailsState }) {
  const view = state.view;
  if (view.kind !== 'failed') return null;
  return (
    <LoadFailed
      failure={view.offline ? 'connection' : 'answer'}
      message={view.message}
      onRetry={() => state.retry()}
    />
  );
});

/** A supermarket's menu: its categories under a pinned heading. */
function SupermarketMenu({ state }: { state: RestaurantDetailsState }) {
  // Not an observer: it redraws because PageBody does, when restaurantDetails is replaced. The
  // state sets categories in that same action; a change to categories alone would not redraw it.
  const merchant = state.restaurantDetails;
  if (!merchant) return null;
  return (
    <section className="rd-supermarket-menu">
      <h2 className="rd-supermarket-heading">{inAppLanguage('Shop By Category', 'تسوق بالفئة')}</h2>
      <SupermarketCategories
        merchantId={state.merchantId}
        merchantTitle={state.params.merchantTitle}
        offers={state.params.offers}
        merchant={merchant}
        categories={state.categories}
      />
    </section>
  );
}

const PageBody = observer(function PageBody({
  state,
  scrollElement,
}: {
  state: RestaurantDetailsState;
  scrollElement: HTMLElement | null;
}) {
  // The merchant is tested before the view, so a failed reload leaves a menu that is already shown
  // in place.
  const merchant = state.restaurantDetails;
  // The params are plain values fixed for this opening, not observables.
  const { hasOffer, offers, isSupermarket } = state.params;
  return (
    <>
      <HeaderBar state={state} />
      {merchant === null ? (
        state.view.kind === 'failed' ? (
          <MenuFailed state={state} />
        ) : (
          <LoadingPlaceholders />
        )
      ) : (
        <>
          <MerchantInformation state={state} merchant={merchant} />
          {hasOffer && offers.length > 0 && <OffersStrip state={state} offers={offers} />}
          {isSupermarket ? (
            <SupermarketMenu state={state} />
          ) : (
            <MenuList state={state} scrollElement={scrollElement} />
          )}
          <div className="rd-cart-space" />
        </>
      )}
    </>
  );
});

/**
 * The page of one merchant: its header and information, its offers and its menu (a supermarket's
 * categories), with the floating cart bar over it.
 */
export function RestaurantDetailsScreen(params: ScreenKeys['restaurant_details']) {
  // The initializer runs on the first render only, so later params do not reach the state. Showing
  // another merchant needs a new mount.
  const [state] = useState(() => new RestaurantDetailsState(params));
  // Kept in state rather than in a ref: the element is null on the first render, and setting it
  // causes the render that runs the scroll effect and gives MenuList its scroller.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  // dispose stops the listener, closes the bloc and clears the timers, so a delayed offer scan
  // cannot run after the page is gone.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    if (!scrollElement) return;
    // Holds the id of the requested frame; 0 means none is waiting.
    let frame = 0;
    const onScroll = () => {
      // Scroll events that come before the frame runs are dropped. Nothing is lost, as scrollTop
      // is read inside the frame: events at 120, 140 and 155 lead to one call with 155.
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        state.onScrollOffset(scrollElement.scrollTop);
      });
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      // A frame still waiting would otherwise call the state after the clean-up; cancelling 0 does
      // nothing.
      cancelAnimationFrame(frame);
    };
  }, [scrollElement, state]);

  // The inner div is the scroller, so the shell's own vertical scrolling is off. The cart bar sits
  // beside that div, not inside it, and so does not move with the content.
  return (
    <PageShell className="restaurant-details-screen" scrollY={false}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard it closes is the soft one */}
      <div
        ref={setScrollElement}
        className="rd-scroll"
        data-restaurant-id={params.merchantId}
        onClick={() => hideKeyboard()}
      >
        <PageBody state={state} scrollElement={scrollElement} />
      </div>
      <div className="rd-cart-widget-slot">
        <CartWidget />
      </div>
    </PageShell>
  );
}

export const screens: FeatureScreens<'restaurant_details'> = { restaurant_details: RestaurantDetailsScreen };
