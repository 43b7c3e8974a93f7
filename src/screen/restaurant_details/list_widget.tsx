import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useProvided } from '../../core/app_provider';
import { useS } from '../../generated/l10n';
import { newCartProvider } from '../../model/new_cart/new_cart';
import type { Offer } from '../../model/offers/offer';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { AppColors } from '../../utils/color';
import { CircularProgress } from '../../widget/circular_progress';
import { LoadFailed } from '../../widget/list_states';
import { HeldPictures, useListVirtualizer } from '../../widget/list_virtualizer';
import { ProductCard } from './product_card';
import { ProductListState } from './product_list_state';
import { type QuickAddContext, stepperQuantity } from './quick_add';

const COLUMNS = 2;
const ROW_GAP = 12;
const SIDE_MARGIN = 12;
const COLUMN_GAP = 8;
const TOP_MARGIN = 60;
/** The card's content needs at least this much, whatever the screen's proportions. */
const SHORTEST_CARD = 250;

/** The screen's size, followed as the window changes (never measured from the layout). */
const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const changed = () => setSize(screenSize());
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);
  return size;
}

/** A card's height: its width over the screen's proportions × 1.7 (× 1.5 on narrow screens). */
function cardHeight({ width, height }: { width: number; height: number }): number {
  const cardWidth = (width - 2 * SIDE_MARGIN - COLUMN_GAP) / COLUMNS;
  const ratio = (width / height) * (width > 380 ? 1.7 : 1.5);
  return Math.max(Math.round(cardWidth / ratio), SHORTEST_CARD);
}

export interface ListWidgetProps {
  offer: Offer | null;
  catId: string;
  isOpen: boolean;
  merchant: RestaurantDetails;
  /** Starts a fresh delivery quote for the merchant, without waiting for it. */
  requestQuote: () => void;
}

/**
 * The products of one category, two to a row, paged 40 at a time as the list scrolls. Only the
 * rows near the view are drawn. The list keeps its pages and scroll position while it lives
 * (its screen hides it, never unmounts it, when another category is shown).
 */
export const ListWidget = observer(function ListWidget({
  offer,
  catId,
  isOpen,
  merchant,
  requestQuote,
}: ListWidgetProps) {
  const s = useS();
  const cart = useProvided(newCartProvider);
  const [state] = useState(() => new ProductListState(catId, merchant.merchantId));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const screen = useScreenSize();
  const rowHeight = cardHeight(screen);

  useEffect(() => state.start(), [state]);

  const ctx: QuickAddContext = useMemo(
    () => ({ merchant, catId, offer, isOpen, requestQuote }),
    [merchant, catId, offer, isOpen, requestQuote],
  );

  const items = state.items;
  const rows = Math.ceil(items.length / COLUMNS);
  const virtualizer = useListVirtualizer({
    count: rows,
    scrollElement: scroller,
    estimateSize: () => rowHeight,
    // Rows only ever grow at the end, so a row's position and first product name it for good.
    keyOf: (row) => `${row}:${items[row * COLUMNS]?.itemId ?? ''}`,
    rowsVersion: items,
    gap: ROW_GAP,
    paddingStart: TOP_MARGIN,
    overscan: 3,
  });

  const onScroll = useCallback(() => {
    if (!scroller) return;
    state.onScroll(scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight);
  }, [state, scroller]);

  if (state.firstLoad)
    return (
      <div className="product-list product-list-loading" data-cat-id={catId}>
        <CircularProgress color={AppColors.green} />
      </div>
    );
  if (state.failed && items.length === 0)
    return (
      <div className="product-list" data-cat-id={catId}>
        <LoadFailed failure="connection" onRetry={() => state.retry()} />
      </div>
    );

  return (
    <div ref={setScroller} className="product-list" onScroll={onScroll} data-cat-id={catId}>
      <div className="product-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        <HeldPictures virtualizer={virtualizer}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              className="product-list-row"
              style={{ height: rowHeight, transform: `translateY(${row.start}px)` }}
            >
              {items.slice(row.index * COLUMNS, row.index * COLUMNS + COLUMNS).map((item, column) => (
                <ProductCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: a page may list one product twice
                  key={`${item.itemId}:${column}`}
                  item={item}
                  ctx={ctx}
                  quantity={stepperQuantity(cart, item.itemId)}
                  onSelection={s.price_on_selection}
                  addLabel={s.add_to_cart}
                />
              ))}
            </div>
          ))}
        </HeldPictures>
      </div>
      <div className="product-list-foot">
        {state.loadingMore && <CircularProgress color={AppColors.green} size={28} />}
        {state.failed && !state.loadingMore && (
          <LoadFailed failure="connection" variant="band" onRetry={() => state.retry()} />
        )}
      </div>
    </div>
  );
});
