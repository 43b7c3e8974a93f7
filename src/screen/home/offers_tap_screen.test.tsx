/*
 * Renders OffersList on a controller whose fields are set by hand, and OfferWidget on models made
 * from the same sample offers. The samples are turned into JSON and read back through the offers
 * decoder, so the components receive decoded entries instead of raw fixture objects. The checks
 * cover what is drawn for loading, empty, repeated and closed entries, and what a tap hands to the
 * navigator.
 */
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
  // The empty cover makes openOffers fall back to the default picture, which the tap test below
  // relies on.
  const json = stateOffers('2').map((entry) =>
    entry.merchant_id === '12' ? { ...entry, cover_image: '' } : entry,
  );
  return readOffersAnswer(decodeJson(JSON.stringify(json)));
};

/**
 * Fields left out keep the controller's initial values; the assignment runs in an action because
 * MobX observes them.
 */
function list(fields: Partial<Pick<RestaurantsController, 'offersLoading' | 'merchantOffers'>>) {
  const c = new RestaurantsController();
  runInAction(() => Object.assign(c, fields));
  return render(<OffersList controller={c} />).container;
}

afterEach(() => vi.restoreAllMocks());

describe('the offers list', () => {
  it('shows six placeholders while the offers load, whatever the list holds', () => {
    // The list is filled on purpose: the loading check must win over entries already held.
    const container = list({ offersLoading: true, merchantOffers: offers() });
    expect(container.querySelectorAll('.list-placeholder')).toHaveLength(6);
    expect(container.querySelector('.offers-tab-card')).toBeNull();
  });

  it('says that there is no offer around when the answer is empty', () => {
    AppPreference.languageCode = 'en';
    applyAppLanguage('en');
    expect(list({ merchantOffers: [] }).textContent).toBe('Sorry, no offers around you');
  });

  it('draws a merchant that comes twice, at two of its locations, twice', () => {
    // React reports duplicate keys through console.error, so this spy catches rows keyed by the
    // merchant id alone.
    const errors = vi.spyOn(console, 'error');
    const twice = offers().filter((entry) => entry.merchantId === '11');
    const container = list({ merchantOffers: [...twice, ...twice] });
    expect(container.querySelectorAll('[data-merchant-id="11"]')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
  });

  it('veils a closed merchant and opens a merchant without a cover on the picture under the API path', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const container = list({ merchantOffers: offers() });
    // The label is fixed text in OfferCard, so it is Arabic whatever language the app is in.
    expect(container.querySelector('[data-merchant-id="13"] .offers-tab-closed')?.textContent).toBe('مغلق');
    expect(container.querySelector('[data-merchant-id="11"] .offers-tab-closed')).toBeNull();
    fireEvent.click(container.querySelector('[data-merchant-id="12"]') as HTMLElement);
    // Only the listed arguments are compared; others, such as locationId and offers, may hold
    // anything.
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
  it('shows the Arabic title on the badge and the Arabic name in Arabic', () => {
    AppPreference.languageCode = 'ar';
    // offerModelOf can give null for an entry, hence the optional access in the search.
    const model = offers()
      .map(offerModelOf)
      .find((m) => m?.merchantId === '12');
    if (!model) throw new Error('no sample offer of merchant 12');
    // The two titles are made different so that the badge shows which language was picked.
    const { container } = render(<OfferWidget models={[{ ...model, title: 'Deal', titleAr: 'عرض' }]} />);
    expect(container.querySelector('.offer-card-badge')?.textContent).toBe('عرض');
    expect(container.querySelector('.offer-card-merchant')?.textContent).toBe('بيلا بيتزا');
  });
});
