import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { AddressAppBar } from '../../widget/address_picker/address_app_bar';
import { CartWidget } from '../../widget/cart_widget';
import { useHiddenOnScrollDown } from '../../widget/hide_on_scroll';
import { EmptyList, ListPlaceholders, LoadFailed } from '../../widget/list_states';
import { ProductWidget } from '../../widget/merchant_card/product_widget';
import { OrderModeChips } from '../../widget/order_mode_chips';
import { PageShell } from '../../widget/page_shell';
import { SupermarketTapScreenState } from './supermarket_tap_state';
import './supermarket_tap_screen.css';

/** The filters open as a full-screen dialog page. */
const openFilters = () => void navigator.push('filter', {}, { fullscreenDialog: true });

const LoadMoreFooter = observer(function LoadMoreFooter({
  controller: c,
}: {
  controller: RestaurantsController;
}) {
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

const MarketsList = observer(function MarketsList({
  controller: c,
  onRetry,
}: {
  controller: RestaurantsController;
  onRetry: () => void;
}) {
  const s = useS();
  if (c.marketsLoading && c.marketsPage < 1) return <ListPlaceholders height={200} />;
  // A list that could not be had is no answer that there are none.
  if (c.supermarkets.length === 0 && c.marketsFailed)
    return <LoadFailed title={s.error} retryLabel={s.try_again} onRetry={onRetry} />;
  if (c.supermarkets.length === 0 && !c.marketsLoading)
    return <EmptyList title={s.no_supermarket} message={s.no_supermarket_messsage} />;
  const single = c.supermarkets.length === 1;
  return (
    <div className="markets-list">
      {c.supermarkets.map((merchant, index) => (
        <ProductWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a merchant may come twice, at two of its locations
          key={`${merchant.merchantId ?? ''}:${index}`}
          merchant={merchant}
          controller={c}
          isSingle={single}
          isFirst={index === 0}
          isVertical
          hasViewAll={false}
          isEighth={index === 7}
          categoryName=""
          sectionMerchants={[]}
          isSection={false}
          heroTag={`markets:${merchant.merchantId ?? ''}:${index}`}
        />
      ))}
    </div>
  );
});

/** The supermarkets tab: the state's supermarkets, paged as the list scrolls; pull down to reload. */
export const SupermarketTapScreen = observer(function SupermarketTapScreen(
  _props: ScreenKeys['supermarket_tab'],
) {
  const s = useS();
  const [state] = useState(() => new SupermarketTapScreenState());
  const c = state.controller;
  const chips = useRef<HTMLDivElement>(null);
  const chipsHidden = useHiddenOnScrollDown(chips, 56);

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
      <MarketsList controller={c} onRetry={() => void state.onRefresh()} />
      <LoadMoreFooter controller={c} />
    </PageShell>
  );
});

export const screens: FeatureScreens<'supermarket_tab'> = { supermarket_tab: SupermarketTapScreen };
