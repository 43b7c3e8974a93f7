/*
 * Loads the add-on groups of an item from the fixture backend and checks what
 * MealDetailsController publishes. The main distinction is between an item known to have no groups
 * and a load that failed: both leave addonItems empty, and only failed tells them apart. Faults
 * and route overrides produce the bad answers, while load() creates a controller and waits for one
 * complete getMeal.
 */
import { describe, expect, it } from 'vitest';
import { itemDetails } from '../../fixture-backend/data/item_details.ts';
import type { FaultKind } from '../../fixture-backend/faults.ts';
import { AppPreference } from '../data/app_preference';
import { banners, overrideRoute, withFixtureBackend } from '../test_support/account_test_kit';
import { MealDetailsController } from './meal_details_controller';

const backend = withFixtureBackend();

async function load(merchantId = '11', itemId = '1101', limitMs?: number): Promise<MealDetailsController> {
  const controller = new MealDetailsController();
  if (limitMs !== undefined) controller.limitMs = limitMs;
  const loading = controller.getMeal(merchantId, itemId);
  // Checked before the await: begin runs synchronously inside getMeal, so the screen never sees an
  // idle controller without groups.
  expect(controller.loading).toBe(true);
  await loading;
  return controller;
}

describe('MealDetailsController', () => {
  it('asks for the item in the stored language and publishes its groups', async () => {
    AppPreference.languageCode = 'en';
    const controller = await load();
    expect(backend.sent()).toEqual(['/GetItemDetails?merchant_id=11&item_id=1101&lang_id=en']);
    expect(controller.addonItems.map((g) => g.subcatName)).toEqual([
      'Bread',
      'Extras',
      'Sauces (up to 2)',
      'Drink',
    ]);
    expect([controller.loading, controller.failed, controller.settled]).toEqual([false, false, true]);
  });

  it('shows a group sent without choices as one with none', async () => {
    overrideRoute('GET', 'GetItemDetails', () => {
      const details = itemDetails('11', '1101', 'ar') as Record<string, unknown>;
      // Reading the missing choices raises UnsetFieldError in the model; hasChoices turns that
      // into false and finish stores an empty list.
      delete (details.addon_item as Record<string, unknown>[])[0].sub_item;
      return { json: { code: 1, msg: 'OK', details, request: '' } };
    });
    const controller = await load();
    expect(controller.addonItems[0].subItem).toEqual([]);
  });

  it('takes an item whose add-ons are false as one without groups', async () => {
    const controller = await load('11', '1103');
    expect([controller.addonItems, controller.failed, controller.loading]).toEqual([[], false, false]);
  });

  it('shows a refusal with its text and keeps the add-ons unknown', async () => {
    const controller = await load('no-such-merchant', '1');
    expect(banners()).toEqual([{ kind: 'error', title: '', message: 'الصنف غير موجود' }]);
    expect([controller.addonItems, controller.failed, controller.loading]).toEqual([[], true, false]);
  });

  // None of these is a refusal with a text from the backend, so no banner is shown and failed
  // alone tells the screen to offer another try.
  it.each<FaultKind>(['html500', 'notJson', 'drop'])(
    'ends a load that fails with %s, not loading',
    async (kind) => {
      backend.server.faults.add({ kind, pathContains: 'GetItemDetails' });
      const controller = await load();
      expect([controller.addonItems, controller.failed, controller.loading]).toEqual([[], true, false]);
      expect(banners()).toEqual([]);
    },
  );

  it('ends a load whose success carries no item', async () => {
    // Code 1 is not enough: without a readable item the load throws and finish marks it as failed.
    overrideRoute('GET', 'GetItemDetails', () => ({ json: { code: 1, msg: 'OK', details: 'none' } }));
    const controller = await load();
    expect([controller.failed, controller.loading]).toEqual([true, false]);
  });

  it('gives up on a slow answer, and a retry brings the groups', async () => {
    backend.server.faults.add({ kind: 'delay', delayMs: 400, pathContains: 'GetItemDetails' });
    const controller = await load('11', '1101', 50);
    expect([controller.failed, controller.loading]).toEqual([true, false]);
    // limitMs is still 50 here, so the retry succeeds only because the delay applied to a single
    // request.
    await controller.getMeal('11', '1101');
    expect([controller.addonItems.length, controller.failed, controller.loading]).toEqual([4, false, false]);
  });

  it('publishes nothing after its screen has closed', async () => {
    const controller = new MealDetailsController();
    const loading = controller.getMeal('11', '1101');
    // Closing raises generation from 1 to 2 while the load still holds 1, so getMeal returns
    // before finish.
    controller.onClose();
    await loading;
    expect(controller.addonItems).toEqual([]);
  });
});
