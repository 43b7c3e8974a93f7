import type { JsonObject } from '../../core/json_codec';
import type { RecordFields } from '../records';

/** The body that completes a Google account whose phone number already belongs to a customer. */
export class UpdateUserExistsRequest {
  readonly otp: string;
  readonly password: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly idToken: string | null;
  readonly gid: string | null;

  constructor(f: RecordFields<UpdateUserExistsRequest>) {
    this.otp = f.otp;
    this.password = f.password;
    this.email = f.email;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.phone = f.phone;
    this.idToken = f.idToken;
    this.gid = f.gid;
  }

  /** The backend reads the entries in this order, "phone" last. */
  toJson(): JsonObject {
    return {
      otp: this.otp,
      password: this.password,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      id_token: this.idToken,
      gid: this.gid,
      phone: this.phone,
    };
  }
}
