import { config } from '../../config';
import { sessionStore } from '../../data/session_store';
import { parseDecimal } from '../../model/reading_rules';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { distanceBetween } from '../../utils/geo';
import { DEFAULT_PICTURE_PATH } from '../../utils/merchant_card_rules';
import { valueNumber, valueText } from '../../utils/merchant_values';

/**
 * A picture the backend names: a full address as it is, a path on the backend host, or a file
 * name in its upload folder.
 */
export function pictureUrl(value: string | null | undefined): string {
  if (!value) return config.backendHost + DEFAULT_PICTURE_PATH;
  if (/^https?:\/\//i.test(value)) return value;
  if (value.startsWith('/')) return config.backendHost + value;
  return `${config.backendHost}/upload/${value}`;
}

/** The picture shown for a merchant without a cover. */
export const placeholderCover = (): string => config.backendHost + DEFAULT_PICTURE_PATH;

export function merchantNameOf(merchant: RestaurantDetails, languageCode: string): string {
  return (languageCode === 'ar' ? merchant.restaurantNameAr : merchant.restaurantName) ?? '';
}

export function ratingText(merchant: RestaurantDetails): string {
  return valueText(merchant.ratings?.ratings ?? null);
}

/** The rating for the star bar; a text that is not a number gives an empty bar. */
export function ratingNumber(merchant: RestaurantDetails): number {
  return valueNumber(merchant.ratings?.ratings ?? null) ?? 0;
}

/**
 * The delivery or pick-up time: "-" for none; in pick-up mode a whole number is shown without its
 * leading zeros ("030" as "30"), any other text as it is.
 */
export function deliveryEstimationText(estimation: string, pickUp: boolean): string {
  if (estimation === '') return '-';
  if (pickUp && /^[+-]?\d+$/.test(estimation.trim())) return String(Number.parseInt(estimation, 10));
  return estimation;
}

/** The distance in km with two decimals from the stored delivery point, or null when it cannot be told. */
export function distanceKm(merchant: RestaurantDetails): string | null {
  const lat = sessionStore.latitude;
  const lon = sessionStore.longitude;
  const at = merchant.coordinates;
  if (lat === null || lon === null || at === null) return null;
  try {
    const metres = distanceBetween(
      parseDecimal(lat),
      parseDecimal(lon),
      parseDecimal(valueText(at.latitude)),
      parseDecimal(valueText(at.longtitude)),
    );
    return (metres / 1000).toFixed(2);
  } catch {
    return null;
  }
}
