/*
 * Shows the supermarkets in a page shell that reports pull-down and further scrolling to one state
 * object, made when the screen mounts. That object's controller holds the list, the paging marks
 * and the last failure, and the observing parts redraw from it. The list covers the cases with
 * nothing to show yet, while the footer speaks up only once there are entries above it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { navigator } from '../../core/navigator';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { AddressAppBar } from '../../widget/address_picker/address_app_bar';
import { CartWidget } from '../../widget/cart_widget';
import { useHiddenOnScrollDown } from '../../widget/hide_on_scroll';
import { EmptyList, ListPlaceholders, LoadFailed } from '../../widget/list_states';
import { NO_SECTION_MERCHANTS, ProductWidget } from '../../widget/merchant_card/product_widget';
import { OrderModeChips } from '../../widget/order_mode_chips';
import { PageShell } from '../../widget/page_shell';
import { VirtualList } from '../../widget/virtual_list';
import { SupermarketTapScreenState } from './supermarket_tap_state';
import './supermarket_tap_screen.css';

/** A supermarket's card before it is drawn and measured. */
const CARD_HEIGHT = 250;

/** The filters open as a full-screen dialog page. */
const openFilters = () => void navigator.push('filter', {}, { fullscreenDialog: true });

/**
 * The order of the checks matters: a failed further page comes first, then the end of the list,
 * then a running load, and the waiting hint is what remains. While a retry is loading, the failure
 * band gives way to the spinner.
 */
const LoadMoreFooter = observer(function LoadMoreFooter({ state }: { state: SupermarketTapScreenState }) {
  const c = state.controller;
  // A failed first page stands in place of the list (below); a further one under it.
  if (c.marketsFailure !== null && !c.marketsLoading && c.supermarkets.length > 0)
    return <LoadFailed variant="band" failure={c.marketsFailure} onRetry={() => state.retryPage()} />;
  // An empty box with the same class is kept in the page instead of nothing.
  if (!c.marketsRefresh.canLoadMore || c.supermarkets.length === 0)
    return <div className="markets-load-more" />;
  if (c.marketsLoading)
    return (
      <div className="markets-load-more">
        <span className="markets-spinner" role="progressbar" />
      </div>
    );
  return (
    <div className="markets-load-more">
      <span className="markets-load-more-band">انتظر قليلا.. سيظهر المزيد</span>
    </div>
  );
});

const MarketsList = observer(function MarketsList({ state }: { state: SupermarketTapScreenState }) {
  const s = useS();
  const c = state.controller;
  // Pages count from 0, so below 1 means the first page; the marker can even be -1 after a retry
  // of page 0 failed. Being checked before the list's length, this also covers old entries during
  // a reload.
  if (c.marketsLoading && c.marketsPage < 1) return <ListPlaceholders height={200} />;
  // Must come before the empty case: both have no entries, and a failed load would otherwise read
  // as a state without supermarkets.
  if (c.supermarkets.length === 0 && c.marketsFailure !== null && !c.marketsLoading)
    return <LoadFailed failure={c.marketsFailure} onRetry={() => state.retryPage()} />;
  if (c.supermarkets.length === 0 && !c.marketsLoading)
    return <EmptyList title={s.no_supermarket} message={s.no_supermarket_messsage} />;
  const single = c.supermarkets.length === 1;
  // The hero tag joins id and position, as in markets:12:0, so a repeated or missing id still
  // gives distinct tags. Index 7 is the eighth card.
  return (
    <VirtualList
      items={c.supermarkets}
      idOf={(merchant) => merchant.merchantId}
      estimatedHeight={CARD_HEIGHT}
      className="markets-list"
      renderItem={(merchant, index) => (
        <ProductWidget
          merchant={merchant}
          controller={c}
          isSingle={single}
          isFirst={index === 0}
          isVertical
          hasViewAll={false}
          isEighth={index === 7}
          categoryName=""
          sectionMerchants={NO_SECTION_MERCHANTS}
          isSection={false}
          heroTag={`markets:${merchant.merchantId ?? ''}:${index}`}
        />
      )}
    />
  );
});

/** The supermarkets tab: the state's supermarkets, paged as the list scrolls; pull down to reload. */
export const SupermarketTapScreen = observer(function SupermarketTapScreen(
  _props: ScreenKeys['supermarket_tab'],
) {
  const s = useS();
  // Passed as a function so that redraws do not build it again; a bare new here would put another
  // controller into the registry on each render.
  const [state] = useState(() => new SupermarketTapScreenState());
  // Its canLoadMore feeds both the shell's hasMore and the footer, which keeps the two in step
  // about the end of the list.
  const c = state.controller;
  const chips = useRef<HTMLDivElement>(null);
  const chipsHidden = useHiddenOnScrollDown(chips, 56);

  // The state object stays the same while the screen is mounted, so redraws do not start it again.
  useEffect(() => state.start(), [state]);

  return (
    <PageShell
      className="home-tab-screen home-tab-supermarkets"
      headerClassName="address-app-bar-header"
      header={<AddressAppBar ctx={state.picker} onFilter={openFilters} avatarSize={42} />}
      contentClassName="markets-tab-content"
      onRefresh={() => state.onRefresh()}
      onLoadMore={() => state.onLoading()}
      hasMore={c.marketsRefresh.canLoadMore}
      footer={<CartWidget />}
    >
      {/* The pick-up label stays in Arabic in both languages. */}
      <OrderModeChips
        controller={c}
        deliverLabel={s.deliver}
        pickUpLabel="استلام"
        barRef={chips}
        className={chipsHidden ? 'order-mode-chips-hidden' : undefined}
      />
      <MarketsList state={state} />
      <LoadMoreFooter state={state} />
    </PageShell>
  );
});

export const screens: FeatureScreens<'supermarket_tab'> = { supermarket_tab: SupermarketTapScreen };
