/*
 * Draws the restaurants under a heading, with a switch between two looks kept in the controller's
 * listLayout: 1 for cards, 2 for rows. The switch writes that value and the observing list reads
 * it, so a tap redraws the entries with the other tile and its height estimate.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import displayIcon from '../../assets/icons/display.png';
import listingIcon from '../../assets/icons/listing.png';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { useS } from '../../generated/l10n';
import { heroTagOf } from '../../utils/merchant_card_rules';
import { spokenLabel } from '../../utils/spoken_labels';
import { CategoryListTile } from '../../widget/merchant_card/category_list_tile';
import { NO_SECTION_MERCHANTS, ProductWidget } from '../../widget/merchant_card/product_widget';
import { VirtualList } from '../../widget/virtual_list';

/**
 * Estimates handed to the virtual list, one for each look; they belong to the tiles' styling and
 * should follow it.
 */
const CARD_HEIGHT = 250;
const ROW_HEIGHT = 112;

/**
 * Not an observer itself: the selected tab follows listLayout because RestaurantsList reads the
 * same value and redraws this child along with it. Under a parent that does not read it, the
 * marking would go stale.
 */
function LayoutSwitch({ controller: c }: { controller: RestaurantsController }) {
  // Its names are spoken in the page's language.
  useS();
  // The tab entries below mix numbers and strings, so TypeScript widens their items to a union;
  // Number(layout) turns the first one back into what this parameter takes.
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
}: {
  controller: RestaurantsController;
}) {
  const list = c.allMerchants;
  // Values other than 1 are drawn as rows, though a value that is neither 1 nor 2 would leave both
  // tabs unselected. The layout also goes into keyPrefix, as "1" or "2".
  const cards = c.listLayout === 1;
  // Without restaurants the heading and the switch disappear too, not just the entries.
  if (list.length === 0) return null;
  return (
    <div className="home-restaurants">
      <div className="home-restaurants-header">
        <h2 className="home-section-title">جميع المطاعم</h2>
        <LayoutSwitch controller={c} />
      </div>
      <VirtualList
        items={list}
        idOf={(merchant) => merchant.merchantId}
        keyPrefix={String(c.listLayout)}
        estimatedHeight={cards ? CARD_HEIGHT : ROW_HEIGHT}
        className="home-restaurants-list"
        itemClassName="home-restaurants-item"
        renderItem={(merchant, index) => {
          const heroTag = heroTagOf('all', merchant.merchantId, index);
          return cards ? (
            <ProductWidget
              merchant={merchant}
              controller={c}
              isSingle={list.length === 1}
              isFirst={index === 0}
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
          );
        }}
      />
    </div>
  );
});
