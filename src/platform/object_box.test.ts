import { describe, expect, it } from 'vitest';
import { CoordinatesAdapter, DetailsAdapter, restDataAdapters } from '../helpers/rest_data_adapters';
import { Coordinates } from '../model/restaurant/coordinates';
import { DexieObjectBox } from './object_box';

describe('the object box', () => {
  it('opens a box once it knows the documents directory, and the same box again', async () => {
    const store = new DexieObjectBox();
    await expect(store.openBox('restData')).rejects.toThrow('before init');
    store.init(await store.documentsDirectory());
    const box = await store.openBox<Coordinates>('restData');
    expect(await store.openBox('restData')).toBe(box);
    for (const adapter of restDataAdapters()) store.registerAdapter(adapter);
    await box.put('here', new Coordinates({ latitude: '31.5', longtitude: '34.4' }));
    expect(await box.get('here')).toEqual(new Coordinates({ latitude: '31.5', longtitude: '34.4' }));
  });

  it('keeps each record type id for its own record class', () => {
    const store = new DexieObjectBox();
    for (const adapter of restDataAdapters()) store.registerAdapter(adapter);
    store.registerAdapter(new CoordinatesAdapter());
    const stranger = Object.assign(new DetailsAdapter(), { typeId: 9 });
    expect(() => store.registerAdapter(stranger)).toThrow('type id 9');
  });
});
