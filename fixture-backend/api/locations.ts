/*
 * Answers the states, the delivery zones of a state and its outline from the geography data. A
 * state without zones gets code 2 in an ordinary answer, while an unknown state asked for its
 * outline gets a 404.
 */
import { boundaryOf, stateById, states, zones } from '../data/geography.ts';
import { route } from '../routes.ts';

route('GET', 'getapiStates', () => ({ json: { state: states } }));

route('GET', 'AllZones', ({ query }) => {
  const stateId = query.get('state_id');
  const found = zones.filter((zone) => zone.state_id === stateId);
  return {
    json: found.length
      ? { code: 1, msg: 'OK', details: found, request: 'AllZones' }
      : { code: 2, msg: 'لا توجد مناطق توصيل لهذه المحافظة', details: null, request: 'AllZones' },
  };
});

route('GET', 'state-boundaries', ({ query }) => {
  const state = stateById(query.get('state_id') ?? '');
  if (!state) return { status: 404, json: { status: 'error', message: 'state not found' } };
  return { json: { status: 'success', bound_points: boundaryOf(state) } };
});
