import type { JsonObject, JsonValue } from '../../core/json_codec';
import { readCodeEnvelope } from '../envelopes';
import { JsonReader, parseDecimalOrZero } from '../reading_rules';
import { type RecordFields, writeOrNull } from '../records';

/** An applied voucher. */
export class VoucherDetails {
  voucherId: string;
  /** The code the customer sees. */
  voucherName: string;
  /** "percentage" makes `amount` a percentage; any other value a fixed amount. */
  voucherType: string;
  amount: string;
  less: string;
  newTotal: number | null;
  /** "discounted_delivery", "free_delivery", or anything else for a discount on the goods. */
  usability: string;

  constructor(f: RecordFields<VoucherDetails>) {
    this.voucherId = f.voucherId;
    this.voucherName = f.voucherName;
    this.voucherType = f.voucherType;
    this.amount = f.amount;
    this.less = f.less;
    this.newTotal = f.newTotal;
    this.usability = f.usability;
  }

  static fromJson(json: JsonValue): VoucherDetails {
    const r = JsonReader.of(json, 'VoucherDetails');
    return new VoucherDetails({
      voucherId: r.text('voucher_id'),
      voucherName: r.text('voucher_name'),
      voucherType: r.text('voucher_type'),
      amount: r.text('amount'),
      less: r.text('less'),
      newTotal: r.any('new_total') === null ? null : parseDecimalOrZero(r.textForm('new_total')),
      usability: r.text('usability'),
    });
  }

  toJson(): JsonObject {
    return {
      voucher_id: this.voucherId,
      voucher_name: this.voucherName,
      voucher_type: this.voucherType,
      amount: this.amount,
      less: this.less,
      new_total: this.newTotal,
      usability: this.usability,
    };
  }
}

/** The answer to applying a voucher code: "code" 1 applied, 2 refused. */
export class VoucherResponse {
  code: number;
  msg: string;
  details: VoucherDetails | null;

  constructor(f: RecordFields<VoucherResponse>) {
    this.code = f.code;
    this.msg = f.msg;
    this.details = f.details;
  }

  static fromJson(json: JsonValue): VoucherResponse {
    const { code, msg, details } = readCodeEnvelope(
      JsonReader.of(json, 'VoucherResponse'),
      { code: 'integer', msg: 'text', request: 'absent' },
      (r) => r.objectOrNullTolerant('details', VoucherDetails.fromJson),
    );
    return new VoucherResponse({ code, msg, details });
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, details: writeOrNull(this.details) };
  }
}
