/*
 * Runs getItems against a fixture server, checking the request it sends, the page it reads, and
 * that failures come back as null instead of being thrown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreference } from '../data/app_preference';
import { pageProducts, pageTotal } from '../model/category_items/meal_category_response';
import { withCleanFixtureServer } from '../test_support/fixture_server_kit';
import { SupermarketProvider } from './supermarket_provider';

const server = withCleanFixtureServer();
beforeEach(() => {
  AppPreference.languageCode = 'en';
});

describe('SupermarketProvider.getItems', () => {
  it('asks for one page of 40 in the language and reads it whole', async () => {
    const page = await new SupermarketProvider().getItems('141', '14', 3);
    expect(server.requests.map((r) => r.url)).toEqual([
      '/mobileapp/api/GetItemByCategoryNew?merchant_id=14&lang_id=en&cat_id=141&page=3&count=40',
    ]);
    // Page 3 is the last: two full pages of 40 leave 95 - 80 = 15 products. A null page fails the
    // comparison.
    expect(page && [pageProducts(page).length, pageTotal(page), pageProducts(page)[0].itemName]).toEqual([
      15,
      95,
      'Cream 79',
    ]);
  });

  it.each([
    ['a code other than 1', null],
    ['a status 500 with a page of HTML', 'html500'],
    ['a body that is no JSON', 'notJson'],
    ['a dropped connection', 'drop'],
  ] as const)('gives nothing for %s', async (_, fault) => {
    // The first row adds no fault: there merchant 11 takes the place of 14, and the server's own
    // answer has to lead to null.
    if (fault) server.faults.add({ kind: fault, pathContains: 'GetItemByCategoryNew' });
    expect(await new SupermarketProvider().getItems('999', fault ? '14' : '11', 1)).toBeNull();
  });
});
