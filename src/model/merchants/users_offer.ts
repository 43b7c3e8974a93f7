import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { type RecordFields, writeList } from '../records';

/** One delivery discount the backend grants the customer. */
export class UserOffer {
  totalCompletdOrders: number;
  type: string;
  label: string;
  labelAr: string;
  /** A number or a text, possibly empty or null. */
  amount: JsonValue;

  constructor(f: RecordFields<UserOffer>) {
    this.totalCompletdOrders = f.totalCompletdOrders;
    this.type = f.type;
    this.label = f.label;
    this.labelAr = f.labelAr;
    this.amount = f.amount;
  }

  static fromJson(json: JsonValue): UserOffer {
    const r = JsonReader.of(json, 'UserOffer');
    return new UserOffer({
      totalCompletdOrders: r.int('total_completd_orders'),
      type: r.text('type'),
      label: r.text('label'),
      labelAr: r.text('label_ar'),
      amount: r.any('amount'),
    });
  }

  toJson(): JsonObject {
    return {
      total_completd_orders: this.totalCompletdOrders,
      type: this.type,
      label: this.label,
      label_ar: this.labelAr,
      amount: this.amount,
    };
  }
}

/** The customer's delivery discounts in the state. */
export class UsersOffer {
  status: string;
  offers: UserOffer[];

  constructor(f: RecordFields<UsersOffer>) {
    this.status = f.status;
    this.offers = f.offers;
  }

  static fromJson(json: JsonValue): UsersOffer {
    const r = JsonReader.of(json, 'UsersOffer');
    return new UsersOffer({ status: r.text('status'), offers: r.listOrEmpty('offers', UserOffer.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status, offers: writeList(this.offers) };
  }
}
