/*
 * Looks up one item of one merchant, with "ar" as the default language, and reports a missing item
 * through code 2 in the body.
 */
import { itemDetails } from '../data/item_details.ts';
import { route } from '../routes.ts';

route('GET', 'GetItemDetails', ({ query }) => {
  const item = itemDetails(
    query.get('merchant_id') ?? '',
    query.get('item_id') ?? '',
    query.get('lang_id') ?? 'ar',
  );
  return {
    json: item
      ? { code: 1, msg: 'OK', details: item, request: 'GetItemDetails' }
      : { code: 2, msg: 'الصنف غير موجود', details: 'item not found', request: 'GetItemDetails' },
  };
});
