/**
 * A menu answer of `itemCount` items in categories of 25, shaped as the menu call answers, with the
 * mix of literals real menus carry: prices as texts and as decimals, integer and text ids, nulls,
 * Arabic and English names, nested size lists.
 */
const description =
  'لحم مشوي على الفحم مع الأرز والخضار المشكلة والصلصة الحارة، تقدم ساخنة مع المخللات والمشروب والخبز العربي الطازج. '.repeat(
    4,
  ) + 'Grilled meat with rice, vegetables, pickles, fresh bread and a drink. '.repeat(2);

/** Numbers an item of the number-heavy menu carries besides its own fields (the readers pass over them). */
function nutritionFacts(i: number): number[] {
  return Array.from({ length: 40 }, (_, k) => Math.round(((i + 1) * (k + 3) * 7.31) % 1000) / 100 + k);
}

/**
 * `numberHeavy` adds to every item a list of 40 decimals and its counts as integers: the kind of
 * menu where a lossless decoder pays most against `JSON.parse`.
 */
export function sampleMenuText(itemCount = 1000, { numberHeavy = false } = {}): string {
  const categories: Record<string, unknown>[] = [];
  const perCategory = 25;
  for (let c = 0; c * perCategory < itemCount; c++) {
    const catId = String(100 + c);
    const items: Record<string, unknown>[] = [];
    for (let i = c * perCategory; i < Math.min(itemCount, (c + 1) * perCategory); i++) {
      const base = 5 + (i % 40);
      const sizes = 1 + (i % 3);
      const prices = [];
      for (let s = 0; s < sizes; s++) {
        const price = base + s * 4.5;
        const discounted = i % 4 === 0 ? Math.round(price * 90) / 100 : null;
        prices.push({
          price: String(price),
          size: ['صغير', 'وسط', 'كبير'][s],
          size_trans: { en: ['Small', 'Medium', 'Large'][s], ar: ['صغير', 'وسط', 'كبير'][s] },
          price_pretty: `₪${price.toFixed(2)}`,
          price_discount: discounted,
          price_discount_pretty: discounted === null ? null : `₪${discounted.toFixed(2)}`,
          size_id: s % 2 === 0 ? s + 1 : String(s + 1),
        });
      }
      items.push({
        item_id: String(10_000 + i),
        item_name: `وجبة رقم ${i} مع الخبز والسلطة`,
        item_description: `وصف الوجبة ${i}: ${description}`,
        discount: i % 4 === 0 ? '10' : '',
        photo: i % 7 === 0 ? null : `/upload/item_${10_000 + i}.jpg`,
        spicydish: i % 5 === 0 ? '1' : '',
        dish: '',
        single_item: sizes === 1 ? 1 : '2',
        single_details: sizes === 1 ? { price: base + 0.25, size: 'عادي' } : '',
        not_available: '1',
        prices,
        ...(numberHeavy
          ? { nutrition: nutritionFacts(i), calories: 300 + (i % 500) + 0.5, sold: i * 13, rank: i }
          : {}),
      });
    }
    categories.push({
      cat_id: catId,
      merchant_id: '11',
      category_name: `قسم ${c}`,
      category_description: '',
      photo: `/upload/category_${catId}.jpg`,
      status: 'publish',
      sequence: String(c),
      date_created: '2024-02-01 12:00:00',
      date_modified: '2024-02-01 12:00:00',
      ip_address: '127.0.0.1',
      spicydish: '',
      spicydish_notes: '',
      dish: '',
      category_name_trans: JSON.stringify({ en: `Section ${c}`, ar: `قسم ${c}` }),
      category_description_trans: '',
      parent_cat_id: '0',
      items,
    });
  }
  const details = {
    merchant_id: '11',
    restaurant_name: 'Grill House',
    restaurant_name_ar: 'بيت المشاوي',
    country: 'Palestine',
    address: 'Gaza',
    street_ar: 'غزة',
    service: '1',
    contact_phone: '082800000',
    merchant_close_store: false,
    open: true,
    minimum_order: '₪20.00',
    minimum_order_raw: '20',
    logo: '/upload/logo_11.png',
    cover_image: '/upload/cover_11.jpg',
    delivery_fee: '₪7.00',
    delivery_fee_raw: '7',
    ratings: { ratings: '4.6', votes: 128 },
    offers_found: 1,
    free_delivery: 2,
    cuisine: 'مشاوي',
    brovik_offer: '',
    free_price: '100',
    free_price_pretty: '₪100.00',
    free_message: 'توصيل مجاني للطلبات فوق 100 ₪',
    merchant_offer: '',
    has_menu_category: 1,
    menu_category: categories,
    delivery_estimation: '30-45',
    opening_status: 'open',
    enabled_table_booking: 0,
    coordinates: { latitude: 31.5017, longtitude: 34.4668 },
    type: 'restaurant',
    location_id: '1',
    merchant_tax: '16',
  };
  return JSON.stringify({ code: 1, msg: 'OK', details, request: 'GetMenuCategoryItemNew' });
}
