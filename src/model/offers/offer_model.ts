import type { Offer } from './offer';
import type { OffersResponse } from './offers_response';

/** The card data of one merchant of an offers section. */
export interface OfferModel {
  merchantId: string;
  locationId: string;
  coverImage: string;
  restaurantName: string;
  restaurantNameAr: string;
  logo: string;
  offerImage: string;
  title: string;
  titleAr: string;
  description: string | null;
  descriptionAr: string | null;
  offers: Offer[];
}

/** A merchant entry of an offers section as its card; an entry without any offer has no card. */
export function offerModelOf(entry: OffersResponse): OfferModel | null {
  const first = entry.offers[0];
  if (!first) return null;
  return {
    merchantId: entry.merchantId,
    locationId: entry.locationId,
    coverImage: entry.coverImage,
    restaurantName: entry.restaurantName,
    restaurantNameAr: entry.restaurantNameAr,
    logo: entry.logo,
    offerImage: first.offerImage,
    title: first.title,
    titleAr: first.titleAr,
    description: first.description,
    descriptionAr: first.descriptionAr,
    offers: entry.offers,
  };
}
