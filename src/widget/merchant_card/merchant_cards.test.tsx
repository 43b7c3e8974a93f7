/*
 * Renders the home card, the row and the full-list card with real controllers and compares the
 * text a customer would read. The cases cover guests, pick-up mode, a delivery discount that
 * arrives after the first render, and a closed merchant. Each case sets the English language
 * before rendering, since names and labels depend on it; those expecting a price also set a token
 * first.
 */
import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { Merchants } from '../../model/merchants/merchants';
import { applyAppLanguage } from '../../utils/app_language';
import { CategoryListTile } from './category_list_tile';
import { MerchantListCard } from './merchant_list_card';
import { ProductWidget, type ProductWidgetProps } from './product_widget';

/**
 * Both delivery charges are 7, so without a discount the fee is a plain ₪7. Fields given by a case
 * replace these defaults.
 */
const merchant = (fields: Partial<Parameters<typeof Merchants.byName>[0]> = {}) =>
  Merchants.byName({
    merchantId: '11',
    restaurantName: 'Al-Sabeel Grill',
    restaurantNameAr: 'مشاوي السبيل',
    openingStatus: 'open',
    averageDeliveryCharge: '7',
    actualDeliveryCharge: '7',
    distance: '1.5',
    ...fields,
  });

/**
 * The defaults describe a plain card in the middle of a feed. A case that needs to change the
 * controller later passes its own, so that it keeps hold of it.
 */
function card(props: Partial<ProductWidgetProps>, controller = new RestaurantsController()) {
  return (
    <ProductWidget
      merchant={merchant()}
      controller={controller}
      isSingle={false}
      isFirst={false}
      isVertical={false}
      hasViewAll={false}
      isEighth={false}
      categoryName=""
      sectionMerchants={[]}
      isSection={false}
      heroTag="t"
      {...props}
    />
  );
}

/**
 * Reads the whole fee line as one text, so the dash between fee and distance is checked too.
 */
const feeRow = (container: HTMLElement) => container.querySelector('.merchant-fee-row')?.textContent;

describe('the merchant cards in English', () => {
  const english = () => {
    AppPreference.languageCode = 'en';
    applyAppLanguage('en');
  };

  it('a guest without a main delivery text: the plain card asks to log in, the eighth card and the row offer the discount', () => {
    english();
    const c = new RestaurantsController();
    // With no main delivery text the guest's message comes from the fallback each card supplies,
    // which is why the same controller gives different texts below.
    expect(feeRow(render(card({}, c)).container)).toBe('Login first to enter this section - 1.50 km');
    // It takes both flags to get the variant with the tile; the tile's count is the length of the
    // section list, here 1.
    const eighth = render(card({ hasViewAll: true, isEighth: true, sectionMerchants: [merchant()] }, c));
    expect(feeRow(eighth.container)).toBe('Discount on delivery - 1.50 km');
    expect(eighth.container.querySelector('.view-all-tile')?.textContent).toBe('View all (1)');
    const row = render(<CategoryListTile merchant={merchant()} controller={c} heroTag="t" />);
    expect(feeRow(row.container)).toBe('Discount on delivery - 1.50 km');
  });

  it('pick-up: the distance stands alone on home cards; the list card still shows the fee', () => {
    english();
    AppPreference.token = 'token';
    const c = new RestaurantsController();
    // Order mode 2 is the value for which homeCardFee returns no fee.
    runInAction(() => (c.orderMode = 2));
    expect(feeRow(render(card({}, c)).container)).toBe('1.50 km');
    const listCard = render(<MerchantListCard merchant={merchant()} controller={c} heroTag="t" />);
    expect(feeRow(listCard.container)).toBe('₪7 delivery fee - 1.50 km');
  });

  it('the plain card follows the delivery discount as it changes', async () => {
    english();
    AppPreference.token = 'token';
    const c = new RestaurantsController();
    const view = render(card({}, c));
    expect(feeRow(view.container)).toBe('₪7 delivery fee - 1.50 km');
    // One action groups the three writes, so the card reacts once to the complete discount and
    // never to a half-set one.
    runInAction(() => {
      c.deliveryOfferActive = true;
      c.deliveryOfferKind = 'p';
      c.deliveryOfferAmount = 20;
    });
    // The redraw after a store change may come later than this line, so the check is repeated
    // until it passes. The new fee is 7 less 20 percent: 7 - 1.40 = 5.60.
    await vi.waitFor(() => expect(view.container.querySelector('.fee-struck')?.textContent).toBe('₪7'));
    expect(view.container.querySelector('.fee-paid')?.textContent).toBe('5.60');
  });

  it('the row drops its fee when the customer switches to pick-up, as the card does', async () => {
    english();
    AppPreference.token = 'token';
    const c = new RestaurantsController();
    const row = render(<CategoryListTile merchant={merchant()} controller={c} heroTag="t" />);
    expect(feeRow(row.container)).toBe('₪7 delivery fee - 1.50 km');
    runInAction(() => (c.orderMode = 2));
    await vi.waitFor(() => expect(feeRow(row.container)).toBe('1.50 km'));
  });

  it('a closed merchant is veiled with its status and still opens, with its offers', () => {
    english();
    const pushes = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const view = render(card({ merchant: merchant({ openingStatus: 'closed' }), heroTag: 'all:11:0' }));
    expect(view.container.querySelector('.merchant-veil')?.textContent).toBe('closed');
    // The veil covers only the picture inside the button, so the click on the card still reaches
    // its handler. The tag arrives unchanged because this is not the view-all variant.
    (view.container.querySelector('.product-widget') as HTMLElement).click();
    expect(pushes).toHaveBeenCalledWith(
      'restaurant_details',
      expect.objectContaining({
        merchantId: '11',
        merchantTitle: 'Al-Sabeel Grill',
        heroTag: 'all:11:0',
        hasOffer: false,
      }),
    );
  });
});
