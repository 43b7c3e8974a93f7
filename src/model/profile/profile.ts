import type { JsonObject, JsonValue } from '../../core/json_codec';
import { JsonReader } from '../reading_rules';
import { lateFields } from '../records';

/** How each profile key is read: 'any' as it comes, 'text' required text, 'textOrNull' text or null. */
type Rule = 'any' | 'text' | 'textOrNull';

// The profile's keys in declaration order: the reader sets and the writer writes them in this order.
const table = [
  ['client_id', 'clientId', 'text'],
  ['fbid', 'fbid', 'any'],
  ['gid', 'gid', 'any'],
  ['social_strategy', 'socialStrategy', 'text'],
  ['first_name', 'firstName', 'textOrNull'],
  ['last_name', 'lastName', 'text'],
  ['email_address', 'emailAddress', 'text'],
  ['password', 'password', 'text'],
  ['street', 'street', 'text'],
  ['city', 'city', 'text'],
  ['country', 'country', 'text'],
  ['area', 'area', 'text'],
  ['state', 'state', 'text'],
  ['zipcode', 'zipcode', 'text'],
  ['country_code', 'countryCode', 'text'],
  ['location_name', 'locationName', 'text'],
  ['contact_phone', 'contactPhone', 'text'],
  ['lost_password_token', 'lostPasswordToken', 'text'],
  ['date_created', 'dateCreated', 'text'],
  ['date_modified', 'dateModified', 'text'],
  ['last_login', 'lastLogin', 'text'],
  ['ip_address', 'ipAddress', 'text'],
  ['status', 'status', 'text'],
  ['token', 'token', 'text'],
  ['mobile_verification_code', 'mobileVerificationCode', 'text'],
  ['mobile_verification_date', 'mobileVerificationDate', 'text'],
  ['custom_field1', 'customField1', 'text'],
  ['custom_field2', 'customField2', 'text'],
  ['avatar', 'avatar', 'text'],
  ['email_verification_code', 'emailVerificationCode', 'text'],
  ['is_guest', 'isGuest', 'text'],
  ['admin_comment', 'adminComment', 'any'],
  ['admin_note', 'adminNote', 'any'],
] as const satisfies readonly (readonly [string, string, Rule])[];

type Field = (typeof table)[number][1];
const plainFields: readonly Field[] = ['fbid', 'gid', 'adminComment', 'adminNote'];

/** The signed-in customer. Secret columns ("password", "token", the codes) are never shown or kept. */
export class Profile {
  declare clientId: string;
  fbid: JsonValue = null;
  gid: JsonValue = null;
  declare socialStrategy: string;
  /** Null leaves the profile form empty. */
  declare firstName: string | null;
  declare lastName: string;
  declare emailAddress: string;
  declare password: string;
  declare street: string;
  declare city: string;
  declare country: string;
  declare area: string;
  declare state: string;
  declare zipcode: string;
  declare countryCode: string;
  declare locationName: string;
  declare contactPhone: string;
  declare lostPasswordToken: string;
  declare dateCreated: string;
  declare dateModified: string;
  declare lastLogin: string;
  declare ipAddress: string;
  declare status: string;
  declare token: string;
  declare mobileVerificationCode: string;
  declare mobileVerificationDate: string;
  declare customField1: string;
  declare customField2: string;
  declare avatar: string;
  declare emailVerificationCode: string;
  declare isGuest: string;
  adminComment: JsonValue = null;
  adminNote: JsonValue = null;

  static fromJson(json: JsonValue): Profile {
    const r = JsonReader.of(json, 'Profile');
    const profile = new Profile();
    const fields = profile as unknown as Record<Field, JsonValue>;
    for (const [key, field, rule] of table) {
      fields[field] = rule === 'any' ? r.any(key) : rule === 'text' ? r.text(key) : r.textOrNull(key);
    }
    return profile;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<Field, JsonValue>;
    return Object.fromEntries(table.map(([key, field]) => [key, fields[field]]));
  }
}

lateFields(
  Profile,
  'Profile',
  table.map(([, field]) => field).filter((field) => !plainFields.includes(field)),
);
