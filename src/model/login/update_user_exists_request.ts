import { declareModel, field } from '../model_declaration';

/** The body that completes a Google account whose phone number already belongs to a customer. */
export class UpdateUserExistsRequest extends declareModel(
  'UpdateUserExistsRequest',
  {
    otp: field.text('otp'),
    password: field.text('password'),
    email: field.text('email'),
    firstName: field.text('first_name'),
    lastName: field.text('last_name'),
    phone: field.text('phone'),
    idToken: field.textOrNull('id_token'),
    gid: field.textOrNull('gid'),
  },
  // The backend reads "phone" last.
  { writeOrder: ['otp', 'password', 'email', 'firstName', 'lastName', 'idToken', 'gid', 'phone'] },
) {}
