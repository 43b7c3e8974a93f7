/*
 * Checks the account session of the built app in a real browser: restored from a stored token,
 * created by a phone sign-in and ended by signing out. The tests act on the account through
 * window.__brovikTestHooks instead of tapping through forms, then judge by the screens, the
 * recorded backend requests and localStorage. Each test opens its own app and closes it in
 * finally, so a failed expectation does not leave it open in the shared browser.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD, SAMPLE_PHONE } from '../fixture-backend/data/accounts';
import { SAMPLE_TOKEN } from '../fixture-backend/data/customers';
import { openApp, settle, sharedBrowser } from './harness';

const browser = sharedBrowser();

/**
 * JSON.stringify makes the token a quoted literal, because this string is run as script in the
 * page.
 */
const storedToken = `localStorage.setItem('CapacitorStorage.secure.TOEKN', ${JSON.stringify(SAMPLE_TOKEN)});`;

describe('the account session in the built app', () => {
  it('loads the stored session profile at start', async () => {
    const app = await openApp(browser(), { initScript: storedToken });
    try {
      // The profile loads some time after start, so its email is polled; null stands for hooks or
      // a profile not there yet.
      await expect
        .poll(() =>
          app.page.evaluate(async () => (await window.__brovikTestHooks?.account())?.profileEmail() ?? null),
        )
        .toBe('sami@example.com');
      expect(app.backend.requests.map((r) => r.url)).toContain(
        `/mobileapp/api/getProfile?client_token=${SAMPLE_TOKEN}`,
      );
    } finally {
      await app.close();
    }
  });

  it('signs a guest in from home onto a fresh home, and signs out onto the sign-in screen alone', async () => {
    // With a stored delivery point and state the splash goes on to home by itself.
    const app = await openApp(browser(), {
      preferences: { _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46' },
    });
    try {
      await app.page.locator('.home-screen .bottom-bar').waitFor();
      await app.page.locator('.splash-screen').waitFor({ state: 'detached' });
      await app.page.evaluate(async () => (await window.__brovikTestHooks?.account())?.openLogin());
      await app.page.locator('.login-screen').waitFor();
      await app.page.evaluate(
        async ([phone, password]) =>
          (await window.__brovikTestHooks?.account())?.signInByPhone(phone, password),
        [SAMPLE_PHONE, SAMPLE_PASSWORD],
      );
      await app.page.locator('.login-screen').waitFor({ state: 'detached' });
      await settle(app.page);
      // A count of one shows that the earlier home screen was replaced, not covered.
      await expect(app.page.locator('.home-screen').count()).resolves.toBe(1);
      const token = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.TOEKN'));
      expect(token).toMatch(/^client-token-1042-/);

      await app.page.evaluate(async () => (await window.__brovikTestHooks?.account())?.signOut());
      await app.page.locator('.home-screen').waitFor({ state: 'detached' });
      await expect(app.page.locator('.login-screen').count()).resolves.toBe(1);
      // The poll allows for the token going after the screen has changed.
      await expect
        .poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.secure.TOEKN')))
        .toBeNull();
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
