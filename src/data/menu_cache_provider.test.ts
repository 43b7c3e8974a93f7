/*
 * Checks which menu answers are kept and under what key they are stored. A table first runs the
 * keep rule over pairs of status and body. One cache then goes through a miss, a rejected write, a
 * good write and a refused one, in that order, and the database is opened directly to look at the
 * stored key.
 */
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { fileCacheDatabaseName } from '../helpers/url_file_cache';
import { indexedDbSource } from '../platform/indexed_db';
import { isKeepableMenu, MenuCacheProvider } from './menu_cache_provider';

/**
 * Carries a token value on purpose: the last test looks for that text in the stored key.
 */
const url = 'http://host/mobileapp/api/MenuCategoryNew?merchant_id=14&client_token=s3cret&lang_id=ar';

describe('the menu cache', () => {
  it.each<[string, number, string, boolean]>([
    ['a menu', 200, '{"code":1,"msg":"OK"}', true],
    ['a refused answer', 200, '{"code":0,"msg":"closed"}', false],
    ['an error status with a menu body', 500, '{"code":1}', false],
    ['an error page', 500, '<html>500</html>', false],
    ['a body that is not JSON', 200, '<html>this is not JSON</html>', false],
    ['a JSON list', 200, '[1]', false],
    ['a code as text', 200, '{"code":"1"}', false],
  ])('keeps %s: %s', (_, status, bodyText, kept) => {
    expect(isKeepableMenu({ status, bodyText })).toBe(kept);
  });

  it('answers 404 until a good menu is stored, keeps it over a bad one, and masks secrets out of the key', async () => {
    const cache = new MenuCacheProvider();
    expect(await cache.getData(url)).toEqual({ status: 404, bodyText: '' });
    await cache.putData(url, { status: 500, bodyText: '<html>500</html>' });
    expect((await cache.getData(url)).status).toBe(404);
    await cache.putData(url, { status: 200, bodyText: '{"code":1}' });
    // A refusal also arrives with status 200, so only the code in its body keeps it from replacing
    // the good menu.
    await cache.putData(url, { status: 200, bodyText: '{"code":0}' });
    expect(await cache.getData(url)).toEqual({ status: 200, bodyText: '{"code":1}' });
    // No version is declared, so Dexie takes the tables from the existing database; the writes
    // above must come first.
    const db = new Dexie(fileCacheDatabaseName, { ...indexedDbSource() });
    await db.open();
    const keys = (await db.table('files').toCollection().primaryKeys()) as string[];
    db.close();
    expect(keys).toHaveLength(1);
    expect(keys[0]).not.toContain('s3cret');
  });
});
