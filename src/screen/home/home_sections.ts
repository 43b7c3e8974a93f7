import { config } from '../../config';
import { inLanguage } from '../../model/bilingual';
import type { Data } from '../../model/home/category_response';
import { Merchants } from '../../model/merchants/merchants';
import { type OfferModel, offerModelOf } from '../../model/offers/offer_model';

/** A sideways merchant section shows at most this many cards; the last is followed by the view-all tile. */
export const SECTION_CARD_LIMIT = 8;

export type SectionView =
  | { kind: 'nothing' }
  | { kind: 'offers'; title: string; models: OfferModel[] }
  | { kind: 'banners' }
  | {
      kind: 'merchants';
      /** null: the section shows no header title. */
      title: string | null;
      /** The name handed to the full list. */
      listTitle: string;
      /** The header's arrow to the full list. */
      showArrow: boolean;
      layout: 'vertical' | 'header_only' | 'sideways';
      cards: Merchants[];
      /** Whether the last sideways card carries the view-all tile. */
      viewAll: boolean;
      all: Merchants[];
    };

const offerSectionTitles = ['selected offer', 'newest offers'];

export function sectionTitle(section: Data, languageCode: string): string {
  return section.sectionTitle ?? inLanguage(languageCode, section.title, section.titleAr) ?? '';
}

/** What one home section shows; the tests run in the order the sections are told apart. */
export function sectionView(section: Data, languageCode: string): SectionView {
  const offers = section.offers;
  if (offers && offers.length > 0) {
    const wanted = offerSectionTitles.includes((section.title ?? '').toLowerCase());
    const models = wanted ? offers.map(offerModelOf).filter((m) => m !== null) : [];
    return models.length === 0
      ? { kind: 'nothing' }
      : { kind: 'offers', title: sectionTitle(section, languageCode), models };
  }
  if (section.sectionId === 'banners') return { kind: 'banners' };
  const merchants = section.merchants ?? [];
  if (merchants.length === 0) return { kind: 'nothing' };
  const selected = section.sectionId === 'selected_merchant';
  const title = sectionTitle(section, languageCode);
  const layout = selected ? 'vertical' : section.sectionId === 'merchant_list' ? 'header_only' : 'sideways';
  return {
    kind: 'merchants',
    title: selected ? null : title,
    listTitle: title,
    showArrow: !selected && merchants.length > SECTION_CARD_LIMIT,
    layout,
    cards:
      layout === 'vertical' ? merchants : layout === 'sideways' ? merchants.slice(0, SECTION_CARD_LIMIT) : [],
    viewAll: layout === 'sideways' && merchants.length >= SECTION_CARD_LIMIT,
    all: merchants,
  };
}

/** A random source seeded by the caller: the offers of a section change order with each answer. */
export function shuffledOnce<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The banners in the order they show: the delivery-discount banner first when there is one,
 * then the section's own entries (without a copy of that banner).
 */
export function bannerEntries(entries: readonly Merchants[], deliveryOfferImage: string): Merchants[] {
  if (deliveryOfferImage === '') return [...entries];
  return [
    Merchants.byName({ imagePath: deliveryOfferImage }),
    ...entries.filter((e) => e.imagePath !== deliveryOfferImage),
  ];
}

/**
 * A banner's picture: a path on the backend host, or a full address on that same host. Addresses
 * of any other host are not loaded (null).
 */
export function bannerPicture(imagePath: string | null): string | null {
  if (!imagePath) return null;
  const host = new URL(config.backendHost);
  let url: URL;
  try {
    url = new URL(imagePath, `${config.backendHost}/`);
  } catch {
    return null;
  }
  if (!/^[a-z][a-z0-9+.-]*:/i.test(imagePath))
    return config.backendHost + (imagePath.startsWith('/') ? '' : '/') + imagePath;
  return url.hostname === host.hostname && (url.protocol === 'https:' || url.protocol === host.protocol)
    ? url.href
    : null;
}

/** A banner link the app opens outside itself: https only. */
export function bannerLink(link: string | null): string | null {
  if (!link) return null;
  try {
    return new URL(link).protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}
