/*
 * Lists the merchants that serve one cuisine and opens a merchant's details on a tap. The screen
 * starts the load and passes typed text to the shared RestaurantsController, whose observable
 * lists and failure then drive CuisineList. Each merchant is turned into a plain card view by
 * cuisineCardView. Because the controller outlives the screen, its cuisine lists are emptied when
 * the screen closes.
 */
import { search } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { CuisineMerchant } from '../../model/cuisine/cuisine_merchant';
import { platform } from '../../platform';
import {
  distanceValue,
  merchantName,
  merchantPicture,
  offersOfMerchant,
  ratingText,
} from '../../utils/merchant_card_rules';
import { valueText } from '../../utils/merchant_values';
import { randomTag } from '../../utils/random_tag';
import { BackButton } from '../../widget/back_button';
import { useHiddenOnScrollDown } from '../../widget/hide_on_scroll';
import { IonIcon } from '../../widget/ionic';
import { EmptyList, ListPlaceholders, LoadFailed } from '../../widget/list_states';
import { ListedMerchantCard, type ListedMerchantView } from '../../widget/merchant_card/listed_merchant_card';
import { listedMerchantFee } from '../../widget/merchant_card/merchant_fee';
import { PageShell } from '../../widget/page_shell';
import { VirtualList } from '../../widget/virtual_list';
import './filtered_cuisine_screen.css';
import { TEXT_LIMITS } from '../../utils/typed_text';

/** A merchant's card before it is drawn and measured. */
const CARD_HEIGHT = 290;

/**
 * Runs while CuisineCard renders, so observable values read here, such as mainDeliveryText, redraw
 * the card when they change. An empty mainDeliveryText falls back to guestFallback as well,
 * because the fee line uses || and not ??.
 */
function cuisineCardView(
  merchant: CuisineMerchant,
  c: RestaurantsController,
  guestFallback: string,
  heroTag: string,
): ListedMerchantView {
  const language = sessionStore.languageCode;
  return {
    merchantId: merchant.merchantId,
    picture: merchantPicture(merchant.merchantPhotoBg),
    openingStatus: merchant.openingStatus,
    deliveryTime: merchant.averageDeliveryTime,
    name: merchantName(merchant, language),
    rating: ratingText(merchant.averageRating),
    votes: valueText(merchant.totalRating),
    cuisine: merchant.cuisine,
    fee: listedMerchantFee(merchant, c, c.mainDeliveryText || guestFallback),
    distance: distanceValue(merchant.distance),
    heroTag,
    onOpen: () => {
      // Offers are looked up at the tap and not when the card is drawn, so the details screen gets
      // those the controller holds at that moment. With no match, hasOffer is false.
      const offers = offersOfMerchant(c.merchantOffers, merchant.merchantId);
      void navigator.push('restaurant_details', {
        merchantId: merchant.merchantId,
        coverImage: merchantPicture(merchant.merchantPhotoBg),
        merchantTitle: merchantName(merchant, language),
        logo: merchant.logo ?? '',
        heroTag,
        offers,
        isSupermarket: valueText(merchant.type) === 'supermarket',
        hasOffer: offers.length > 0,
        locationId: merchant.locationId,
      });
    },
  };
}

/** A card whose shared-element tag is drawn when the card is first built. */
const CuisineCard = observer(function CuisineCard({
  merchant,
  controller,
}: {
  merchant: CuisineMerchant;
  controller: RestaurantsController;
}) {
  const s = useS();
  // Kept in state so that redraws do not change it: the card and the details screen must carry the
  // same tag for the shared element to match. Each card draws its own.
  const [heroTag] = useState(() => randomTag(3));
  return <ListedMerchantCard view={cuisineCardView(merchant, controller, s.discount_on_delivery, heroTag)} />;
});

const CuisineList = observer(function CuisineList({
  controller: c,
  onRetry,
}: {
  controller: RestaurantsController;
  onRetry: () => Promise<void>;
}) {
  const s = useS();
  // The order of the checks below matters. A failure takes the whole area only when no merchants
  // are held; otherwise the list stays usable with the failure as a band above it. Without a
  // failure, the empty flag is tested before the placeholders, because an empty answer also has
  // zero merchants to show and would otherwise look like endless loading.
  const failure = c.cuisineMerchantsFailure;
  if (failure !== null && c.cuisineMerchantsAll.length === 0)
    return <LoadFailed failure={failure} onRetry={onRetry} />;
  if (c.cuisineMerchantsEmpty) return <EmptyList title={s.we_not_there} message={s.we_not_there_message} />;
  if (c.cuisineMerchantsShown.length === 0) return <ListPlaceholders height={200} />;
  return (
    <div className="cuisine-list-body">
      {failure !== null && <LoadFailed variant="band" failure={failure} onRetry={onRetry} />}
      <VirtualList
        items={c.cuisineMerchantsShown}
        idOf={(merchant) => merchant.merchantId}
        estimatedHeight={CARD_HEIGHT}
        className="cuisine-list-rows"
        renderItem={(merchant) => <CuisineCard merchant={merchant} controller={c} />}
      />
    </div>
  );
});

/** The merchants of the customer's state that serve one cuisine, narrowed by name as typed. */
export const FilteredCuisineScreen = observer(function FilteredCuisineScreen({
  cusisine,
}: ScreenKeys['filtered_cuisine']) {
  const s = useS();
  // The same "home" instance that other screens look up, so changes to its cuisine lists are
  // visible outside this screen.
  const [controller] = useState(() => registry.find(RestaurantsController, 'home'));
  const [query, setQuery] = useState('');
  const searchBar = useRef<HTMLLabelElement>(null);
  const searchHidden = useHiddenOnScrollDown(searchBar, 58);
  // Serves the first load, the pull to refresh and the retry button. The delivery point is read
  // inside, so each call uses the session's current state and coordinates and not those from when
  // the screen opened.
  const load = () => {
    const point = sessionStore.deliveryPoint;
    return controller.getRestaurantByCuisine(
      point.stateId,
      cusisine.cuisineId,
      point.latitude,
      point.longitude,
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    void platform().analytics.logEvent('open_cuisine', {
      user_id: sessionStore.customerId,
      cuisine_id: cusisine.cuisineId,
      cuisine_name: cusisine.cuisineName,
    });
    // Not awaited: the result reaches the screen through the controller's observable fields, not
    // through this promise.
    void load();
    // The next cuisine screen starts with placeholders, never with this cuisine's merchants.
    return () =>
      runInAction(() => {
        // Both lists are emptied in one action, so observers never see one cleared and the other
        // still filled. This also runs when the cuisine changes while the screen stays mounted,
        // before the effect loads the new one.
        controller.cuisineMerchantsAll = [];
        controller.cuisineMerchantsShown = [];
      });
  }, [controller, cusisine]);

  // The count in the header comes from cuisineMerchantsAll, while the rows come from
  // cuisineMerchantsShown, so the two can differ during a search.
  return (
    <PageShell
      className="filtered-cuisine-screen"
      headerClassName="cuisine-list-header"
      header={
        <div className="cuisine-list-bar">
          <BackButton slot={false} iconClassName="cuisine-list-back" />
          <div>
            <div className="cuisine-list-title">{cusisine.cuisineName}</div>
            <div className="cuisine-list-count">
              {s.restaurants_found(controller.cuisineMerchantsAll.length)}
            </div>
          </div>
        </div>
      }
      contentClassName="cuisine-list-content"
      onRefresh={load}
    >
      <label
        ref={searchBar}
        className={`cuisine-list-search${searchHidden ? ' cuisine-list-search-hidden' : ''}`}
      >
        <IonIcon icon={search} aria-hidden="true" />
        <input
          type="search"
          value={query}
          placeholder={s.dishes_restaurants_cuisines}
          maxLength={TEXT_LIMITS.search}
          aria-label={s.dishes_restaurants_cuisines}
          onChange={(event) => {
            // The text is held here for the input and also given to the controller, which narrows
            // the list. Both calls take the event's value, since query still holds the previous
            // text until the next render.
            setQuery(event.target.value);
            controller.searchInCuisine(event.target.value);
          }}
        />
      </label>
      <CuisineList controller={controller} onRetry={load} />
    </PageShell>
  );
});

export const screens: FeatureScreens<'filtered_cuisine'> = { filtered_cuisine: FilteredCuisineScreen };
