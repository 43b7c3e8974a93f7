import type { JsonValue } from '../../core/json_codec';
import { Merchants } from '../merchants/merchants';
import { declareModel, field } from '../model_declaration';
import { ModelTypeError } from '../model_errors';
import { OffersResponse } from '../offers/offers_response';
import { describeJson, type JsonReader, readListEntries } from '../reading_rules';

/** The section ids whose "merchants" hold merchants with their offers. */
const hotOfferSections = ['hot_brovik_offer_of_city', 'hot_brovik_offer'];

const isNothing = (value: JsonValue) => value === null || typeof value === 'boolean';
const isHot = (r: JsonReader) => hotOfferSections.includes(r.textForm('section_id'));

function arrayAt(r: JsonReader, key: string): JsonValue[] {
  const value = r.any(key);
  if (!Array.isArray(value))
    throw new ModelTypeError(
      `${r.where(key)}: expected an array, found ${describeJson(value, r.where(key))}`,
    );
  return value;
}

const writeList = (list: readonly { toJson(): JsonValue }[] | null): JsonValue =>
  list === null ? null : list.map((entry) => entry.toJson());

/** The merchants of a plain section; a hot offer section reads its "merchants" as offers instead. */
const sectionMerchants = field
  .custom<Merchants[] | null>('merchants', {
    read: (r, key) => {
      if (isNothing(r.any(key))) return [];
      const listed = arrayAt(r, key);
      return isHot(r) ? [] : readListEntries(listed, Merchants.fromJson);
    },
    write: writeList,
  })
  .omitNull();

/**
 * The merchants with offers of a hot offer section. A section's own "offers" array is never read
 * into it: an array there only empties what "merchants" gave.
 */
const sectionOffers = field.custom<OffersResponse[] | null>('offers', {
  read: (r, key) => {
    const listed = r.any('merchants');
    let offers: OffersResponse[] | null = null;
    if (!isNothing(listed) && isHot(r))
      offers = readListEntries(arrayAt(r, 'merchants'), OffersResponse.fromJson);
    if (isNothing(r.any(key))) return offers;
    if (arrayAt(r, key).includes(null)) throw new ModelTypeError(`${r.where(key)}: an element is null`);
    return [];
  },
  write: writeList,
});

/** One home section: its kind, its titles and its merchants (or merchants with offers). */
export class Data extends declareModel('Data', {
  id: field.textForm('id'),
  stateId: field.textForm('state_id'),
  sectionId: field.textForm('section_id'),
  sectionTitle: field.textOrNull('section_title'),
  title: field.textOrNull('title'),
  titleAr: field.textOrNull('title_ar'),
  displayOrder: field.text('display_order'),
  merchants: sectionMerchants,
  offers: sectionOffers,
}) {}

/** The home answer: the sections of the state, in answer order. */
export class CategoryResponse extends declareModel('CategoryResponse', {
  status: field.text('status'),
  data: field.listOrEmpty('data', Data),
}) {}
