import { states, zones } from '../data/geography.ts';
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
