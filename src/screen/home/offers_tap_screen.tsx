/*
 * Draws the offers tab: an address bar, the deliver and pick-up chips, and a virtual list with a
 * card for each merchant entry that has an offer. The data lives in a RestaurantsController
 * registered under the same tag as the restaurants tab's, and the observer components redraw as
 * its fields change. The screen sends no load of its own on opening; it asks for data when the
 * customer pulls down or retries after a failure. Tapping a card opens the merchant's page with
 * the details the entry already carries.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import type { OffersResponse } from '../../model/offers/offers_response';
import { platform } from '../../platform';
import { AddressAppBar } from '../../widget/address_picker/address_app_bar';
import { tabPicker } from '../../widget/address_picker/picker_variant';
import { discoveryPicker } from '../../widget/discovery_picker';
import { useHiddenOnScrollDown } from '../../widget/hide_on_scroll';
import { EmptyList, ListPlaceholders, LoadFailed } from '../../widget/list_states';
import { loadImage } from '../../widget/load_image';
import { OrderModeChips } from '../../widget/order_mode_chips';
import { PageShell } from '../../widget/page_shell';
import { VirtualList } from '../../widget/virtual_list';
import './offers_tap_screen.css';

/** The offers tab's cover for a merchant without one lies under the API path. */
const OFFERS_DEFAULT_COVER = '/mobileapp/api/upload/1547273563-app-icon.png';

/**
 * Opens the merchant's page from the entry, without loading anything first. Cover paths are
 * relative to the backend host, so an empty one becomes the host followed by OFFERS_DEFAULT_COVER,
 * while the logo is passed on as it stands. All the entry's offers go along, although the card
 * shows only the first.
 */
function openOffers(entry: OffersResponse, title: string): void {
  void navigator.push('restaurant_details', {
    merchantId: entry.merchantId,
    coverImage: config.backendHost + (entry.coverImage === '' ? OFFERS_DEFAULT_COVER : entry.coverImage),
    merchantTitle: title,
    offers: entry.offers,
    heroTag: '',
    hasOffer: true,
    logo: entry.logo,
    isSupermarket: false,
    locationId: entry.locationId,
  });
}

/** One merchant with its first offer: the offer's picture, the merchant, the offer's title and text. */
export function OfferCard({ entry }: { entry: OffersResponse }) {
  // Undefined for an empty list, which the check below depends on.
  const first = entry.offers[0];
  // A merchant listed without any offer has nothing to draw.
  if (!first) return null;
  // The same text serves the card and the opened page's title, so both show one language.
  const name = inAppLanguage(entry.restaurantName, entry.restaurantNameAr);
  return (
    <button
      type="button"
      className="offers-tab-card"
      data-merchant-id={entry.merchantId}
      onClick={() => openOffers(entry, name)}
    >
      <span className="offers-tab-picture">
        {loadImage(`${config.backendHost}/upload/offers/${first.offerImage}`, {
          fit: 'cover',
          width: 130,
          height: 130,
        })}
        {entry.merchantCloseStore && <span className="offers-tab-closed">مغلق</span>}
      </span>
      <span className="offers-tab-texts">
        <span className="offers-tab-name">{name}</span>
        <span className="offers-tab-title">{inAppLanguage(first.title, first.titleAr)}</span>
        <span className="offers-tab-description">
          {inAppLanguage(first.description, first.descriptionAr) ?? ''}
        </span>
      </span>
    </button>
  );
}

/** A merchant's offer card before it is drawn and measured. */
const CARD_HEIGHT = 165;

/** The filters open as a full-screen dialog page. */
const openFilters = () => void navigator.push('filter', {}, { fullscreenDialog: true });

/**
 * Chooses between placeholders, failure, empty message and rows, in that order. A failure with
 * entries still held becomes a band above them, so a failed reload does not take away what the
 * customer was reading; with no entries it fills the place as a block.
 */
export const OffersList = observer(function OffersList({
  controller: c,
}: {
  controller: RestaurantsController;
}) {
  const s = useS();
  // Tested first, so a reload that sets this flag replaces even a filled list with placeholders.
  if (c.offersLoading) return <ListPlaceholders height={180} />;
  // This is false when nothing failed, and the empty case below uses that to fall through to its
  // message.
  const failed = c.offersFailure !== null && (
    <LoadFailed
      variant={c.merchantOffers.length === 0 ? 'block' : 'band'}
      failure={c.offersFailure}
      onRetry={() => c.retryOffers()}
    />
  );
  // The customer is told there are no offers only when the list is empty without a failure;
  // otherwise the failure and its retry stand here.
  if (c.merchantOffers.length === 0) return failed || <EmptyList title={s.no_offer_title} />;
  // A merchant listed at two locations appears twice with the same merchantId, so the ids given to
  // VirtualList are not unique and both rows must still be drawn.
  return (
    <div className="offers-tab-list">
      {failed}
      <VirtualList
        items={c.merchantOffers}
        idOf={(entry) => entry.merchantId}
        estimatedHeight={CARD_HEIGHT}
        className="offers-tab-rows"
        renderItem={(entry) => <OfferCard entry={entry} />}
      />
    </div>
  );
});

/** The offers tab: every merchant of the state with offers, one card each; pull down to reload. */
export const OffersTapScreen = observer(function OffersTapScreen(_props: ScreenKeys['offers_tab']) {
  const s = useS();
  // The initialiser function runs on mount and not on each redraw, so the screen keeps one
  // controller for its whole life.
  const [controller] = useState(() => registry.put(new RestaurantsController(), { tag: 'home' }));
  // Built from the controller above, so that the address bar and the list work on the same one.
  const [picker] = useState(() => discoveryPicker(tabPicker, controller));
  const chips = useRef<HTMLDivElement>(null);
  // The ref is filled through barRef on the chips below. The result only switches a class, so the
  // bar stays mounted while hidden.
  const chipsHidden = useHiddenOnScrollDown(chips, 56);

  // The empty dependency list ties the event to mounting, so redraws do not count as further
  // visits.
  useEffect(() => {
    // The offers are loading already: the discovery controller asked for them at its start.
    void platform().analytics.logEvent('open_offer_page', { user_id: sessionStore.customerId });
  }, []);

  return (
    <PageShell
      className="home-tab-screen home-tab-offers"
      headerClassName="address-app-bar-header"
      header={<AddressAppBar ctx={picker} onFilter={openFilters} avatarSize={42} />}
      contentClassName="offers-tab-content"
      onRefresh={() => controller.refreshData()}
    >
      <OrderModeChips
        controller={controller}
        deliverLabel={s.deliver}
        pickUpLabel={s.pick_up}
        barRef={chips}
        className={chipsHidden ? 'order-mode-chips-hidden' : undefined}
      />
      <OffersList controller={controller} />
    </PageShell>
  );
});

export const screens: FeatureScreens<'offers_tab'> = { offers_tab: OffersTapScreen };
