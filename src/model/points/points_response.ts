import type { JsonValue } from '../../core/json_codec';
import { declareModel, field } from '../model_declaration';

/** The balance: each value as the answer gives it, a number or a text. */
export class PointDetails extends declareModel('PointDetails', {
  availablePoints: field.any('available_points'),
  pointsExpiring: field.any('points_expiring'),
  totalExpensesPoints: field.any('total_expenses_points'),
}) {}

/** The answer of "getPTS/". A "details" that is not an object fails the answer. */
export class PointsResponse extends declareModel('PointsResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  pointDetails: field.object('details', PointDetails),
  request: field.text('request'),
}) {}

/** One movement of points; "points" is HTML text. */
export class PointsEntry extends declareModel('PointsEntry', {
  dateCreated: field.text('date_created'),
  label: field.text('label'),
  points: field.text('points'),
}) {}

/** One kind's history. The backend answers an empty one with a text, or nothing, in "data". */
export class PointsHistory extends declareModel('PointsHistory', {
  title: field.text('title'),
  data: field.listGuarded('data', PointsEntry, { missing: 'empty', emptyFor: 'text' }),
}) {}

/** The answer of "detailsPTS/". */
export class PointsDetailsResponse extends declareModel('PointsDetailsResponse', {
  code: field.int('code'),
  msg: field.text('msg'),
  details: field.object('details', PointsHistory),
}) {}

/** A balance value as it is shown: a JSON number by its digits, a text as it is, absent as "null". */
export function pointsText(value: JsonValue): string {
  return value === null ? 'null' : String(value);
}
