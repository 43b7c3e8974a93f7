import { describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('backend faults as the page sees them', () => {
  it.each<['html500' | 'notJson' | 'drop', unknown]>([
    ['html500', { answer: null }],
    ['notJson', { failure: 'ModelFormatError', message: expect.stringContaining('not JSON') }],
    ['drop', { failure: 'TransportError', message: expect.stringContaining('ApplyVoucher') }],
  ])('a %s answer reaches the voucher call as such', async (kind, outcome) => {
    const app = await openApp(browser(), { preferences: { _userState: '2' } });
    try {
      await app.page.locator('.splash-screen').waitFor();
      // The browser may send a GET again when its connection drops, more than once: every attempt
      // is dropped, and what is left of the fault goes with the test.
      app.backend.faults.add({ kind, pathContains: 'ApplyVoucher', count: kind === 'drop' ? 10 : 1 });
      const seen = await app.page.evaluate(async () => {
        const load = window.__brovikTestHooks?.loadCart;
        if (!load) throw new Error('this build has no test hooks');
        const cart = (await load()).newCartProvider.read();
        await cart.restored;
        try {
          return { answer: await cart.redeemCode('BROVIK10', '35.0') };
        } catch (error) {
          return { failure: (error as Error).name, message: (error as Error).message };
        }
      });
      expect(seen).toEqual(outcome);
    } finally {
      app.backend.faults.clear();
      await app.close();
    }
  });
});
