import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList } from '../records';
import { Merchants } from './merchants';

/** One page of the merchants of a state. */
export class MerchantsResponse {
  status: string;
  perPage: number | null;
  /** The number of merchants in all pages. */
  total: number | null;
  data: Merchants[];

  constructor(f: RecordFields<MerchantsResponse>) {
    this.status = f.status;
    this.perPage = f.perPage;
    this.total = f.total;
    this.data = f.data;
  }

  static fromJson(json: JsonValue): MerchantsResponse {
    const r = JsonReader.of(json, 'MerchantsResponse');
    return new MerchantsResponse({
      status: r.text('status'),
      perPage: r.intOrNull('per_page'),
      total: r.intOrNull('total'),
      data: r.listOrEmpty('data', Merchants.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, per_page: this.perPage, total: this.total, data: writeList(this.data) };
  }
}
