/*
 * Passes the query parameters of three search routes to the search data functions, with missing
 * texts sent as ''.
 */
import { filterMerchantsAnswer, searchDishes, searchMerchantsAnswer } from '../data/search.ts';
import { route } from '../routes.ts';

/**
 * Missing or unreadable text gives 0, because NaN is falsy; '31.5' gives 31.5.
 */
const number = (text: string | null) => Number.parseFloat(text ?? '') || 0;

route('GET', 'search-items-new', ({ query }) => ({
  json: searchDishes(query.get('state_id') ?? '', query.get('query') ?? ''),
}));

route('GET', 'merchantsnew', ({ query }) => ({
  json: searchMerchantsAnswer(query.get('state_id') ?? '', query.get('query') ?? ''),
}));

route('GET', 'FilterMerchants', ({ query }) => ({
  json: filterMerchantsAnswer(
    query.get('state_id') ?? '',
    query.get('sort_by') ?? '',
    query.get('rating') ?? '',
    number(query.get('latitude')),
    number(query.get('longitude')),
  ),
}));
