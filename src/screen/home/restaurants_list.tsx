import { useVirtualizer } from '@tanstack/react-virtual';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import displayIcon from '../../assets/icons/display.png';
import listingIcon from '../../assets/icons/listing.png';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { useS } from '../../generated/l10n';
import { heroTagOf } from '../../utils/merchant_card_rules';
import { spokenLabel } from '../../utils/spoken_labels';
import { CategoryListTile } from '../../widget/merchant_card/category_list_tile';
import { NO_SECTION_MERCHANTS, ProductWidget } from '../../widget/merchant_card/product_widget';
import type { ScrollPosition } from '../../widget/scroll_position';

const CARD_HEIGHT = 250;
const ROW_HEIGHT = 112;

/** The list's distance from the top of the scrolled content. */
function offsetIn(scrollElement: HTMLElement, element: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop
  );
}

function LayoutSwitch({ controller: c }: { controller: RestaurantsController }) {
  // Its names are spoken in the page's language.
  useS();
  const choose = (layout: number) => runInAction(() => (c.listLayout = layout));
  return (
    <div className="home-layout-switch" role="tablist">
      {[
        [1, displayIcon, 'cardLayout'],
        [2, listingIcon, 'rowLayout'],
      ].map(([layout, icon, name]) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-label={spokenLabel(name as 'cardLayout' | 'rowLayout')}
          aria-selected={c.listLayout === layout}
          className={`home-layout-tab${c.listLayout === layout ? ' home-layout-tab-selected' : ''}`}
          onClick={() => choose(Number(layout))}
        >
          <span className="home-layout-icon" style={{ maskImage: `url("${icon}")` }} />
        </button>
      ))}
    </div>
  );
}

/**
 * Every restaurant of the state, as cards or rows. Only the entries near the visible part of the
 * feed are drawn, so that a long list scrolls as smoothly as a short one.
 */
export const RestaurantsList = observer(function RestaurantsList({
  controller: c,
  scroll,
}: {
  controller: RestaurantsController;
  scroll: ScrollPosition;
}) {
  const list = c.allMerchants;
  const cards = c.listLayout === 1;
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [host, setHost] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      if (typeof customElements !== 'undefined') await customElements.whenDefined('ion-content');
      const element = await scroll.scrollElement();
      if (live) setScrollElement(element);
    })();
    return () => {
      live = false;
    };
  }, [scroll]);

  // The list starts below the sections, whose height changes as they load. It is measured when
  // the content above it changes size, never on every draw: a measurement on each draw forces a
  // layout in every frame while the list scrolls.
  useLayoutEffect(() => {
    const element = host;
    const feed = element?.closest('.home-restaurants')?.parentElement;
    if (!scrollElement || !element || !feed) return;
    const measure = () => {
      const top = offsetIn(scrollElement, element);
      setMargin((margin) => (Math.abs(top - margin) > 1 ? top : margin));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(feed);
    return () => observer.disconnect();
  }, [scrollElement, host]);

  const layout = c.listLayout;
  // Stable while the list and its layout stay: a new key function makes the virtualiser build every
  // row's measurement again.
  const getItemKey = useCallback(
    (index: number) => `${layout}:${list[index]?.merchantId}:${index}`,
    [layout, list],
  );
  const estimateSize = useCallback(() => (cards ? CARD_HEIGHT : ROW_HEIGHT), [cards]);
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement,
    estimateSize,
    overscan: 4,
    scrollMargin: margin,
    getItemKey,
    // The rows are drawn in a task of their own, not synchronously inside each scroll event: the
    // scroll stays one short task and the draw follows it.
    useFlushSync: false,
  });

  if (list.length === 0) return null;
  const items = virtualizer.getVirtualItems();
  return (
    <div className="home-restaurants">
      <div className="home-restaurants-header">
        <h2 className="home-section-title">جميع المطاعم</h2>
        <LayoutSwitch controller={c} />
      </div>
      <div
        ref={setHost}
        className="home-restaurants-list"
        style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
      >
        {items.map((item) => {
          const merchant = list[item.index];
          const heroTag = heroTagOf('all', merchant.merchantId, item.index);
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="home-restaurants-item"
              style={{ transform: `translateY(${item.start - margin}px)` }}
            >
              {cards ? (
                <ProductWidget
                  merchant={merchant}
                  controller={c}
                  isSingle={list.length === 1}
                  isFirst={item.index === 0}
                  isVertical
                  hasViewAll={false}
                  isEighth={false}
                  categoryName=""
                  sectionMerchants={NO_SECTION_MERCHANTS}
                  isSection={false}
                  heroTag={heroTag}
                />
              ) : (
                <CategoryListTile merchant={merchant} controller={c} heroTag={heroTag} />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
