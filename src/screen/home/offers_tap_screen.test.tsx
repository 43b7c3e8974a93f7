import { fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stateOffers } from '../../../fixture-backend/data/discovery.ts';
import { config } from '../../config';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { decodeJson } from '../../core/json_codec';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { offerModelOf } from '../../model/offers/offer_model';
import { readOffersAnswer } from '../../model/offers/offers_response';
import { applyAppLanguage } from '../../utils/app_language';
import { OfferWidget } from '../../widget/offer_widget';
import { OffersList } from './offers_tap_screen';

/** The sample offers of Gaza, with one merchant's cover taken away. */
const offers = () => {
  const json = stateOffers('2').map((entry) =>
    entry.merchant_id === '12' ? { ...entry, cover_image: '' } : entry,
  );
  return readOffersAnswer(decodeJson(JSON.stringify(json)));
};

function list(fields: Partial<Pick<RestaurantsController, 'offersLoading' | 'merchantOffers'>>) {
  const c = new RestaurantsController();
  runInAction(() => Object.assign(c, fields));
  return render(<OffersList controller={c} />).container;
}

afterEach(() => vi.restoreAllMocks());

describe('the offers list', () => {
  it('shows six placeholders while the offers load, whatever the list holds', () => {
    const container = list({ offersLoading: true, merchantOffers: offers() });
    expect(container.querySelectorAll('.list-placeholder')).toHaveLength(6);
    expect(container.querySelector('.offers-tab-card')).toBeNull();
  });

  it('says that there is no offer around when the answer is empty', () => {
    AppPreference.languageCode = 'en';
    applyAppLanguage('en');
    expect(list({ merchantOffers: [] }).textContent).toBe('Sorry, no offers around you');
  });

  it('veils a closed merchant and opens a merchant without a cover on the picture under the API path', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const container = list({ merchantOffers: offers() });
    expect(container.querySelector('[data-merchant-id="13"] .offers-tab-closed')?.textContent).toBe('مغلق');
    expect(container.querySelector('[data-merchant-id="11"] .offers-tab-closed')).toBeNull();
    fireEvent.click(container.querySelector('[data-merchant-id="12"]') as HTMLElement);
    expect(push).toHaveBeenCalledWith(
      'restaurant_details',
      expect.objectContaining({
        coverImage: `${config.backendHost}/mobileapp/api/upload/1547273563-app-icon.png`,
        hasOffer: true,
        heroTag: '',
        isSupermarket: false,
      }),
    );
  });
});

describe('the offer row of a home section', () => {
  const models = () =>
    offers().flatMap((entry) => {
      const model = offerModelOf(entry);
      return model ? [model] : [];
    });

  it.each([
    ['en', 'Family Meal Deal For Four', 'Family Meal Deal For Fo...', 'Bella Pizza'],
    ['en', 'Family Meal Deal For Fo', 'Family Meal Deal For Fo', 'Bella Pizza'],
    ['ar', 'Family Meal Deal For Four', 'عرض', 'بيلا بيتزا'],
  ])('in %s, the badge of %j reads %j', (language, title, badge, name) => {
    AppPreference.languageCode = language;
    const model = { ...models().find((m) => m.merchantId === '12'), title, titleAr: 'عرض' } as ReturnType<
      typeof models
    >[number];
    const { container } = render(<OfferWidget models={[model]} />);
    expect(container.querySelector('.offer-card-badge')?.textContent).toBe(badge);
    expect(container.querySelector('.offer-card-merchant')?.textContent).toBe(name);
  });

  it('opens a merchant without a cover on the app icon outside the API path', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const { container } = render(<OfferWidget models={models().filter((m) => m.merchantId === '12')} />);
    fireEvent.click(container.querySelector('.offer-card') as HTMLElement);
    expect(push).toHaveBeenCalledWith(
      'restaurant_details',
      expect.objectContaining({
        merchantId: '12',
        coverImage: `${config.backendHost}/upload/1547273563-app-icon.png`,
        hasOffer: true,
        heroTag: '',
      }),
    );
  });
});
