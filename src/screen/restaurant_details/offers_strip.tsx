/*
 * Shows a merchant's offers as a carousel with page dots and a short-lived message bar. The
 * carousel reports its selected slide to the shared screen state, and the dots are drawn from that
 * state. A tap goes through offerTapOf, which decides between opening the offered item and showing
 * one of two messages. The message and its timer stay local to the strip.
 */
import Autoplay from 'embla-carousel-autoplay';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { inAppLanguage } from '../../model/bilingual';
import type { Offer } from '../../model/offers/offer';
import { useCarousel } from '../../widget/carousel';
import { loadImage } from '../../widget/load_image';
import { offerTapOf } from './merchant_offers';
import { RestaurantDetailsState } from './restaurant_details_state';

/** How long the offer snack bars stay. */
export const OFFER_SNACK_MS = 4000;
/** An item offer whose item is not in this menu. */
export const OFFER_IN_MENU_TEXT = 'العرض ضمن بنود الطعام داخل المنيو';
/** An offer on the whole menu. */
export const OFFER_SCROLL_DOWN_TEXT = 'لمشاهدة العرض واختياره، الرجاء النزول إلى المنيو في الاسفل';

/**
 * Null means that no bar is shown; the tone becomes part of the bar's CSS class.
 */
type Snack = { text: string; tone: 'orange' | 'red' } | null;

/**
 * Holds at most one message and one pending timer. A new message replaces the old one at once and
 * gets its full 4000 ms.
 */
function useSnackBar(): [Snack, (snack: Snack) => void] {
  const [snack, setSnack] = useState<Snack>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the timer on unmount, so that it does not fire for a strip that has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: Snack) => {
    // Without this, the timer of an earlier message would hide the new one early: a second tap
    // after 3000 ms would show its text for only 1000 ms.
    if (timer.current) clearTimeout(timer.current);
    setSnack(next);
    timer.current = setTimeout(() => setSnack(null), OFFER_SNACK_MS);
  }, []);
  return [snack, show];
}

/**
 * The whole card is one button, built from spans because a button may hold only phrasing content.
 * A missing description is shown as empty text.
 */
function OfferCard({ offer, onTap }: { offer: Offer; onTap: () => void }) {
  return (
    <button type="button" className="rd-offer-card" onClick={onTap}>
      <span className="rd-offer-picture">
        {loadImage(`${config.backendHost}/upload/offers/${offer.offerImage}`, { width: 130, height: 130 })}
      </span>
      <span className="rd-offer-text">
        <span className="rd-offer-title">{inAppLanguage(offer.title, offer.titleAr)}</span>
        <span className="rd-offer-description">
          {inAppLanguage(offer.description, offer.descriptionAr) ?? ''}
        </span>
      </span>
    </button>
  );
}

/**
 * The merchant's offers as a carousel that plays by itself when there are two or more. An item
 * offer opens its item; any other points the customer down to the menu.
 */
export const OffersStrip = observer(function OffersStrip({
  state,
  offers,
}: {
  state: RestaurantDetailsState;
  offers: readonly Offer[];
}) {
  // One flag rules looping, autoplay and the dots, so a single offer stands still and has no dots.
  const plays = offers.length >= 2;
  // The direction follows the document, so that slides run from right to left on an Arabic page.
  // With stopOnInteraction off, the carousel goes on playing after the customer has dragged it.
  const [viewport, embla] = useCarousel(
    { loop: plays, align: 'center', direction: document.dir === 'rtl' ? 'rtl' : 'ltr', duration: 40 },
    plays ? [Autoplay({ delay: 2000, stopOnInteraction: false })] : [],
  );
  const [snack, showSnack] = useSnackBar();

  // The carousel API is absent until the viewport is mounted, so the effect runs again once it
  // exists. The cleanup must pass the same function to off, or old listeners would pile up.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => state.setOfferPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, state]);

  // The menu is read at the time of the tap, so the item is looked up in the merchant data held
  // then; without a loaded merchant the tap does nothing.
  const tap = (offer: Offer) => {
    const merchant = state.restaurantDetails;
    if (!merchant) return;
    const outcome = offerTapOf(offer, merchant.menuCategory);
    if (outcome.kind === 'item') {
      // The offer travels with the item, and a new hero tag is made for this opening.
      void state.openItem(outcome.item, outcome.category, {
        offer,
        heroTag: RestaurantDetailsState.newHeroTag(),
      });
    } else if (outcome.kind === 'in_menu') {
      showSnack({ text: OFFER_IN_MENU_TEXT, tone: 'orange' });
    } else {
      // Reached for the kinds that do not open an item, such as "percentage" or "fixed"; their
      // offered item is not looked up.
      showSnack({ text: OFFER_SCROLL_DOWN_TEXT, tone: 'red' });
    }
  };

  return (
    <section className="rd-offers">
      <div className="rd-offers-band" />
      <div className="rd-offers-carousel" ref={viewport} data-autoplay={plays}>
        <div className="rd-offers-track">
          {offers.map((offer) => (
            <div className="rd-offers-slide" key={offer.offersId}>
              <OfferCard offer={offer} onTap={() => tap(offer)} />
            </div>
          ))}
        </div>
      </div>
      {plays && (
        <div className="rd-offers-dots" aria-hidden="true">
          {offers.map((offer, index) => (
            <span
              key={offer.offersId}
              className={`rd-offers-dot${state.offerPage === index ? ' rd-offers-dot-active' : ''}`}
            />
          ))}
        </div>
      )}
      <div className="rd-offers-band" />
      {snack && (
        <div className={`rd-snack-bar rd-snack-bar-${snack.tone}`} role="alert">
          {snack.text}
        </div>
      )}
    </section>
  );
});
