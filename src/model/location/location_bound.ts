import { declareModel, field } from '../model_declaration';

/** One corner of a state's outline, as decimal texts. */
export class BoundPoints extends declareModel('BoundPoints', {
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
}) {}

/**
 * The outline of one state; an answer without "bound_points" leaves the corners unset. A corner that
 * does not read fails the outline: leaving it out would draw another shape.
 */
export class LocationBound extends declareModel('LocationBound', {
  status: field.text('status'),
  boundPoints: field.wholeListOrUnset('bound_points', BoundPoints),
}) {}
