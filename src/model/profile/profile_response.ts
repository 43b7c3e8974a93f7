import { declareModel, field } from '../model_declaration';
import { Profile } from './profile';

/** The answer of "getProfile": "code" 1 means the profile is valid; any other "details" fails it. */
export class ProfileResponse extends declareModel('ProfileResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  profile: field.object('details', Profile),
  request: field.text('request'),
}) {}
