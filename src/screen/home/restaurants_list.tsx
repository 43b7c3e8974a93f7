import { useVirtualizer } from '@tanstack/react-virtual';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import displayIcon from '../../assets/icons/display.png';
import listingIcon from '../../assets/icons/listing.png';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { useS } from '../../generated/l10n';
import { heroTagOf } from '../../utils/merchant_card_rules';
import { spokenLabel } from '../../utils/spoken_labels';
import { CategoryListTile } from '../../widget/merchant_card/category_list_tile';
import { ProductWidget } from '../../widget/merchant_card/product_widget';
import type { ScrollPosition } from '../../widget/scroll_position';

const CARD_HEIGHT = 250;
const ROW_HEIGHT = 112;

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
  const host = useRef<HTMLDivElement>(null);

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

  // The list starts below the sections, whose height changes as they load.
  useLayoutEffect(() => {
    if (!scrollElement || !host.current) return;
    const top =
      host.current.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    if (Math.abs(top - margin) > 1) setMargin(top);
  });

  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => (cards ? CARD_HEIGHT : ROW_HEIGHT),
    overscan: 4,
    scrollMargin: margin,
    getItemKey: (index) => `${c.listLayout}:${list[index]?.merchantId}:${index}`,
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
        ref={host}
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
                  sectionMerchants={[]}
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
