import type { JsonObject, JsonValue } from '../../core/json_codec';
import { readCodeEnvelope } from '../envelopes';
import { JsonReader } from '../reading_rules';
import { lateFields } from '../records';
import { Profile } from './profile';

/** The answer of "getProfile": "code" 1 means the profile is valid. */
export class ProfileResponse {
  declare code: number;
  declare msg: string;
  declare profile: Profile;
  declare request: string;

  /** "details" goes to the profile's reader whatever it holds, so a text or null fails the answer. */
  static fromJson(json: JsonValue): ProfileResponse {
    const envelope = readCodeEnvelope(
      JsonReader.of(json, 'ProfileResponse'),
      { code: 'integer', msg: 'text', request: 'text' },
      (r) => Profile.fromJson(r.any('details')),
    );
    const response = new ProfileResponse();
    response.code = envelope.code;
    response.msg = envelope.msg;
    response.profile = envelope.details;
    response.request = envelope.request;
    return response;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, details: this.profile.toJson(), request: this.request };
  }
}

lateFields(ProfileResponse, 'ProfileResponse', ['code', 'msg', 'profile', 'request']);
