import { cuisineMerchants, merchantsPage, stateOffers, userOffers } from '../data/discovery.ts';
import { route } from '../routes.ts';

const ok = (request: string) => ({ json: { code: 1, msg: 'OK', details: null, request } });

// "type" comes twice for supermarkets ("type=&…&type=supermarket"); as on the real backend, the
// last one counts.
route('GET', 'MerchantsNew', ({ query }) => ({
  json: merchantsPage(
    query.get('state_id') ?? '',
    query.getAll('type').at(-1) ?? '',
    Number.parseInt(query.get('page') ?? '0', 10) || 0,
  ),
}));

// A bare list of merchants with their offers.
route('GET', 'offerV3New', ({ query }) => ({ json: stateOffers(query.get('state_id') ?? '') }));

route('GET', 'user-offers', ({ query }) => ({ json: userOffers(query.get('client_id') ?? '0') }));

route('GET', 'SearchMerchantByCuisine2New', ({ query }) => ({
  json: cuisineMerchants(query.get('cuisine_id') ?? '', query.get('state_id') ?? ''),
}));

route('GET', 'register-mobile', () => ok('register-mobile'));
route('GET', 'SaveSettings', () => ok('SaveSettings'));
