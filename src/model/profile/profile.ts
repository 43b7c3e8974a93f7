import { declareModel, field } from '../model_declaration';

/**
 * The signed-in customer. The secret columns ("password", "token", the reset and verification codes)
 * are read because the answer carries them, and are never shown, logged or stored.
 */
export class Profile extends declareModel('Profile', {
  clientId: field.text('client_id'),
  fbid: field.any('fbid'),
  gid: field.any('gid'),
  socialStrategy: field.text('social_strategy'),
  /** Null leaves the profile form empty. */
  firstName: field.textOrNull('first_name'),
  lastName: field.text('last_name'),
  emailAddress: field.text('email_address'),
  password: field.text('password'),
  street: field.text('street'),
  city: field.text('city'),
  country: field.text('country'),
  area: field.text('area'),
  state: field.text('state'),
  zipcode: field.text('zipcode'),
  countryCode: field.text('country_code'),
  locationName: field.text('location_name'),
  contactPhone: field.text('contact_phone'),
  lostPasswordToken: field.text('lost_password_token'),
  dateCreated: field.text('date_created'),
  dateModified: field.text('date_modified'),
  lastLogin: field.text('last_login'),
  ipAddress: field.text('ip_address'),
  status: field.text('status'),
  token: field.text('token'),
  mobileVerificationCode: field.text('mobile_verification_code'),
  mobileVerificationDate: field.text('mobile_verification_date'),
  customField1: field.text('custom_field1'),
  customField2: field.text('custom_field2'),
  avatar: field.text('avatar'),
  emailVerificationCode: field.text('email_verification_code'),
  isGuest: field.text('is_guest'),
  adminComment: field.any('admin_comment'),
  adminNote: field.any('admin_note'),
}) {}
