import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import pendingIcon from '../../assets/icons/pending.svg';
import homeLoadingPicture from '../../assets/images/home_page_loading_image.png';
import loadingPicture from '../../assets/images/loading_image.png';
import { config } from '../../config';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { useEntryShown } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import type { CuisineEntry } from '../../model/cuisine/cuisine_list_response';
import { FarAwayNotice } from '../../widget/address_picker/far_away_notice';
import { CartWidget } from '../../widget/cart_widget';
import { LoadFailed } from '../../widget/list_states';
import { loadImage } from '../../widget/load_image';
import { PageShell } from '../../widget/page_shell';
import { HomeAppBar } from './home_app_bar';
import { HomeSection } from './home_section';
import { HomeTabScreenState } from './home_tab_state';
import { RestaurantsList } from './restaurants_list';
import './home_tab_screen.css';
import { OrderModeChips } from '../../widget/order_mode_chips';

const CUISINE_PLACEHOLDERS = 8;

function CuisineItem({ entry }: { entry: CuisineEntry }) {
  const cuisine = entry.cusisine;
  if (!cuisine) return null;
  const chosen = cuisine.cuisineId === '0';
  return (
    <button
      type="button"
      className={`cuisine-item${chosen ? ' cuisine-item-chosen' : ''}`}
      onClick={chosen ? undefined : () => void navigator.push('filtered_cuisine', { cusisine: cuisine })}
    >
      <span className="cuisine-picture">
        {loadImage(config.backendHost + cuisine.image, { fit: 'cover', width: 80, height: 64 })}
      </span>
      <span className="cuisine-name">{cuisine.cuisineName}</span>
    </button>
  );
}

const CuisinesStrip = observer(function CuisinesStrip({ controller }: { controller: RestaurantsController }) {
  const cuisines = controller.cuisines;
  if (cuisines.length === 0 && controller.cuisinesFailure !== null)
    return (
      <LoadFailed
        variant="band"
        failure={controller.cuisinesFailure}
        onRetry={() => controller.getCuisineList()}
      />
    );
  // The backend has no cuisines for this language: no strip at all.
  if (cuisines.length === 0 && controller.noCuisines) return null;
  return (
    <div className="cuisines-strip">
      {cuisines.length === 0
        ? Array.from({ length: CUISINE_PLACEHOLDERS }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <div key={i} className="cuisine-item-loading shimmer">
              <img src={loadingPicture} alt="" />
            </div>
          ))
        : cuisines.map((entry, i) => <CuisineItem key={entry.cusisine?.cuisineId ?? i} entry={entry} />)}
    </div>
  );
});

const ChipBar = observer(function ChipBar({ state }: { state: HomeTabScreenState }) {
  const s = useS();
  return (
    <OrderModeChips
      controller={state.controller}
      deliverLabel={s.deliver}
      pickUpLabel={s.pick_up}
      className={state.chipsHidden ? 'home-chip-bar home-chip-bar-hidden' : 'home-chip-bar'}
    >
      <button
        type="button"
        className="home-sort-button"
        onClick={() => void navigator.push('filter', {}, { fullscreenDialog: true })}
      >
        {s.sort_by}
      </button>
    </OrderModeChips>
  );
});

/** The sections of the feed: their loading picture, the empty state, or the sections themselves. */
export const SectionsArea = observer(function SectionsArea({
  controller: c,
  retryPage,
}: {
  controller: RestaurantsController;
  /** Asks for the failed restaurants page again, with the sections, when neither is shown. */
  retryPage?: () => Promise<void>;
}) {
  const s = useS();
  if (c.homeSectionsFailure !== null && c.homeSections.length === 0) {
    return (
      <LoadFailed
        variant={c.allMerchants.length === 0 ? 'block' : 'band'}
        failure={c.homeSectionsFailure}
        onRetry={() =>
          Promise.all([
            c.retryHomeSections(),
            c.merchantsFailure !== null && c.allMerchants.length === 0 ? retryPage?.() : undefined,
          ])
        }
      />
    );
  }
  if (c.merchantsLoading && c.homeSections.length === 0 && c.allMerchants.length === 0) {
    return (
      <div className="home-loading-picture shimmer">
        <img src={homeLoadingPicture} alt="" />
      </div>
    );
  }
  // Nothing here only when the backend said so: the sections answered empty and the first page of
  // restaurants is in (a failed page shows its own failure below).
  if (
    c.homeSectionsEmpty &&
    c.allMerchants.length === 0 &&
    c.merchantsFailure === null &&
    !c.merchantsLoading
  ) {
    return (
      <div className="home-empty">
        <img src={pendingIcon} alt="" width={100} height={100} />
        <h2>{s.we_not_there}</h2>
        <p>{s.we_not_there_message}</p>
      </div>
    );
  }
  return (
    <>
      {c.homeSections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an absent "id" reads as "null" for every such section
        <HomeSection key={`${section.id}:${index}`} section={section} index={index} controller={c} />
      ))}
    </>
  );
});

const LoadMoreFooter = observer(function LoadMoreFooter({ state }: { state: HomeTabScreenState }) {
  const c = state.controller;
  // With nothing shown, the sections' failure above stands for both.
  const sectionsFailed = c.homeSectionsFailure !== null && c.homeSections.length === 0;
  if (c.merchantsFailure !== null && !c.merchantsLoading && !(sectionsFailed && c.allMerchants.length === 0))
    return (
      <LoadFailed
        variant={c.allMerchants.length === 0 && c.homeSections.length > 0 ? 'block' : 'band'}
        failure={c.merchantsFailure}
        onRetry={() => state.retryPage()}
      />
    );
  // The last page is in (merchantsHasMore changes with the list it came with): no band promising more.
  if (!c.merchantsRefresh.canLoadMore || !c.merchantsHasMore || c.allMerchants.length === 0)
    return <div className="home-load-more" />;
  if (c.merchantsLoading)
    return (
      <div className="home-load-more">
        <span className="home-spinner" role="progressbar" />
      </div>
    );
  return (
    <div className="home-load-more">
      <span className="home-load-more-band">انتظر قليلا.. سيظهر المزيد</span>
    </div>
  );
});

/**
 * The restaurants tab: the deliver / pick-up chips and the sort button, the cuisines, the home
 * sections and every restaurant of the state, paged as the feed scrolls; pull down to reload.
 */
export const HomeTabScreen = observer(function HomeTabScreen({ scroll }: ScreenKeys['home_tab']) {
  const [state] = useState(() => new HomeTabScreenState(scroll));
  const c = state.controller;

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const shown = useEntryShown();
  useEffect(() => {
    if (shown) state.shown();
  }, [state, shown]);

  // After every draw: the first restaurants page when none was asked for yet.
  useEffect(() => state.ensureFirstPage());

  return (
    <PageShell
      className="home-tab-screen home-tab-restaurants"
      headerClassName="home-app-bar-header"
      header={<HomeAppBar state={state} />}
      contentClassName="home-tab-content"
      onRefresh={() => state.onRefresh()}
      footer={
        <>
          {state.noticeTop !== null && (
            <FarAwayNotice top={state.noticeTop} onClose={() => state.closeOverlay()} />
          )}
          <CartWidget />
        </>
      }
    >
      <ChipBar state={state} />
      {c.merchantsLoading && c.allMerchants.length === 0 && (
        <div className="home-progress-line" role="progressbar" />
      )}
      {c.merchantsRefresh.refreshing && <div className="home-progress-line" role="progressbar" />}
      <CuisinesStrip controller={c} />
      <SectionsArea controller={c} retryPage={() => state.retryPage()} />
      <RestaurantsList controller={c} />
      <LoadMoreFooter state={state} />
    </PageShell>
  );
});

export const screens: FeatureScreens<'home_tab'> = { home_tab: HomeTabScreen };
