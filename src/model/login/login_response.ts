import type { JsonObject, JsonValue } from '../../core/json_codec';
import { readCodeEnvelope } from '../envelopes';
import { JsonReader } from '../reading_rules';
import { fillIn, writeOrNull } from '../records';

/** The account data of a successful sign-in; only `token` is used. */
export class LoginDetails {
  token: string | null = null;
  nextSteps: string | null = null;
  hasAddressbook: number | null = null;
  avatar: string | null = null;
  clientId: JsonValue = null;
  clientNameCookie: string | null = null;
  emailAddress: string | null = null;
  contactPhone: string | null = null;
  locationName: string | null = null;
  status: string | null = null;

  static fromJson(json: JsonValue): LoginDetails {
    const r = JsonReader.of(json, 'LoginDetails');
    return fillIn(new LoginDetails(), {
      token: r.textOrNull('token'),
      nextSteps: r.textOrNull('next_steps'),
      hasAddressbook: r.intOrNull('has_addressbook'),
      avatar: r.textOrNull('avatar'),
      clientId: r.any('client_id'),
      clientNameCookie: r.textOrNull('client_name_cookie'),
      emailAddress: r.textOrNull('email_address'),
      contactPhone: r.textOrNull('contact_phone'),
      locationName: r.textOrNull('location_name'),
      status: r.textOrNull('status'),
    });
  }

  toJson(): JsonObject {
    return {
      token: this.token,
      next_steps: this.nextSteps,
      has_addressbook: this.hasAddressbook,
      avatar: this.avatar,
      client_id: this.clientId,
      client_name_cookie: this.clientNameCookie,
      email_address: this.emailAddress,
      contact_phone: this.contactPhone,
      location_name: this.locationName,
      status: this.status,
    };
  }
}

/** The answer of a completed sign-in or registration; "code" 1 means signed in. */
export class LoginResponse {
  code: number | null = null;
  msg = '';
  details: LoginDetails | null = null;

  static fromJson(json: JsonValue): LoginResponse {
    const { code, msg, details } = readCodeEnvelope(
      JsonReader.of(json, 'LoginResponse'),
      { code: 'integerOrNull', msg: 'text', request: 'absent' },
      (r) => r.objectOrNull('details', LoginDetails.fromJson),
    );
    return fillIn(new LoginResponse(), { code, msg, details });
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, msg: this.msg };
    if (this.details !== null) json.details = writeOrNull(this.details);
    return json;
  }
}
