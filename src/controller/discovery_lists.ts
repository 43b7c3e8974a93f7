// The list rules of the discovery controller, kept apart from its requests so that each rule can
// be checked on plain records.

import { inLanguage } from '../model/bilingual';
/** What the paging rules read of a merchant entry. */
export interface ListedMerchant {
  merchantId: string | null;
  openingStatus?: string | null;
}

/** One answered page: its merchants and the backend's count of all of them, when it gives one. */
export interface MerchantPage<M> {
  data: readonly M[];
  total: number | null;
}

export interface PageResult<M> {
  list: M[];
  hasMore: boolean;
}

/** A random number in [0, 1); tests hand in a fixed sequence. */
export type RandomSource = () => number;

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The entries of a page whose merchant is not listed yet, in page order. Entries of the same page
 * are not compared with each other: the backend may list one merchant at two locations.
 */
export function unlistedEntries<M extends ListedMerchant>(listed: readonly M[], page: readonly M[]): M[] {
  const known = new Set(listed.map((m) => m.merchantId));
  return page.filter((m) => !known.has(m.merchantId));
}

/**
 * Open merchants first: the opening statuses in descending code-unit order ("open" before
 * "closed", "مفتوح" before "مغلق"). An entry without a status goes last. Stable, so merchants of
 * one status keep their order.
 */
export function sortByOpeningStatus<M extends ListedMerchant>(list: readonly M[]): M[] {
  const status = (m: M) => m.openingStatus ?? '';
  return [...list].sort((a, b) => {
    const x = status(a);
    const y = status(b);
    return x === y ? 0 : x < y ? 1 : -1;
  });
}

/**
 * A restaurants page applied to the list: an empty page or a list that has reached the page's
 * "total" ends the paging; the new entries are shuffled and appended and the whole list is sorted.
 */
export function appendRestaurantsPage<M extends ListedMerchant>(
  listed: readonly M[],
  page: MerchantPage<M>,
  hasMore: boolean,
  random: RandomSource = Math.random,
): PageResult<M> {
  let more = hasMore && page.data.length > 0;
  const list = [...listed, ...shuffled(unlistedEntries(listed, page.data), random)];
  if (page.total === list.length) more = false;
  return { list: sortByOpeningStatus(list), hasMore: more };
}

/** A supermarkets page applied to the list: only an empty page ends the paging, and nothing is sorted. */
export function appendMarketsPage<M extends ListedMerchant>(
  listed: readonly M[],
  page: MerchantPage<M>,
  hasMore: boolean,
  random: RandomSource = Math.random,
): PageResult<M> {
  return {
    list: [...listed, ...shuffled(unlistedEntries(listed, page.data), random)],
    hasMore: hasMore && page.data.length > 0,
  };
}

/** Whether the merchant counts as open. */
export function isOpenStatus(status: string | null | undefined): boolean {
  return status === 'open' || status === 'مفتوح';
}

/** Every offer of every entry for the merchant, in list order. */
export function offersOfMerchant<O>(
  merchantOffers: readonly { merchantId: string; offers: readonly O[] }[],
  merchantId: string | null,
): O[] {
  return merchantOffers.filter((entry) => entry.merchantId === merchantId).flatMap((entry) => entry.offers);
}

/** The merchants whose name in the language holds the query exactly (letter case counts). */
export function matchingByName<M extends { restaurantName: string | null; restaurantNameAr: string | null }>(
  all: readonly M[],
  query: string,
  languageCode: string,
): M[] {
  if (query === '') return [...all];
  return all.filter((m) =>
    (inLanguage(languageCode, m.restaurantName, m.restaurantNameAr) ?? '').includes(query),
  );
}
