/*
 * Renders a row of two offer cards and checks the badge texts, then taps the second card and
 * checks what the merchant screen is given. Navigation is replaced by a recording function, so the
 * arguments can be read without opening a screen.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import type { OfferModel } from '../model/offers/offer_model';
import { OfferWidget } from './offer_widget';

/**
 * A complete offer with a cover and no description; a case overrides only the fields it is about.
 */
const model = (fields: Partial<OfferModel>): OfferModel => ({
  merchantId: '12',
  locationId: '5',
  coverImage: '/upload/cover_12.jpg',
  restaurantName: 'Bella Pizza',
  restaurantNameAr: 'بيلا بيتزا',
  logo: 'logo_12.png',
  offerImage: 'o12.jpg',
  title: 'T',
  titleAr: 'ت',
  description: null,
  descriptionAr: null,
  offers: [],
  ...fields,
});

describe('the offer cards of a home section', () => {
  it('shorten a long badge title and open a merchant without a cover on the picture outside the API path', () => {
    AppPreference.languageCode = 'en';
    const pushes = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const view = render(
      <OfferWidget
        models={[
          model({ title: 'x'.repeat(23) }),
          model({ merchantId: '13', title: 'y'.repeat(24), coverImage: '' }),
        ]}
      />,
    );
    const cards = view.container.querySelectorAll<HTMLElement>('.offer-card');
    // The two titles sit on either side of the limit: 23 letters stay whole, while 24 are cut to
    // 23 and followed by three dots.
    expect([...cards].map((card) => card.querySelector('.offer-card-badge')?.textContent)).toEqual([
      'x'.repeat(23),
      `${'y'.repeat(23)}...`,
    ]);
    // The second card has an empty cover, so the tap takes the default-picture branch instead of
    // joining the host with a path.
    cards[1].click();
    expect(pushes).toHaveBeenCalledWith(
      'restaurant_details',
      expect.objectContaining({
        merchantId: '13',
        coverImage: `${config.backendHost}/upload/1547273563-app-icon.png`,
        merchantTitle: 'Bella Pizza',
        hasOffer: true,
        isSupermarket: false,
        locationId: '5',
      }),
    );
  });
});
