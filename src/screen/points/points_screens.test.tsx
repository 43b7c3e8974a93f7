/*
 * Runs the points screens inside the real NavHost with both AccountApi calls replaced by spies, so
 * an answer still travels through the controller and the models before it reaches the rows. New
 * default answers are set before each test, and a test that needs a failure overrides just the
 * next call. The tests push 'points', read texts by CSS class, and reach the details screen by
 * clicking a row.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { AccountApi } from '../../data/main_api/account_api';
import { ApiResponse } from '../../data/main_api/api_response';
import { TransportError } from '../../data/main_api/rest_client';
import { S } from '../../generated/l10n';

/**
 * A string becomes the body as it stands, which lets '<html>' act as an answer that is not JSON;
 * other values are encoded first.
 */
const answer = (json: unknown, status = 200) => {
  const bodyText = typeof json === 'string' ? json : encodeJson(json);
  return new ApiResponse({ status, headers: {}, body: null, bodyText, error: null });
};
/**
 * A whole number, a numeric string and a fraction: the rows must print them as '120', '15' and
 * '40.5'.
 */
const balance = { available_points: 120, points_expiring: '15', total_expenses_points: 40.5 };
/**
 * Keyed by kind. Kind '1' has one entry with real tags and one with escaped tags; '2' and '3'
 * carry a text and a null where a list belongs.
 */
const histories: Record<string, unknown> = {
  '1': {
    title: 'النقاط المتاحة',
    data: [
      { date_created: '2025-01-03 12:10:00', label: 'طلب رقم 5012', points: '<b>+50</b>' },
      { date_created: '2024-12-20 19:45:00', label: 'Order 4870', points: '&lt;b&gt;+70&lt;/b&gt;' },
    ],
  },
  '2': { title: 'مصروفة', data: '' },
  '3': { title: 'تنتهي', data: null },
};
let points: ReturnType<typeof vi.spyOn>;
let history: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  points = vi
    .spyOn(AccountApi, 'points')
    .mockImplementation(async () => answer({ code: 1, msg: 'OK', details: balance, request: '' }));
  history = vi
    .spyOn(AccountApi, 'pointsHistory')
    .mockImplementation(async (_token, kind) =>
      answer({ code: 1, msg: 'OK', details: histories[kind ?? ''] }),
    );
});
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * The rows replace the spinner once loading has ended, so waiting for three of them also waits for
 * the balance.
 */
async function pointsScreen() {
  render(<NavHost />);
  act(() => void navigator.push('points'));
  await waitFor(() => expect(document.querySelectorAll('.points-row')).toHaveLength(3));
}

/**
 * The heading is drawn only for a loaded history, so this helper cannot be used where the history
 * is meant to fail.
 */
const openRow = async (index: number) => {
  act(() => (document.querySelectorAll('.points-row')[index] as HTMLElement).click());
  await waitFor(() =>
    expect(document.querySelector('.points-details-screen .points-history-title')).not.toBeNull(),
  );
};

describe('the points screens', () => {
  it('shows the balance as the answer gives it, and each row opens its own kind', async () => {
    await pointsScreen();
    expect(texts('.points-row-value')).toEqual(['120', '15', '40.5']);
    expect(points).toHaveBeenCalledTimes(1);
    // The kinds do not follow the row positions: the second row is kind '3' and the third is kind
    // '2'.
    for (const [row, kind] of [
      [1, '3'],
      [2, '2'],
      [0, '1'],
    ] as const) {
      await openRow(row);
      expect(history.mock.lastCall?.[1]).toBe(kind);
      act(() => void navigator.pop());
    }
  });

  it('lists the movements with their points as plain text, green for the available kind', async () => {
    await pointsScreen();
    await openRow(0);
    expect(texts('.points-entry-label')).toEqual(['طلب رقم 5012', 'Order 4870']);
    expect(texts('.points-entry-points')).toEqual(['+50', '+70']);
    const points = document.querySelector('.points-entry-points') as HTMLElement;
    expect(points.style.color).toBe('rgb(0, 212, 156)');
    expect(document.querySelector('.points-entry-points b')).toBeNull();
  });

  it('shows the heading over an empty card for a history whose data is a text', async () => {
    await pointsScreen();
    await openRow(2);
    expect(texts('.points-history-title')).toEqual(['مصروفة']);
    expect(document.querySelectorAll('.points-entry')).toHaveLength(0);
  });

  it('shows the connection message and a retry, not dashes, when the balance did not load', async () => {
    // Rejects one call only; the retry below falls back to the default answer and gets the
    // balance.
    points.mockRejectedValueOnce(new TransportError('/getPTS/', 'offline'));
    render(<NavHost />);
    act(() => void navigator.push('points'));
    await waitFor(() => expect(texts('.load-failed-message')).toEqual([S.current.no_connection_message]));
    expect(texts('.points-row-value')).toEqual([]);
    await act(async () => (document.querySelector('.load-failed-retry') as HTMLButtonElement).click());
    await waitFor(() => expect(texts('.points-row-value')).toEqual(['120', '15', '40.5']));
  });

  it('shows the error text when the history answer is refused', async () => {
    history.mockImplementationOnce(async () => answer('<html>', 500));
    await pointsScreen();
    // Clicks directly instead of through openRow, which would wait for a heading that a refused
    // history never draws.
    act(() => (document.querySelectorAll('.points-row')[0] as HTMLElement).click());
    await waitFor(() => expect(texts('.load-failed-message')).toEqual([S.current.error]));
  });
});
