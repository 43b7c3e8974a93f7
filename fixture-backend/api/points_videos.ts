// The loyalty points of the signed-in customer and the help videos.
import { route } from '../routes.ts';
import { customerOf } from '../state.ts';

/**
 * Both points routes answer with this body when the token resolves to no customer. getPTS copies
 * it to set its own `request`, so the shared object stays unchanged.
 */
const notSignedIn = { code: 3, msg: 'يرجى تسجيل الدخول أولا', details: '', request: '' };

route('GET', 'getPTS/', ({ query, state }) => {
  if (!customerOf(state, query.get('client_token'))) return { json: { ...notSignedIn, request: 'getPTS' } };
  return {
    json: {
      code: 1,
      msg: 'OK',
      details: { available_points: 120, points_expiring: '15', total_expenses_points: 40.5 },
      request: 'getPTS',
    },
  };
});

/**
 * Keyed by the text of `pts_type`. Readers have to cope with `points` as markup, as escaped markup
 * and as plain text, and with `data` being null instead of an empty list, as under '3'.
 */
const histories: Record<string, { title: string; data: unknown }> = {
  '1': {
    title: 'النقاط المتاحة',
    data: [
      { date_created: '2025-01-03 12:10:00', label: 'طلب رقم 5012', points: '<b>+50</b>' },
      { date_created: '2024-12-20 19:45:00', label: 'Order 4870', points: '&lt;b&gt;+70&lt;/b&gt;' },
    ],
  },
  '2': {
    title: 'النقاط المستخدمة',
    data: [{ date_created: '2024-12-28 13:00:00', label: 'خصم على طلب 4990', points: '-40' }],
  },
  '3': { title: 'نقاط تنتهي قريبا', data: null },
};

route('GET', 'detailsPTS/', ({ query, state }) => {
  if (!customerOf(state, query.get('client_token'))) return { json: notSignedIn };
  // A type with no entry, such as '9', gives undefined here and ends in the code 2 answer.
  const history = histories[query.get('pts_type') ?? ''];
  if (!history) return { json: { code: 2, msg: 'نوع غير معروف', details: '' } };
  return { json: { code: 1, msg: 'OK', details: history } };
});

// Needs no sign-in, and its body uses `status` and `data` where the points answers use `code` and
// `details`.
route('GET', 'Videos', () => ({
  json: {
    status: 'success',
    data: [
      {
        title: 'How to place an order',
        title_ar: 'كيف تطلب',
        link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      },
      { title: 'Tracking your order', title_ar: 'تتبع طلبك', link: 'https://youtu.be/ScMzIvxBSi4' },
    ],
  },
}));
