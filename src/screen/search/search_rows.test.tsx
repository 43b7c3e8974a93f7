/*
 * Renders single merchant and dish rows of the search results and checks both what they show and
 * what a tap sends to the merchant screen. Builders supply a complete model whose fields a test
 * overrides one at a time. Navigation is observed through a spy on push, and the sign-in state is
 * set through the stored token.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { SearchController } from '../../controller/search_controller';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { Merchants } from '../../model/merchants/merchants';
import { Meal } from '../../model/search/meal';
import { applyAppLanguage } from '../../utils/app_language';
import { DishResultRow, MerchantResultRow } from './search_rows';

/**
 * Sets the stored language code and applies the language as well, since a row needs both a code to
 * choose names by and localized texts.
 */
const english = () => {
  AppPreference.languageCode = 'en';
  applyAppLanguage('en');
};
/**
 * Both delivery charges are 10, the figure the fee cases below start from.
 */
const merchant = (fields: Partial<Parameters<typeof Merchants.byName>[0]> = {}) =>
  Merchants.byName({
    merchantId: '12',
    restaurantName: 'Bella Pizza',
    restaurantNameAr: 'بيلا بيتزا',
    openingStatus: 'open',
    averageDeliveryCharge: '10',
    actualDeliveryCharge: '10',
    merchantPhotoBg: 'cover_12.jpg',
    type: 'restaurant',
    ...fields,
  });
/**
 * The names differ between the two languages, so a row that picked the wrong one would fail. The
 * null type makes the dish's merchant open as no supermarket.
 */
const meal = (fields: Partial<ConstructorParameters<typeof Meal>[0]> = {}) =>
  new Meal({
    itemId: '1103',
    locationId: '21',
    merchantId: '11',
    type: null,
    itemName: 'عصير برتقال',
    itemDescription: '',
    photo: null,
    itemNameTrans: '{"en":"Orange Juice","ar":"عصير برتقال"}',
    itemDescriptionTrans: '',
    restaurantName: 'Al-Sabeel Grill',
    restaurantNameAr: 'مشاوي السبيل',
    price: '8',
    ...fields,
  });

// This restores the spies only; a test that sets the token clears it itself.
afterEach(() => vi.restoreAllMocks());

describe('a merchant of the search results', () => {
  it('draws a bare picture name from "/upload/" but hands the merchant screen the host and the name', () => {
    english();
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const { container } = render(
      <MerchantResultRow merchant={merchant()} controller={new SearchController()} />,
    );
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toContain(`${config.backendHost}/upload/cover_12.jpg`);
    fireEvent.click(container.querySelector('button') as HTMLElement);
    // Takes the second argument of the first push, the screen's params, and narrows it to the
    // fields checked here.
    const params = push.mock.calls[0]?.[1] as { coverImage: string; heroTag: string; merchantTitle: string };
    // The drawn picture goes through merchantPicture, while the tap handler joins the host and the
    // stored name directly, so one cover has two addresses.
    expect(params.coverImage).toBe(`${config.backendHost}cover_12.jpg`);
    expect(params.merchantTitle).toBe('Bella Pizza');
    // The tag is random, so only its length and character range can be checked.
    expect(params.heroTag).toMatch(/^[Y-y]{4}$/);
  });

  // A null token makes the user a guest. For the customer with an active discount, the fee of 10
  // less 2 is 8.00, and textContent runs the two figures together as "₪108.00".
  it.each([
    ['a guest sees the discount message whatever the discount', null, true, 'Discount on delivery'],
    ['a customer with an active discount of no kind gets a fixed reduction', 'tok', true, '₪108.00'],
    ['a customer without a discount sees the fee', 'tok', false, '₪10 delivery fee'],
  ])('%s', (_, token, active, fee) => {
    english();
    AppPreference.token = token;
    // The offer kind is left as the new controller has it, which the row treats as a fixed amount.
    const c = new SearchController();
    c.deliveryOfferActive = active;
    c.deliveryOfferAmount = 2;
    const { container } = render(<MerchantResultRow merchant={merchant()} controller={c} />);
    expect(container.querySelector('.merchant-fee-row')?.textContent).toBe(fee);
    AppPreference.token = null;
  });

  it('shows a fee of 0.0 for a merchant without charges', () => {
    english();
    AppPreference.token = 'tok';
    // With the average charge null the row substitutes the text "0.0", which reaches the fee line
    // with its decimal intact.
    const { container } = render(
      <MerchantResultRow
        merchant={merchant({ averageDeliveryCharge: null, actualDeliveryCharge: null })}
        controller={new SearchController()}
      />,
    );
    expect(container.querySelector('.merchant-fee-row')?.textContent).toBe('₪0.0 delivery fee');
    AppPreference.token = null;
  });

  // Both the English and the Arabic word for open hide the status; another status is shown as it
  // was sent.
  it.each([
    ['open', null],
    ['مفتوح', null],
    ['closed', 'closed'],
  ])('the status %s shows %j', (status, shown) => {
    const { container } = render(
      <MerchantResultRow
        merchant={merchant({ openingStatus: status })}
        controller={new SearchController()}
      />,
    );
    // A missing element is turned into null, so the table can tell no status line from an empty
    // one.
    expect(container.querySelector('.search-row-status')?.textContent ?? null).toBe(shown);
  });
});

describe('a dish of the search results', () => {
  it('names the dish and its merchant in the UI language and opens the merchant on the dish', () => {
    english();
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const { container } = render(<DishResultRow meal={meal()} controller={new SearchController()} />);
    // The title comes from the "en" entry of the JSON name, not from the Arabic itemName.
    expect(container.querySelector('.search-row-title')?.textContent).toBe('Orange Juice');
    expect(container.querySelector('.search-row-served')?.textContent).toBe('Served by Al-Sabeel Grill');
    fireEvent.click(container.querySelector('button') as HTMLElement);
    expect(push).toHaveBeenCalledWith(
      'restaurant_details',
      expect.objectContaining({ itemId: '1103', merchantId: '11', locationId: '21', isSupermarket: false }),
    );
  });

  it('falls back to the plain name when the translated one is not a JSON object', () => {
    english();
    // Parsing this text throws, the translation becomes empty and the row falls back to itemName,
    // which is Arabic even in the English UI.
    const { container } = render(
      <DishResultRow meal={meal({ itemNameTrans: 'not json' })} controller={new SearchController()} />,
    );
    expect(container.querySelector('.search-row-title')?.textContent).toBe('عصير برتقال');
  });
});
