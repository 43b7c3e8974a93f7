import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList } from '../records';
import { CuisineMerchant } from './cuisine_merchant';

/** The merchants of one cuisine in a state. */
export class CuisineMerchantsResponse {
  status: string;
  perPage: JsonValue;
  total: number;
  data: CuisineMerchant[];

  constructor(f: RecordFields<CuisineMerchantsResponse>) {
    this.status = f.status;
    this.perPage = f.perPage;
    this.total = f.total;
    this.data = f.data;
  }

  static fromJson(json: JsonValue): CuisineMerchantsResponse {
    const r = JsonReader.of(json, 'CuisineMerchantsResponse');
    return new CuisineMerchantsResponse({
      status: r.text('status'),
      perPage: r.any('per_page'),
      total: r.int('total'),
      data: r.listOrEmpty('data', CuisineMerchant.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status, per_page: this.perPage, total: this.total, data: writeList(this.data) };
  }
}
