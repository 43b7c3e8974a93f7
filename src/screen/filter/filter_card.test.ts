/*
 * Pins how a filtered merchant's raw fields become card texts, picture addresses and the
 * parameters of its opening. Each merchant is one fixture record overlaid with changes and read
 * through the real decoder and model, so the cases use wire names such as cover_image. The tests
 * then compare the built view, or run its onOpen against a stubbed navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { filterMerchantsAnswer } from '../../../fixture-backend/data/search.ts';
import { config } from '../../config';
import { decodeJson } from '../../core/json_codec';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { FilterData } from '../../model/filter/filter_response';
import { filterCardPicture, filterCardView, filterRating } from './filter_card';

const sample = (filterMerchantsAnswer('2', '', '', 31.5, 34.46).data as Record<string, unknown>[])[0];
/**
 * Changes are spread last, so they win over the fixture record; null survives the JSON round trip,
 * where an undefined key would be dropped.
 */
const merchant = (changes: Record<string, unknown>) =>
  FilterData.fromJson(decodeJson(JSON.stringify({ ...sample, ...changes })));
/**
 * No offers and an empty main delivery text, so the fallback text given by the caller reaches the
 * fee.
 */
const source = {
  merchantOffers: [],
  mainDeliveryText: '',
  deliveryOfferActive: false,
  deliveryOfferKind: '' as const,
  deliveryOfferAmount: 0,
};

describe('the filtered merchant card', () => {
  it.each([
    [null, '/upload/1547273563-app-icon.png'],
    ['', '/upload/1547273563-app-icon.png'],
    ['/upload/cover_11.jpg', '/upload/cover_11.jpg'],
    ['/assets/cover.jpg', '/assets/cover.jpg'],
    ['cover.jpg', '/upload/cover.jpg'],
  ])('the cover %j is drawn from %s on the host', (cover, path) => {
    expect(filterCardPicture(cover)).toBe(config.backendHost + path);
  });

  it.each([
    [null, ''],
    ['4', '4.00'],
    ['4.567', '4.57'],
    ['new', 'new'],
  ])('the rating %j reads %j', (rating, text) => {
    expect(filterRating(rating)).toBe(text);
  });

  it('shows the distance with one decimal and a guest the main delivery text, then the discount message', () => {
    AppPreference.token = null;
    // 1.25 lies exactly halfway between two one-decimal values, and toFixed(1) takes the larger
    // one, 1.3.
    const view = filterCardView(merchant({ distance: 1.25 }), source, 'Discount on delivery', 't');
    expect(view.distance).toBe('1.3');
    expect(view.fee).toEqual({ kind: 'text', text: 'Discount on delivery' });
    const withText = filterCardView(merchant({}), { ...source, mainDeliveryText: 'Zone prices' }, 'x', 't');
    expect(withText.fee).toEqual({ kind: 'text', text: 'Zone prices' });
  });

  it('opens the merchant with the cover as sent, "" for an absent location and the supermarket mark', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    filterCardView(
      merchant({ cover_image: 'c.jpg', location_id: null, type: 'supermarket' }),
      source,
      'x',
      'tag',
    ).onOpen();
    // The cover joins the host with nothing in between, unlike the card's picture, which for the
    // same value would end in /upload/c.jpg.
    expect(push).toHaveBeenCalledWith(
      'restaurant_details',
      expect.objectContaining({
        coverImage: `${config.backendHost}c.jpg`,
        locationId: '',
        isSupermarket: true,
        heroTag: 'tag',
        hasOffer: false,
      }),
    );
    push.mockRestore();
  });
});
