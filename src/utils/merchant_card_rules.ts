import { config } from '../config';
import type { JsonValue } from '../core/json_codec';
import { inLanguage } from '../model/bilingual';

export { isOpenStatus, offersOfMerchant } from '../controller/discovery_lists';

import { valueNumber, valueText } from './merchant_values';

/** The app icon on the backend host: the picture of a merchant that has none. */
export const DEFAULT_PICTURE_PATH = '/upload/1547273563-app-icon.png';

export const defaultPicture = (): string => config.backendHost + DEFAULT_PICTURE_PATH;

/**
 * A merchant's picture: paths that name their upload folder go on the backend host as they are,
 * bare file names go under "/upload/". The merchant screen is handed the same address.
 */
export function merchantPicture(photoBg: string | null | undefined): string {
  if (!photoBg) return defaultPicture();
  if (photoBg.includes('upload')) return config.backendHost + photoBg;
  return `${config.backendHost}/upload/${photoBg}`;
}

/** The delivery-time badge: the time without its unit words, and whether "min" goes under it. */
export function deliveryTimeBadge(time: JsonValue): { time: string; showMin: boolean } | null {
  const text = valueText(time);
  if (text === '' || text === 'not available') return null;
  return {
    time: text.replaceAll('min', '').replaceAll('دقيقة', ''),
    showMin: valueNumber(time) !== null,
  };
}

/** The average rating: an integer as written, any other number with 2 decimals, "" when absent. */
export function ratingText(rating: JsonValue): string {
  if (rating === null) return '';
  if (typeof rating === 'bigint' || (typeof rating === 'number' && Number.isInteger(rating)))
    return String(rating);
  const n = valueNumber(rating);
  // A text that is not a number is shown as it came.
  return n === null ? valueText(rating) : n.toFixed(2);
}

/** The distance in kilometres with 2 decimals, or null when the merchant has none. */
export function distanceValue(distance: JsonValue): string | null {
  if (distance === null) return null;
  return (valueNumber(distance) ?? 0).toFixed(2);
}

export function merchantName(
  merchant: { restaurantName: string | null; restaurantNameAr: string | null },
  languageCode: string,
): string {
  return inLanguage(languageCode, merchant.restaurantName, merchant.restaurantNameAr) ?? '';
}

/** The shared-element tag of a card: stable across rebuilds and unique within one screen. */
export const heroTagOf = (list: string, merchantId: string | null, position: number): string =>
  `${list}:${merchantId ?? ''}:${position}`;
