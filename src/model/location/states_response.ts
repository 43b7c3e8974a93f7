import { declareModel, field } from '../model_declaration';

/** One service state of the country, with its centre as decimal text. */
export class State extends declareModel('State', {
  stateId: field.text('state_id'),
  name: field.text('name'),
  nameAr: field.text('name_ar'),
  /** Decimal text as the backend sends it; null when the state has no centre. */
  latitude: field.any('latitude'),
  longitude: field.any('longitude'),
}) {}

/** The states of the country; an answer without "state" leaves the list unset. */
export class StatesResponse extends declareModel('StatesResponse', {
  state: field.listOrUnset('state', State),
}) {}
