/*
 * Checks the rules that build the merchant lists and pick a delivery discount, using plain records
 * and no requests. The paging cases send one page through both the restaurant and the supermarket
 * rule, so a difference between them shows in a single row. Order is made predictable by handing
 * in a random source: `keepOrder` leaves new entries as they came and a fixed sequence gives a
 * known shuffle, while one test runs on real randomness. The discount cases cover the choice by
 * type, the label and the amount.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json_codec';
import { ModelFormatError } from '../model/model_errors';
import { chooseDeliveryOffer, deliveryOfferAmount, deliveryOfferLabel } from './delivery_offer_choice';
import {
  appendMarketsPage,
  appendRestaurantsPage,
  type ListedMerchant,
  matchingByName,
  offersOfMerchant,
  shuffled,
  sortByOpeningStatus,
} from './discovery_lists';

/**
 * The status defaults to open, so where a case leaves it out the restaurant sort finds equal
 * statuses and moves nothing. An explicit null stays null, because a default parameter replaces
 * undefined only.
 */
const m = (merchantId: string, openingStatus: string | null = 'open'): ListedMerchant => ({
  merchantId,
  openingStatus,
});
const ids = (list: readonly ListedMerchant[]) => list.map((x) => x.merchantId);
/** No shuffling: each swap partner is the entry itself. */
const keepOrder = () => 0.999999;

describe('restaurant and supermarket pages', () => {
  // The columns are the case name, the ids already listed, the ids of the page, its total,
  // `hasMore` before the page, and the expected ids and `hasMore` under either rule. The rules
  // part at the total: with 1 and 2 listed, 3 arriving and a total of 3, the restaurants stop
  // because the list length equals the total, while the supermarkets do not read the total and go
  // on.
  it.each<
    [
      string,
      string[],
      string[],
      number | null,
      boolean,
      { restaurants: [string[], boolean]; markets: [string[], boolean] },
    ]
  >([
    [
      'a first page below the total',
      [],
      ['1', '2'],
      5,
      true,
      { restaurants: [['1', '2'], true], markets: [['1', '2'], true] },
    ],
    [
      'an empty page ends both pagings',
      ['1'],
      [],
      5,
      true,
      { restaurants: [['1'], false], markets: [['1'], false] },
    ],
    [
      'reaching "total" ends only the restaurants',
      ['1', '2'],
      ['3'],
      3,
      true,
      { restaurants: [['1', '2', '3'], false], markets: [['1', '2', '3'], true] },
    ],
    [
      'entries already listed are dropped',
      ['1', '2'],
      ['2', '3', '1'],
      9,
      true,
      { restaurants: [['1', '2', '3'], true], markets: [['1', '2', '3'], true] },
    ],
    [
      'repeats inside one page are both kept',
      [],
      ['4', '4'],
      null,
      true,
      { restaurants: [['4', '4'], true], markets: [['4', '4'], true] },
    ],
    [
      'a page of repeats only adds nothing and keeps paging',
      ['1'],
      ['1'],
      2,
      true,
      { restaurants: [['1'], true], markets: [['1'], true] },
    ],
    [
      'a paging that has ended stays ended',
      ['1'],
      ['2'],
      null,
      false,
      { restaurants: [['1', '2'], false], markets: [['1', '2'], false] },
    ],
  ])('%s', (_label, listed, page, total, hasMore, expected) => {
    const before = listed.map((id) => m(id));
    const data = page.map((id) => m(id));
    const restaurants = appendRestaurantsPage(before, { data, total }, hasMore, keepOrder);
    const markets = appendMarketsPage(before, { data, total }, hasMore, keepOrder);
    expect([ids(restaurants.list), restaurants.hasMore]).toEqual(expected.restaurants);
    expect([ids(markets.list), markets.hasMore]).toEqual(expected.markets);
    // Both rules received this same array. One that pushed into it or sorted it in place would
    // change the input of the second call and the list its caller still holds.
    expect(ids(before)).toEqual(listed);
  });

  it('shuffles only the new entries and keeps the listed ones in front', () => {
    const before = [m('a'), m('b')];
    const data = ['c', 'd', 'e', 'f'].map((id) => m(id));
    const seen = new Set<string>();
    // No random source is passed here, so `Math.random` decides. Four entries have 24 possible
    // orders, so 40 rounds that all give the same one are too unlikely to fail the size check
    // below in practice.
    for (let i = 0; i < 40; i++) {
      const { list } = appendMarketsPage(before, { data, total: null }, true);
      expect(ids(list).slice(0, 2)).toEqual(['a', 'b']);
      // The new ids are sorted before the comparison because their order differs between rounds;
      // this shows that none is lost or doubled.
      expect([...ids(list).slice(2)].sort()).toEqual(['c', 'd', 'e', 'f']);
      seen.add(ids(list).join());
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  it('sorts the whole restaurant list open first, supermarkets not at all', () => {
    const before = [m('1', 'closed'), m('2', 'مغلق')];
    const data = [m('3', 'مفتوح'), m('4', 'open'), m('5', null)];
    const restaurants = appendRestaurantsPage(before, { data, total: null }, true, keepOrder).list;
    // Statuses compare by code unit, not by meaning. Arabic letters lie above Latin ones, so even
    // the closed Arabic status comes before "open". Between the two Arabic words the second letter
    // decides: ف (U+0641) is higher than غ (U+063A). The null status compares as an empty string
    // and therefore ends last.
    expect(restaurants.map((x) => x.openingStatus)).toEqual(['مفتوح', 'مغلق', 'open', 'closed', null]);
    const markets = appendMarketsPage(before, { data, total: null }, true, keepOrder).list;
    expect(ids(markets)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('keeps merchants of one status in their order', () => {
    const list = [m('1', 'closed'), m('2', 'open'), m('3', 'closed'), m('4', 'open')];
    // Equal statuses must compare as 0: 2 stays before 4, and 1 before 3. The whole restaurant
    // list is sorted again with each page, so an unstable order could move rows already listed.
    expect(ids(sortByOpeningStatus(list))).toEqual(['2', '4', '1', '3']);
  });

  it('shuffles every entry into some place', () => {
    const sequence = [0, 0, 0];
    // Each draw of 0 swaps the current last place with the first: a b c d becomes d b c a, then c
    // b d a, then b c d a. Four entries take three draws, as the loop stops before index 0.
    expect(shuffled(['a', 'b', 'c', 'd'], () => sequence.shift() ?? 0)).toEqual(['b', 'c', 'd', 'a']);
  });
});

describe('merchant offers and the name search', () => {
  it('collects the offers of every entry of the merchant, in list order', () => {
    const entries = [
      { merchantId: '1', offers: ['a'] },
      { merchantId: '2', offers: ['b'] },
      { merchantId: '1', offers: ['c', 'd'] },
    ];
    expect(offersOfMerchant(entries, '1')).toEqual(['a', 'c', 'd']);
    expect(offersOfMerchant(entries, '9')).toEqual([]);
  });

  it('matches names by exact substring in the UI language', () => {
    const all = [
      { restaurantName: 'Bella Pizza', restaurantNameAr: 'بيلا بيتزا' },
      { restaurantName: 'Pizza Hut', restaurantNameAr: null },
    ];
    expect(matchingByName(all, 'Pizza', 'en')).toHaveLength(2);
    expect(matchingByName(all, 'pizza', 'en')).toEqual([]);
    expect(matchingByName(all, 'بيتزا', 'ar')).toEqual([all[0]]);
    // An empty query returns before names are read, so the entry without an Arabic name is listed
    // too.
    expect(matchingByName(all, '', 'ar')).toEqual(all);
  });
});

describe('the order-number delivery discount', () => {
  // The amount is cast to `never`, which is assignable to whatever type the field has, so cases
  // can pass plain strings.
  const offer = (type: string, amount: unknown = '5') => ({
    type,
    label: `${type} label`,
    labelAr: `${type} عربي`,
    amount: amount as never,
  });

  it.each([
    ['first_order_fixed_amount_discount_on_delivery', 1, 'f'],
    ['first_order_percentage_discount_on_delivery', 1, 'p'],
    ['second_order_fixed_amount_discount_on_delivery', 2, 'f'],
    ['second_order_percentage_discount_on_delivery', 2, 'p'],
    ['third_order_fixed_discount_on_delivery', 3, 'f'],
    ['third_order_percentage_discount_on_delivery', 3, 'p'],
  ])('takes %s as ordinal %i, kind %s', (type, ordinal, kind) => {
    // The result also carries the chosen offer, so the match is on these two fields only.
    expect(chooseDeliveryOffer([offer(type)])).toMatchObject({ ordinal, kind });
  });

  it('takes the first known type in answer order and passes over the others', () => {
    const offers = [
      offer('free_delivery'),
      offer('third_order_fixed_amount_discount_on_delivery'),
      offer('Second_order_percentage_discount_on_delivery'),
      offer('second_order_percentage_discount_on_delivery', '10'),
      offer('first_order_fixed_amount_discount_on_delivery'),
    ];
    // Position in the answer decides, not the ordinal: the second-order offer at index 3 wins over
    // the first-order one at index 4. The three before it are passed over, since types must match
    // exactly, including the capital letter.
    expect(chooseDeliveryOffer(offers)?.offer).toBe(offers[3]);
    expect(chooseDeliveryOffer(offers.slice(0, 3))).toBeNull();
    // `toString` exists on every ordinary object through its prototype, so a bare property lookup
    // by type would find something here. It has to count as unknown.
    expect(chooseDeliveryOffer([offer('toString')])).toBeNull();
  });

  it('reads the label of the UI language', () => {
    const o = offer('third_order_fixed_discount_on_delivery');
    expect([deliveryOfferLabel(o, 'en'), deliveryOfferLabel(o, 'ar')]).toEqual([o.label, o.labelAr]);
  });

  it.each<[string, number | 'format error']>([
    ['"10"', 10],
    ['10', 10],
    ['2.5', 2.5],
    ['""', 0],
    ['"null"', 0],
    ['null', 0],
    ['"ten"', 'format error'],
  ])('reads the amount %s', (json, expected) => {
    // Decoding and reading are wrapped in a function so that `toThrow` can catch the error; called
    // directly, it would end the test before the expectation. Empty text, the text "null" and a
    // real null all read as 0, but other text that is no number is an error.
    const read = () => deliveryOfferAmount(decodeJson(json));
    if (expected === 'format error') expect(read).toThrow(ModelFormatError);
    else expect(read()).toBe(expected);
  });
});
