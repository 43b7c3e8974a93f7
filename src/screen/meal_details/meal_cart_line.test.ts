import { describe, expect, it } from 'vitest';
import { AddonChoice, AddonItem } from '../../model/meal/addon_item';
import { ItemNameTrans } from '../../model/meal/meal_records';
import type { Offer } from '../../model/offers/offer';
import { Items } from '../../model/restaurant/items';
import { Prices } from '../../model/restaurant/prices';
import { setTicked, stepChoice } from './addon_rules';
import { buildCartLine, getNewPrice, sizeLabel, sizePrice, unitPrice } from './meal_cart_line';

function size(price: string, discount: string | null = null, fields: Partial<Prices> = {}): Prices {
  return new Prices({
    price,
    size: 'صغير',
    sizeTrans: { en: 'Small', ar: 'صغير' },
    pricePretty: `₪${price}`,
    priceDiscount: discount,
    priceDiscountPretty: discount === null ? null : `₪${discount}`,
    sizeId: '7',
    ...fields,
  });
}

function item(prices: Prices[]): Items {
  return new Items({
    itemId: '1101',
    itemName: 'صحن مشاوي مشكل',
    itemDescription: '',
    discount: '',
    photo: null,
    spicydish: '',
    dish: '',
    singleItem: 0,
    singleDetails: null,
    notAvailable: '1',
    prices,
  });
}

const percentage = (pct: string, type = 'percentage') =>
  ({ offerType: type, discountPercentage: pct }) as unknown as Offer;

const pair = () => new ItemNameTrans({ en: '', ar: '' });
function extras(): AddonItem {
  const fries = new AddonChoice({
    subItemId: '323',
    subItemName: 'بطاطا',
    itemDescription: '',
    price: '6',
    photo: '',
    priceDiscount: '4.5',
    priceDiscountPretty: '₪4.50',
    subItemNameTrans: pair(),
    itemDescriptionTrans: pair(),
    prettyPrice: '₪6.00',
  });
  return new AddonItem({
    subcatId: '32',
    subcatName: 'إضافات',
    subcatNameTrans: pair(),
    multiOption: 'multiple',
    multiOptionVal: '',
    twoFlavorPosition: '',
    requireAddons: '',
    subItem: [fries],
  });
}

describe('the cart line of the item screen', () => {
  it.each<[string, Prices, Offer | null, number]>([
    ['a plain price', size('9.99'), null, 9.99],
    ['a percentage offer, rounded to cents', size('9.99'), percentage('20'), 7.99],
    ['an offer of another type', size('9.99'), percentage('20', 'fixed'), 9.99],
    ['a reduced price, without an offer', size('55', '49.5'), null, 49.5],
    ['a reduced price, with an offer', size('55', '49.5'), percentage('20'), 49.5],
    ['a price that is not a number', size('n/a'), null, 0],
  ])('charges %s', (_, s, offer, expected) => {
    expect(unitPrice(s, offer)).toBe(expected);
  });

  it('shows the rows at the offer price and the live price at the size price', () => {
    expect(getNewPrice('9.99', percentage('20'))).toBe('₪7.99');
    expect(getNewPrice('9.99', null)).toBe('₪9.99');
    expect([sizePrice(size('55', '49.5')), sizePrice(size('35')), sizePrice(null)]).toEqual([49.5, 35, 0]);
  });

  it.each<[unknown, string, string]>([
    [{ en: 'Small', ar: 'صغير' }, 'en', 'Small'],
    [{ en: 'Small', ar: 'صغير' }, 'ar', 'صغير'],
    [{ en: '', ar: 'صغير' }, 'en', 'صغير'],
    ['', 'en', 'صغير'],
  ])('labels a size with the translation %j in %s as %s', (sizeTrans, language, label) => {
    expect(sizeLabel(size('1', null, { sizeTrans: sizeTrans as never }), language)).toBe(label);
  });

  it('builds a line with two sizes: the size, the quantities, the add-on prices and one moment', () => {
    const groups = [extras()];
    const fries = groups[0].subItem[0];
    setTicked(groups[0], fries, true);
    stepChoice(fries, 1);
    const chosenSize = size('55', '49.5', { sizeId: '2' });
    const line = buildCartLine({
      item: item([size('35'), chosenSize]),
      size: chosenSize,
      merchantId: '11',
      categoryId: null,
      quantity: 3,
      note: 'بدون بصل',
      offer: null,
      addonItems: groups,
      languageCode: 'en',
      now: new Date(2026, 0, 5, 9, 7, 3, 45),
    });
    expect(line).toMatchObject({
      merchantId: '11',
      itemId: '1101',
      categoryId: '',
      quantity: 3,
      price: 49.5,
      basePrice: 55,
      sizeId: '2',
      sizeName: 'Small',
      note: 'بدون بصل',
      offer: null,
      dateEnter: '2026-01-05T09:07:03.045',
      id: null,
      parentId: null,
    });
    expect(line.subItems).toHaveLength(1);
    expect(line.subItems[0]).toMatchObject({
      itemId: '1101',
      subItemId: '323',
      qty: 2,
      basePrice: 6,
      price: 4.5,
      dateEnter: '2026-01-05T09:07:03.045',
    });
  });

  it('leaves the size out of a line of an item with one price entry', () => {
    const only = size('9.99');
    const line = buildCartLine({
      item: item([only]),
      size: only,
      merchantId: '11',
      categoryId: '41',
      quantity: 1,
      note: '',
      offer: percentage('20'),
      addonItems: [],
      languageCode: 'ar',
      now: new Date(),
    });
    expect([line.sizeId, line.sizeName, line.price, line.basePrice, line.subItems]).toEqual([
      '',
      '',
      7.99,
      9.99,
      [],
    ]);
  });
});
