/*
 * Draws the filter pages: the criteria, the values of one criterion, and the merchants that match.
 * They work on one FilterController from the registry, so a criterion set on one page is seen by
 * the others. A page changes the criterion first and then calls getFilter; the list page draws
 * whatever loading state, failure and merchants the controller holds. The discovery controller
 * registered under "home" supplies the cuisines, and the offers and delivery settings for the
 * cards.
 */
import { arrowBack, close, star, swapVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FilterController, RATING_CHOICES } from '../../controller/filter_controller';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform';
import { spokenLabel } from '../../utils/spoken_labels';
import { AddressAppBar } from '../../widget/address_picker/address_app_bar';
import type { PickerContext } from '../../widget/address_picker/change_location';
import { filteredListPicker } from '../../widget/address_picker/picker_variant';
import { CircularProgress } from '../../widget/circular_progress';
import { discoveryPicker } from '../../widget/discovery_picker';
import { IonButton, IonButtons, IonIcon } from '../../widget/ionic';
import { EmptyList, LoadFailed } from '../../widget/list_states';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { ListedMerchantCard } from '../../widget/merchant_card/listed_merchant_card';
import { PageShell } from '../../widget/page_shell';
import { VirtualList } from '../../widget/virtual_list';
import { filterCardView } from './filter_card';
import { getRating, getTitle } from './filter_labels';
import './filter_screen.css';

const GREEN = 0xff00d49c;
/** A merchant's card before it is drawn and measured. */
const CARD_HEIGHT = 290;

/** The filter controller of this visit: the first screen to register it owns it, the others share it. */
const useFilterController = () => useState(() => registry.put(new FilterController()))[0];

/**
 * Pops the current page. The arrow is mirrored for right-to-left languages because it points
 * somewhere; the close cross looks the same either way and is left alone. The icon is hidden from
 * screen readers, so the button's spoken label is its only name.
 */
function BackBar({ title, icon = arrowBack }: { title: string; icon?: string }) {
  return (
    <div className="filter-bar">
      <IonButtons>
        <IonButton aria-label={spokenLabel('back')} onClick={() => navigator.pop()}>
          <IonIcon
            slot="icon-only"
            icon={icon}
            flipRtl={icon === arrowBack}
            className="filter-back"
            aria-hidden="true"
          />
        </IonButton>
      </IonButtons>
      <span className="filter-bar-title">{title}</span>
    </div>
  );
}

/**
 * Keeps no state of its own: the page passes in what "Done" does, which differs between sending
 * the criteria as they stand and setting one first.
 */
function DoneBar({ onDone }: { onDone: () => void }) {
  const s = useS();
  return (
    <div className="filter-done-bar">
      <MainButton
        className="filter-done"
        style={MainButtonStyle.primary}
        color={GREEN}
        radius={10}
        onPressed={onDone}
        child={s.done}
      />
    </div>
  );
}

/** The filters: sort by distance, a rating band, or the merchants of one cuisine. */
export const FilterScreen = observer(function FilterScreen() {
  const s = useS();
  const filter = useFilterController();
  // Only looks the controller up and never registers one, so without a discovery controller the
  // cuisine section is simply empty. The lookup runs once per mount; a controller registered later
  // is not picked up.
  const [home] = useState(() => registry.maybeFind(RestaurantsController, 'home'));
  const ratingsTitle = `${s.sort_by} ${s.ratings}`;
  // "Done" sends the request with the criteria already held, even if nothing was changed here. The
  // rating row shows its value only while a rating is set. Cuisine entries without a cuisine
  // object are dropped by the empty array in flatMap, and tapping a cuisine opens its own screen
  // without touching the criteria.
  return (
    <PageShell
      className="filter-screen"
      headerClassName="filter-header"
      header={<BackBar title={s.filters} icon={close} />}
      contentClassName="filter-content"
      footer={<DoneBar onDone={() => void filter.getFilter()} />}
    >
      <div className="filter-card">
        <button
          type="button"
          className="filter-row"
          onClick={() => {
            // Set before getFilter is called, so that the request starts with the distance sort in
            // place. This row offers a single value and therefore needs no choosing page.
            filter.setCriterion('sortBy', 'distance');
            void filter.getFilter();
          }}
        >
          <IonIcon icon={swapVertical} className="filter-row-icon" aria-hidden="true" />
          <span className="filter-row-texts">
            <span className="filter-row-title">{`${s.sort_by} ${s.distance}`}</span>
          </span>
        </button>
        <button
          type="button"
          className="filter-row"
          onClick={() =>
            void navigator.push('filter_choose', {
              choices: RATING_CHOICES,
              kind: 'rating',
              title: ratingsTitle,
            })
          }
        >
          <IonIcon icon={star} className="filter-row-icon" aria-hidden="true" />
          <span className="filter-row-texts">
            <span className="filter-row-title">{ratingsTitle}</span>
            {filter.rating !== '' && <bdi className="filter-row-value">{getRating(s, filter.rating)}</bdi>}
          </span>
        </button>
      </div>
      <h3 className="filter-heading">{s.Browse_by_category}</h3>
      <div className="filter-card">
        {(home?.cuisines ?? []).flatMap((entry) =>
          entry.cusisine
            ? [
                <button
                  type="button"
                  key={entry.cusisine.cuisineId}
                  className="filter-row filter-cuisine-row"
                  onClick={() =>
                    entry.cusisine && void navigator.push('filtered_cuisine', { cusisine: entry.cusisine })
                  }
                >
                  <span className="filter-row-title">{entry.cusisine.cuisineName}</span>
                </button>,
              ]
            : [],
        )}
      </div>
    </PageShell>
  );
});

/** One criterion's values as radio rows; "Done" sets it and opens the filtered list over this screen. */
export const FilterChooseScreen = observer(function FilterChooseScreen({
  choices,
  kind,
  title,
}: ScreenKeys['filter_choose']) {
  const s = useS();
  const filter = useFilterController();
  // A draft of the choice, seeded once from the controller. Picking a radio row changes only this
  // copy, so going back without "Done" leaves the criterion as it was.
  const [selected, setSelected] = useState(() => filter[kind]);
  // The radio inputs share a name built from the kind, which makes them one group for the browser.
  // If the controller's value is not among the choices, no row is checked, and "Done" hands that
  // same value back.
  return (
    <PageShell
      className="filter-choose-screen"
      headerClassName="filter-header"
      header={<BackBar title={title} />}
      contentClassName="filter-content"
      footer={
        <DoneBar
          onDone={() => {
            // The draft reaches the controller here, ahead of the request: choosing "4" for the
            // rating calls setCriterion('rating', '4') and then getFilter.
            filter.setCriterion(kind, selected);
            void filter.getFilter();
          }}
        />
      }
    >
      <div className="filter-card" role="radiogroup" aria-label={title}>
        {choices.map((value) => (
          <label key={value} className="filter-row filter-radio-row">
            <input
              type="radio"
              name={`filter-${kind}`}
              value={value}
              checked={selected === value}
              onChange={() => setSelected(value)}
            />
            <bdi className="filter-row-title">{getTitle(s, value)}</bdi>
          </label>
        ))}
      </div>
    </PageShell>
  );
});

/**
 * An observer of its own, so a change in the active criteria redraws the chips without relying on
 * the page around it. Chips are keyed by kind, which requires at most one active criterion of each
 * kind. The bar's filter action pops this page and does not push a new filter page.
 */
const FilterListBar = observer(function FilterListBar({
  filter,
  picker,
}: {
  filter: FilterController;
  picker: PickerContext;
}) {
  const s = useS();
  return (
    <div className="filter-list-bar">
      <AddressAppBar ctx={picker} onFilter={() => navigator.pop()} />
      <div className="filter-chips">
        {filter.activeCriteria.map(({ kind, value }) => (
          <button
            key={kind}
            type="button"
            className="filter-chip"
            onClick={() => void filter.removeCriterion(kind)}
          >
            <IonIcon icon={close} aria-hidden="true" />
            <bdi>{getTitle(s, value)}</bdi>
          </button>
        ))}
      </div>
    </div>
  );
});

/** The merchants of the last filter request, one chip per criterion; a chip removes its criterion. */
export const FilterListScreen = observer(function FilterListScreen() {
  const s = useS();
  const filter = useFilterController();
  // Registers the discovery controller if none is there, since the cards and the picker cannot do
  // without one. The tag must stay "home", the one the filter page looks up, or the two would stop
  // sharing a controller.
  const [home] = useState(() => registry.put(new RestaurantsController(), { tag: 'home' }));
  // Built once and kept, so the bar gets the same picker on every render; its callback reloads the
  // filtered merchants, not the home lists.
  const [picker] = useState(() => discoveryPicker(filteredListPicker, home, () => filter.getFilter()));
  // Fixed for the life of the page and joined with the row index, as in "filter-<time>:0".
  // Computing it in each render would change the hero tags of cards already drawn, and the time
  // keeps tags of separate visits apart.
  const [heroPrefix] = useState(() => `filter-${Date.now()}`);

  // Depends on the controller object alone, so the event is logged on mount with the criteria of
  // that moment; removing a chip later does not log it again.
  useEffect(() => {
    void platform().analytics.logEvent('open_filter', {
      user_id: sessionStore.customerId,
      offer: filter.offerType,
      rating: filter.rating,
      sort: filter.sortBy,
    });
  }, [filter]);

  // The order of the cases matters. Loading hides everything else; a failure fills the page only
  // when there are no merchants to show; an empty list without a failure gets the empty text. When
  // merchants remain from before a failed request, they stay visible with the failure as a band
  // above them. Both retries pass fromFilter, while pull-to-refresh calls getFilter without it.
  return (
    <PageShell
      className="filter-list-screen"
      headerClassName="filter-list-header"
      header={<FilterListBar filter={filter} picker={picker} />}
      contentClassName="filter-list-content"
      onRefresh={() => filter.getFilter()}
      refreshCompletedText={s.refresh_done}
    >
      <div className="filter-list-body">
        {filter.isLoading ? (
          <div className="filter-progress">
            <CircularProgress color={GREEN} />
          </div>
        ) : filter.filterFailure !== null && filter.filterList.length === 0 ? (
          <LoadFailed failure={filter.filterFailure} onRetry={() => filter.getFilter({ fromFilter: true })} />
        ) : filter.filterList.length === 0 ? (
          <EmptyList title={s.empty_list} />
        ) : (
          <>
            {filter.filterFailure !== null && (
              <LoadFailed
                variant="band"
                failure={filter.filterFailure}
                onRetry={() => filter.getFilter({ fromFilter: true })}
              />
            )}
            <VirtualList
              items={filter.filterList}
              idOf={(merchant) => merchant.merchantId}
              estimatedHeight={CARD_HEIGHT}
              className="filter-list-rows"
              renderItem={(merchant, index) => (
                <ListedMerchantCard
                  view={filterCardView(merchant, home, s.discount_on_delivery, `${heroPrefix}:${index}`)}
                />
              )}
            />
          </>
        )}
      </div>
    </PageShell>
  );
});

export const screens: FeatureScreens<'filter' | 'filter_choose' | 'filter_list'> = {
  filter: FilterScreen,
  filter_choose: FilterChooseScreen,
  filter_list: FilterListScreen,
};
