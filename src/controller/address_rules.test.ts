/*
 * Checks the address book rules as plain functions, with no backend, navigator or stored
 * preference involved. Small address records go in, and the tests compare the order, the match,
 * the point or the topic that comes out. The cases dwell on the edges: absent ids, coordinates
 * that do not parse, equal distances and repeated ids.
 */
import { describe, expect, it } from 'vitest';
import { addressPosition, findById, nearestAddress, orderedWithDefault, stateTopic } from './address_rules';

const at = (id: string | null, latitude: string | null, longitude: string | null) => ({
  id,
  latitude,
  longitude,
});
const ids = (list: { id: string | null }[]) => list.map((a) => a.id);

describe('address book order and selection', () => {
  const book = [at('A', null, null), at('B', null, null), at('C', null, null)];

  // The default moves to the front and the others keep their order, so C gives C, A, B. An unknown
  // or absent default leaves the book as it came.
  it.each([
    ['B', ['B', 'A', 'C']],
    ['C', ['C', 'A', 'B']],
    ['A', ['A', 'B', 'C']],
    ['gone', ['A', 'B', 'C']],
    [null, ['A', 'B', 'C']],
  ])('with the default %s the book reads %j', (defaultId, order) => {
    expect(ids(orderedWithDefault(book, defaultId))).toEqual(order);
  });

  it('compares ids as text, and an absent default matches not even an address without an id', () => {
    expect(findById([at('7', null, null)], '7')?.id).toBe('7');
    expect(findById([at(null, null, null)], null)).toBeNull();
    // An address without an id has the text "null" when compared, so the id 'null' finds it. The
    // result is the null id of a found address; with no match it would be undefined and the check
    // would fail.
    expect(findById([at(null, null, null)], 'null')?.id).toBeNull();
  });
});

describe('address positions', () => {
  it.each([
    [at('1', '31.5', '34.4'), { latitude: 31.5, longitude: 34.4 }],
    [at('1', '31.5', '34.4}'), { latitude: 31.5, longitude: 34.4 }],
    [at('1', ' 31.5 ', '}34.4}}'), { latitude: 31.5, longitude: 34.4 }],
    [at('1', null, '34.4'), null],
    [at('1', '31.5', null), null],
    [at('1', '', '34.4'), null],
    [at('1', '31.5', 'east'), null],
    [at('1', '31.5}', '34.4'), null],
  ])('%j is at %j', (address, position) => {
    // Stray braces are dropped from the longitude wherever they stand, but not from the latitude,
    // so '31.5}' leaves the address without a point.
    expect(addressPosition(address)).toEqual(position);
  });
});

describe('the nearest saved address', () => {
  const here = { latitude: 31.5, longitude: 34.4 };

  it('takes the nearest, the earlier of two at the same distance, and skips addresses without a point', () => {
    const book = [
      at('none', null, null),
      at('bad', 'x', '34.4'),
      at('north', '31.501', '34.4'),
      at('south', '31.499', '34.4'),
      at('far', '31.6', '34.4'),
    ];
    const found = nearestAddress(here, book);
    expect(found?.address.id).toBe('north');
    // North and south both lie 0.001 degrees of latitude away, about 111.3 m, so the tie goes to
    // north as the earlier in the book.
    expect(found?.candidate.distance).toBeCloseTo(111.3, 1);
    expect(nearestAddress(here, [book[0], book[1]])).toBeNull();
  });

  it('stands for the nearest by the first address that carries its id', () => {
    const book = [at('5', '31.6', '34.4'), at('5', '31.5', '34.4')];
    // The second address is at distance 0 and wins the search, but both carry the id 5, so the
    // first one is returned for it.
    expect(nearestAddress(here, book)?.address).toBe(book[0]);
  });
});

describe('push topics', () => {
  it.each([
    ['Gaza City', 'GazaCitynew'],
    ['North  Gaza ', 'NorthGazanew'],
    ['Rafah', 'Rafahnew'],
    ['Khan\tYounis\u00a0West', 'Khan\tYounis\u00a0Westnew'],
    ['', 'new'],
  ])('%j subscribes %s', (name, topic) => {
    // Only the ordinary space is removed, also when doubled or trailing; the tab and the no-break
    // space stay in the topic.
    expect(stateTopic(name)).toBe(topic);
  });
});
