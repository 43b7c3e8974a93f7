/*
 * Runs the address book inside a real NavHost, with the two MainApi calls replaced by spies. The
 * listing returns the sample addresses and each deletion is refused, so the tests can show the
 * order of the cards and what a failed delete leaves behind. openBook prepares the session,
 * controller and navigation that each test starts from.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN, sampleAddresses } from '../../../fixture-backend/data/customers.ts';
import { AddressesController } from '../../controller/addresses_controller';
import { decodeJson } from '../../core/json_codec';
import { NavHost } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { loadedFeature, screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { ApiResponse } from '../../data/main_api/api_response';
import { MainApi } from '../../data/main_api/main_api';
import { AppMessageDialog } from '../../widget/app_message_dialog';

/**
 * Builds both outcomes from the status: below 300 the body is decoded, otherwise it is null and an
 * error text is set.
 */
const answer = (status: number, body: unknown) =>
  new ApiResponse({
    status,
    headers: {},
    body: status < 300 ? decodeJson(JSON.stringify(body)) : null,
    bodyText: JSON.stringify(body),
    error: status < 300 ? null : '<html>failure</html>',
  });

/**
 * The callback passes at once; waiting for it inside act lets pending promises and the renders
 * they cause settle.
 */
const flush = () => act(() => vi.waitFor(() => undefined));
const cards = () => [...document.querySelectorAll('.address-card')];
const titles = () => cards().map((card) => card.querySelector('.address-card-title')?.textContent);

let deletions: string[] = [];
beforeEach(() => {
  screenTable.register(loadedFeature({ home: () => null, edit_address: () => null }));
  deletions = [];
  // The sample customer's book, as the backend lists it; every deletion is refused.
  vi.spyOn(MainApi.prototype, 'getAddresses').mockImplementation(async () =>
    answer(200, { code: 1, msg: 'OK', details: sampleAddresses(), request: '' }),
  );
  vi.spyOn(MainApi.prototype, 'deleteAddress').mockImplementation(async (_token, id) => {
    // The id is recorded before the refusal, so deletions counts attempts rather than successes.
    deletions.push(String(id));
    return answer(500, '');
  });
});
afterEach(() => vi.restoreAllMocks());

async function openBook(defaultId: string) {
  AppPreference.token = SAMPLE_TOKEN;
  AppPreference.defaultAddressId = defaultId;
  // The screen fetches its controller from the registry, so it has to be put there before the
  // route is pushed.
  const controller = registry.put(new AddressesController(), { permanent: true });
  render(<NavHost />);
  act(() => void navigator.push('home', {}));
  act(() => void navigator.push('addresses'));
  // The list loads after mounting; three cards mean the sample answer has arrived.
  await vi.waitFor(() => expect(cards()).toHaveLength(3));
  return controller;
}

describe('the address book', () => {
  it('shows the stored default first and highlighted, though the answer lists it second', async () => {
    await openBook('502');
    expect(titles()).toEqual(['Office', 'البيت', 'بيت العائلة']);
    expect(cards().map((card) => card.classList.contains('is-default'))).toEqual([true, false, false]);
  });

  it('in delete mode drops a tapped card at once and keeps it dropped when the backend refuses', async () => {
    const controller = await openBook('502');
    fireEvent.click(view.getByText('تعديل'));
    fireEvent.click(view.getByText('Office'));
    // Asserted before any flush: the card goes in the tap itself, without waiting for the backend.
    expect(titles()).toEqual(['البيت', 'بيت العائلة']);
    await flush();
    await vi.waitFor(() => expect(navigator.has(AppMessageDialog)).toBe(true));
    // The dropped address 502 was the default, so both the selection and the stored preference
    // must be cleared, even though the request failed.
    expect([controller.selectedAddress, AppPreference.defaultAddressId]).toEqual([null, null]);
    expect(cards().some((card) => card.classList.contains('is-default'))).toBe(false);
    // Closes the error dialog so that the address book is the current entry again.
    act(() => void navigator.pop());

    // "Save" only leaves delete mode: a tap then opens the address instead of deleting it.
    fireEvent.click(view.getByText('حفظ'));
    fireEvent.click(view.getByText('البيت'));
    await flush();
    expect(navigator.isCurrent('edit_address')).toBe(true);
    // Still the single earlier id, which proves that the second tap sent no deletion.
    expect(deletions).toEqual(['502']);
  });
});
