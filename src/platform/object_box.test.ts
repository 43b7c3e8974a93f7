/*
 * Checks two rules of the object box: a box opens only once the directory is known, and a record
 * type id cannot be registered twice.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { DexieObjectBox } from './object_box';

const adapter = (typeId: number) => ({ typeId, write: (r: unknown) => r, read: (d: unknown) => d });

describe('the object box', () => {
  it('opens a box in the documents directory, and refuses before it knows the directory', async () => {
    const store = new DexieObjectBox({ indexedDB: new IDBFactory(), IDBKeyRange });
    // The refusal comes before the box is cached, so the same name can still open after init.
    await expect(store.openBox('restData')).rejects.toThrow('before init');
    store.init(await store.documentsDirectory());
    await expect(store.openBox('restData')).resolves.toEqual({ name: 'restData' });
  });

  it('takes each record type id once', () => {
    const store = new DexieObjectBox();
    for (const typeId of [3, 4, 5, 6, 7, 8, 9]) store.registerAdapter(adapter(typeId));
    expect(store.typeIds).toEqual([3, 4, 5, 6, 7, 8, 9]);
    // Type id 5 was already taken in the loop above.
    expect(() => store.registerAdapter(adapter(5))).toThrow('type id 5');
  });
});
