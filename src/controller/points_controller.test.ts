/*
 * Runs the points and videos controllers against a fixture backend and checks both what they keep
 * and which requests they send. Each test registers a controller, which starts its first load,
 * waits for that load to settle, and then overrides a route or adds a fault before loading again.
 * Reading `backend.sent()` also empties it, so a later read lists only the requests made since.
 */
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../fixture-backend/data/customers.ts';
import { registry } from '../core/registry';
import { AppPreference } from '../data/app_preference';
import { pointsText } from '../model/points/points_response';
import { overrideRoute, recorded, withFixtureBackend } from '../test_support/account_test_kit';
import { PointsController } from './points_controller';
import { VideosController } from './videos_controller';

const backend = withFixtureBackend();

/**
 * The token has to be stored before `put`, because registering runs `onInit`, which reads the
 * token for the first balance request.
 */
function signedInPoints(): PointsController {
  AppPreference.token = SAMPLE_TOKEN;
  return registry.put(new PointsController());
}

describe('PointsController', () => {
  it('asks for the balance once when registered, not again when found, and asks for JSON', async () => {
    const controller = signedInPoints();
    // No await has passed since registration, so this sees the flag that `getUserPoints` raises
    // before it waits for the answer.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // The second instance is dropped in favour of the registered one and its `onInit` does not
    // run, which is why a single balance request follows.
    expect(registry.put(new PointsController())).toBe(controller);
    expect(backend.sent()).toEqual([`/getPTS/?client_token=${SAMPLE_TOKEN}`]);
    await controller.getUserPointsDetails('1');
    // Unlike the other account calls, both points requests ask for JSON.
    expect(backend.server.requests.slice(-2).map((request) => request.headers.accept)).toEqual([
      'application/json',
      'application/json',
    ]);
    const { availablePoints, pointsExpiring, totalExpensesPoints } = controller.balance ?? {};
    expect([availablePoints, pointsExpiring, totalExpensesPoints].map((v) => pointsText(v ?? null))).toEqual([
      '120',
      '15',
      '40.5',
    ]);
  });

  it.each([
    ['a refusal with another status', { status: 403, json: { code: 3, msg: 'no' } }],
    ['a status 201', { status: 201, json: { code: 1, msg: 'OK', details: {}, request: '' } }],
    ['details given as a text', { json: { code: 3, msg: 'no', details: '', request: '' } }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])('keeps the last balance on %s, quietly', async (_label, answer) => {
    const controller = signedInPoints();
    // The first balance must be in before the route is overridden, or the load from registration
    // could meet the bad answer and leave nothing to keep.
    await vi.waitFor(() => expect(controller.balance).not.toBeNull());
    const balance = controller.balance;
    overrideRoute('GET', 'getPTS/', () => answer);
    await controller.getUserPoints();
    expect([controller.balance, controller.isLoading]).toEqual([balance, false]);
  });

  it('empties the history before each load and keeps only the latest kind', async () => {
    const controller = signedInPoints();
    await controller.getUserPointsDetails('1');
    backend.sent();
    expect(controller.history?.details.data.map((entry) => entry.points)).toEqual([
      '<b>+50</b>',
      '&lt;b&gt;+70&lt;/b&gt;',
    ]);
    // The delay makes kind 2 answer after kind 3. The earlier load of kind 1 was request 1, so the
    // slow one is 2 and the next is 3; when the slow answer arrives, 2 no longer equals 3 and it
    // is dropped.
    backend.server.faults.add({ kind: 'delay', delayMs: 150, pathContains: 'pts_type=2' });
    const slow = controller.getUserPointsDetails('2');
    expect([controller.history, controller.isHistoryLoading]).toEqual([null, true]);
    await controller.getUserPointsDetails('3');
    await slow;
    expect(backend.sent()).toEqual([
      `/detailsPTS/?client_token=${SAMPLE_TOKEN}&pts_type=2`,
      `/detailsPTS/?client_token=${SAMPLE_TOKEN}&pts_type=3`,
    ]);
    expect(controller.history?.details.title).toBe('نقاط تنتهي قريبا');
    expect(controller.history?.details.data).toEqual([]);
  });

  it('leaves no history after a failed load, and reports a broken answer', async () => {
    const controller = signedInPoints();
    backend.server.faults.add({ kind: 'drop', pathContains: 'detailsPTS' });
    await controller.getUserPointsDetails('1');
    expect([controller.history, controller.isHistoryLoading]).toEqual([null, false]);
    // Here `data` is an object where the history expects a list, so the failure comes from reading
    // an answer that did arrive, and it is recorded as a crash report.
    overrideRoute('GET', 'detailsPTS/', () => ({
      json: { code: 1, msg: 'OK', details: { title: 'T', data: {} } },
    }));
    await controller.getUserPointsDetails('1');
    expect(controller.history).toBeNull();
    expect(recorded.crashes().reports.length).toBeGreaterThan(0);
  });
});

describe('VideosController', () => {
  it('loads the list when registered and replaces it on every load', async () => {
    const controller = registry.put(new VideosController());
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(backend.sent()).toEqual(['/Videos']);
    expect(controller.videos.map((video) => video.titleAr)).toEqual(['كيف تطلب', 'تتبع طلبك']);
    // A successful answer without a list empties the videos, whereas the failures in the next test
    // leave them alone.
    overrideRoute('GET', 'Videos', () => ({ json: { status: 'success' } }));
    await controller.getVideos();
    expect(controller.videos).toEqual([]);
  });

  // The last row carries an empty list, so taking it despite the absent status would show as a
  // length of 0 instead of 2.
  it.each([
    ['a status outside 200 to 299', { status: 500, json: { status: 'error' } }],
    ['a body that is not JSON', { status: 200, text: 'oops' }],
    ['an answer without a status', { json: { data: [] } }],
  ])('keeps the list on %s', async (_label, answer) => {
    const controller = registry.put(new VideosController());
    await vi.waitFor(() => expect(controller.videos).toHaveLength(2));
    overrideRoute('GET', 'Videos', () => answer);
    await controller.getVideos();
    expect([controller.videos.length, controller.isLoading]).toEqual([2, false]);
  });
});
