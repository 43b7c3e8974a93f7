/*
 * Builds the home screen of one state from the sample merchants, and lists the cuisines in one
 * language. A single handler serves both spellings of the home path, which keeps the two answers
 * equal. Each section is a common header with its own merchants spread beside it, and their form
 * varies: plain entries, entries with offers, or false for the full list.
 */
import { cuisines, merchantEntry, merchants, merchantWithOffers } from '../data/merchants.ts';
import { type Handler, route } from '../routes.ts';

// The app reads the home sections through its file cache as "HomeApiNew" and live as "homeapinew".
const homeSections: Handler = ({ query }) => {
  const stateId = query.get('st') ?? '';
  const here = merchants.filter((m) => m.state_id === stateId);
  // A missing or unknown state is a success with no sections, not an error.
  if (!here.length) return { json: { status: 'success', data: [] } };
  const section = (id: number, sectionId: string, title: string, titleAr: string, order: number) => ({
    id,
    state_id: stateId,
    section_id: sectionId,
    section_title: null,
    title,
    title_ar: titleAr,
    display_order: String(order),
  });
  // The first two merchants in data order become banners, or one if the state has just one. The
  // fields after the spread win over fields of the same name in the entry.
  const banners = here.slice(0, 2).map((m) => ({
    ...merchantEntry(m),
    section_id: 'banners',
    image_path: `/upload/banner_${m.merchant_id}.jpg`,
    link: '',
  }));
  return {
    json: {
      status: 'success',
      data: [
        { ...section(1, 'banners', 'Banners', 'العروض', 1), merchants: banners },
        {
          ...section(2, 'selected_merchant', 'Selected for you', 'مختارة لك', 2),
          merchants: here.filter((m) => m.type === 'restaurant').map(merchantEntry),
        },
        {
          ...section(3, 'hot_brovik_offer', 'Newest offers', 'أحدث العروض', 3),
          merchants: here.slice(0, 2).map(merchantWithOffers),
          offers: null,
        },
        { ...section(4, 'merchant_list', 'All restaurants', 'كل المطاعم', 4), merchants: false },
        {
          ...section(5, 'popular', 'Popular near you', 'الأكثر طلبا بالقرب منك', 5),
          merchants: here.map(merchantEntry),
        },
      ],
    },
  };
};
route('GET', 'homeapinew', homeSections);
route('GET', 'HomeApiNew', homeSections);

route('GET', 'CuisineListNew2', ({ query }) => {
  // Any value but "en", or none, gives Arabic; the result is also the key that picks the cuisine's
  // name below.
  const lang = query.get('lang') === 'en' ? 'en' : 'ar';
  return {
    json: {
      code: 1,
      msg: 'OK',
      details: cuisines.map((c) => ({
        cusisine: { cuisine_id: c.cuisine_id, cuisine_name: c[lang], image: c.image },
      })),
      request: 'CuisineListNew2',
    },
  };
});
