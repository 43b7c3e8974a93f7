/*
 * Draws one section of the home feed. sectionView first turns the raw section into a view whose
 * kind selects the markup: nothing, a shuffled offers widget, a banner carousel or merchant cards.
 * Merchant sections are then laid out as a vertical list, a sideways row or a header alone, and
 * their arrow opens the full list as a category screen.
 */
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import type { Data } from '../../model/home/category_response';
import { heroTagOf } from '../../utils/merchant_card_rules';
import { IonIcon } from '../../widget/ionic';
import { NO_SECTION_MERCHANTS, ProductWidget } from '../../widget/merchant_card/product_widget';
import { OfferWidget } from '../../widget/offer_widget';
import { BannerCarousel } from './banner_carousel';
import { bannerEntries, SECTION_CARD_LIMIT, sectionView, shuffledOnce } from './home_sections';

/** One home section: offers, banners or merchants, by its kind. */
export const HomeSection = observer(function HomeSection({
  section,
  index,
  controller,
}: {
  section: Data;
  /**
   * The section's place in the feed. It goes into the hero tags, so the same merchant in two
   * sections gets two different tags.
   */
  index: number;
  controller: RestaurantsController;
}) {
  // Keeps the same view object until another section object arrives. The offers memo depends on
  // that identity: a new view on each redraw would shuffle the offers again.
  const view = useMemo(() => sectionView(section, sessionStore.languageCode), [section]);
  // The offers change order with each answer, not with each redraw.
  const offers = useMemo(() => (view.kind === 'offers' ? shuffledOnce(view.models) : []), [view]);
  // Both hooks stand above this switch because React needs them called in the same order on every
  // render, whatever the kind.
  switch (view.kind) {
    case 'nothing':
      return null;
    case 'offers':
      return (
        <section className="home-section home-offers-section">
          <h2 className="home-section-title">{view.title}</h2>
          <OfferWidget models={offers} />
        </section>
      );
    case 'banners': {
      const entries = bannerEntries(section.merchants ?? [], controller.deliveryOfferImage);
      // A section of kind 'banners' can still end up with no entries, for example with no
      // merchants and no delivery image; it then takes no space.
      if (entries.length === 0) return null;
      return <BannerCarousel entries={entries} controller={controller} />;
    }
    // The key and hero tag of a card combine section index, merchant id and position. In a row of
    // merchants 11, 12, 11 the two cards of 11 differ by positions 0 and 2, and the tags stay the
    // same on a redraw. The layout 'header_only' matches neither card block, so only the header
    // appears.
    case 'merchants': {
      const openAll = () =>
        void navigator.push('category_list', { merchants: view.all, categoryName: view.listTitle });
      // Counts the whole section, not the cards drawn: with nine merchants the sideways row has
      // eight cards, while the arrow and the card at position SECTION_CARD_LIMIT - 1 still work
      // with all nine.
      const many = view.all.length;
      return (
        <section className="home-section home-merchant-section" data-section-id={section.sectionId}>
          {view.title !== null && (
            <div className="home-section-header">
              <h2 className="home-section-title">{view.title}</h2>
              {view.showArrow && (
                <button
                  type="button"
                  className="home-section-arrow"
                  aria-label={view.title}
                  onClick={openAll}
                >
                  <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />
                </button>
              )}
            </div>
          )}
          {view.layout === 'vertical' &&
            view.cards.map((merchant, position) => (
              <ProductWidget
                key={heroTagOf(`section${index}`, merchant.merchantId, position)}
                merchant={merchant}
                controller={controller}
                isSingle={many === 1}
                isFirst={position === 0}
                isVertical
                hasViewAll={false}
                isEighth={false}
                categoryName=""
                sectionMerchants={NO_SECTION_MERCHANTS}
                isSection={false}
                heroTag={heroTagOf(`section${index}`, merchant.merchantId, position)}
              />
            ))}
          {view.layout === 'sideways' && (
            <div className="home-section-row">
              {view.cards.map((merchant, position) => (
                <ProductWidget
                  key={heroTagOf(`section${index}`, merchant.merchantId, position)}
                  merchant={merchant}
                  controller={controller}
                  isSingle={many === 1}
                  isFirst={position === 0}
                  isVertical={false}
                  hasViewAll={view.viewAll}
                  isEighth={position === SECTION_CARD_LIMIT - 1}
                  categoryName={view.listTitle}
                  sectionMerchants={view.all}
                  isSection
                  heroTag={heroTagOf(`section${index}`, merchant.merchantId, position)}
                />
              ))}
            </div>
          )}
        </section>
      );
    }
  }
});
