/*
 * Serves a supermarket's category pages and item search, filling in defaults for absent
 * parameters.
 */
import { categoryPage, searchSupermarket } from '../data/supermarket.ts';
import { route } from '../routes.ts';

/**
 * Tests for NaN instead of using `||`, so that '0' stays 0; only missing or unreadable text takes
 * the fallback.
 */
const whole = (text: string | null, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? fallback : n;
};

route('GET', 'GetItemByCategoryNew', ({ query }) => ({
  json: categoryPage(
    query.get('merchant_id') ?? '',
    query.get('cat_id') ?? '',
    whole(query.get('page'), 1),
    whole(query.get('count'), 40),
    query.get('lang_id') ?? 'ar',
  ),
}));

route('GET', 'GetItemBySearch', ({ query }) => ({
  json: searchSupermarket(
    query.get('merchant_id') ?? '',
    query.get('query') ?? '',
    query.get('lang_id') ?? 'ar',
  ),
}));
