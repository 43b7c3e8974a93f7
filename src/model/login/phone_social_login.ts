import type { RecordFields } from '../records';

/** A Sign in with Apple credential; no flow fills one. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  authorizationCode: string;
  identityToken: string | null;
  state: string | null;
}

/** A phone sign-in, or a social account's phone verification, carried from screen to screen. */
export class PhoneSocialLogin {
  readonly phone: string;
  readonly email: string | null;
  /** True for a Google account: once the code is verified it signs in again with its token. */
  readonly isSocial: boolean;
  readonly idToken: string | null;
  readonly gid: string | null;
  /** The one-time request token sent with the code request. */
  readonly oneToken: string;
  readonly appleCredential: AppleIdCredential | null;
  /** "email" or "google". */
  readonly via: string;

  constructor(f: RecordFields<PhoneSocialLogin>) {
    this.phone = f.phone;
    this.email = f.email;
    this.isSocial = f.isSocial;
    this.idToken = f.idToken;
    this.gid = f.gid;
    this.oneToken = f.oneToken;
    this.appleCredential = f.appleCredential;
    this.via = f.via;
  }
}
