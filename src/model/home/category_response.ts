import type { JsonObject, JsonValue } from '../../core/json_codec';
import { Merchants } from '../merchants/merchants';
import { ModelTypeError } from '../model_errors';
import { OffersResponse } from '../offers/offers_response';
import { describeJson, JsonReader } from '../reading_rules';
import { type RecordFields, writeList } from '../records';

/** The section ids whose "merchants" hold merchants with their offers. */
const hotOfferSections = ['hot_brovik_offer_of_city', 'hot_brovik_offer'];

const isNothing = (value: JsonValue) => value === null || typeof value === 'boolean';

/** One home section: a list of merchants, or, for the hot offer sections, merchants with offers. */
export class Data {
  id: string;
  stateId: string;
  /** The section's kind. */
  sectionId: string;
  sectionTitle: string | null;
  title: string | null;
  titleAr: string | null;
  displayOrder: string;
  merchants: Merchants[] | null;
  offers: OffersResponse[] | null;

  constructor(f: RecordFields<Data>) {
    this.id = f.id;
    this.stateId = f.stateId;
    this.sectionId = f.sectionId;
    this.sectionTitle = f.sectionTitle;
    this.title = f.title;
    this.titleAr = f.titleAr;
    this.displayOrder = f.displayOrder;
    this.merchants = f.merchants;
    this.offers = f.offers;
  }

  static fromJson(json: JsonValue): Data {
    const r = JsonReader.of(json, 'Data');
    const id = r.textForm('id');
    const stateId = r.textForm('state_id');
    const sectionId = r.textForm('section_id');
    const title = r.textOrNull('title');
    const titleAr = r.textOrNull('title_ar');
    const sectionTitle = r.textOrNull('section_title');
    const displayOrder = r.text('display_order');

    let merchants: Merchants[] = [];
    let offers: OffersResponse[] | null = null;
    const listed = r.any('merchants');
    if (!isNothing(listed)) {
      if (!Array.isArray(listed))
        throw new ModelTypeError(`Data.merchants: expected an array, found ${describeJson(listed)}`);
      if (hotOfferSections.includes(sectionId))
        offers = listed.map((entry) => OffersResponse.fromJson(entry));
      else merchants = listed.map((entry) => Merchants.fromJson(entry));
    }

    // A section's own "offers" array is never read into it: it only empties what "merchants" gave.
    const own = r.any('offers');
    if (!isNothing(own)) {
      if (!Array.isArray(own))
        throw new ModelTypeError(`Data.offers: expected an array, found ${describeJson(own)}`);
      if (own.includes(null)) throw new ModelTypeError('Data.offers: an element is null');
      offers = [];
    }
    return new Data({
      id,
      stateId,
      sectionId,
      sectionTitle,
      title,
      titleAr,
      displayOrder,
      merchants,
      offers,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      state_id: this.stateId,
      section_id: this.sectionId,
      section_title: this.sectionTitle,
      title: this.title,
      title_ar: this.titleAr,
      display_order: this.displayOrder,
      ...(this.merchants === null ? {} : { merchants: writeList(this.merchants) }),
      offers: this.offers === null ? null : writeList(this.offers),
    };
  }
}

/** The home answer: the sections of the state, in answer order. */
export class CategoryResponse {
  status: string;
  data: Data[];

  constructor(f: RecordFields<CategoryResponse>) {
    this.status = f.status;
    this.data = f.data;
  }

  static fromJson(json: JsonValue): CategoryResponse {
    const r = JsonReader.of(json, 'CategoryResponse');
    return new CategoryResponse({ status: r.text('status'), data: r.listOrEmpty('data', Data.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status, data: writeList(this.data) };
  }
}
