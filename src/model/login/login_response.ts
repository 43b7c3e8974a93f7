import { declareModel, field } from '../model_declaration';

/** The account data of a successful sign-in; only `token`, the client token, is used. */
export class LoginDetails extends declareModel('LoginDetails', {
  token: field.textOrNull('token'),
  nextSteps: field.textOrNull('next_steps'),
  hasAddressbook: field.intOrNull('has_addressbook'),
  avatar: field.textOrNull('avatar'),
  clientId: field.any('client_id'),
  clientNameCookie: field.textOrNull('client_name_cookie'),
  emailAddress: field.textOrNull('email_address'),
  contactPhone: field.textOrNull('contact_phone'),
  locationName: field.textOrNull('location_name'),
  status: field.textOrNull('status'),
}) {}

/** The answer of a completed sign-in or registration; "code" 1 means signed in. */
export class LoginResponse extends declareModel('LoginResponse', {
  code: field.intOrNull('code'),
  msg: field.text('msg'),
  details: field.objectOrNull('details', LoginDetails).omitNull(),
}) {}
