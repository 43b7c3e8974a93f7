import { mkdirSync } from 'node:fs';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../fixture-backend/server';
import { chromiumPath } from '../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 };

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  backend: FixtureServer;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Requests that failed or answered with an error status. */
  failedRequests: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Preferences stored before the app starts, as AppPreference keys. */
  preferences?: Record<string, string | boolean | string[] | null>;
  /** An own backend (for example one already told to fail); else a fresh one. */
  backend?: FixtureServer;
  /** Code run in the page before the app starts, such as stand-in settings. */
  initScript?: string;
  /** More settings of the browser context, such as granted permissions and a position. */
  contextOptions?: BrowserContextOptions;
  /** Runs before the app is loaded, for example to hold back some of its files. */
  prepare?: (page: Page) => Promise<void>;
}

/** Opens the built app at phone size against a fresh fixture backend of its own. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppSession> {
  const backend = options.backend ?? (await startFixtureServer());
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    ...options.contextOptions,
  });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('requestfailed', (request) =>
    failedRequests.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.url()} ${response.status()}`);
  });

  const stored = Object.fromEntries(
    Object.entries(options.preferences ?? {}).map(([key, value]) => [
      `CapacitorStorage.app.${key}`,
      JSON.stringify(value),
    ]),
  );
  await page.addInitScript(
    ({ backendHost, stored }) => {
      window.__brovikTestConfig = { backendHost };
      if (!sessionStorage.getItem('brovik-e2e-seeded')) {
        sessionStorage.setItem('brovik-e2e-seeded', '1');
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }
    },
    { backendHost: backend.url, stored },
  );
  if (options.initScript) await page.addInitScript(options.initScript);
  await options.prepare?.(page);
  await page.goto(inject('appUrl'));
  return {
    page,
    context,
    backend,
    consoleErrors,
    failedRequests,
    close: async () => {
      await context.close();
      if (!options.backend) await backend.close();
    },
  };
}

/**
 * Waits until no animation or transition runs for a few frames, so screenshots are steady. Endless
 * animations (a spinner, a pulse) and finished ones that keep their end state do not count.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        let calm = 0;
        const running = () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length;
        const tick = () => {
          calm = running() === 0 ? calm + 1 : 0;
          if (calm >= 3) resolve(true);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** Keeps a screenshot under test-results/. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await settle(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The Android back action, as the platform delivers it to the page. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

declare global {
  interface Window {
    __brovikNextReachabilityCheck?: Promise<boolean>;
  }
}

/**
 * Watches the app's next reachability check (a screen's or the connectivity watch's); call it before
 * the action that checks. The returned function resolves with that check's answer once the app has
 * it, so that a test can then look at what the app made of it.
 */
export async function watchNextReachabilityCheck(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const connectivity = window.__brovikStandIns?.connectivity;
    if (!connectivity) throw new Error('this build has no stand-in control');
    const ask = connectivity.isReachable;
    window.__brovikNextReachabilityCheck = new Promise<boolean>((resolve) => {
      connectivity.isReachable = async function (this: typeof connectivity) {
        connectivity.isReachable = ask;
        const reachable = await ask.call(this);
        resolve(reachable);
        return reachable;
      };
    });
  });
  return async () => {
    const reachable = await page.evaluate(() => window.__brovikNextReachabilityCheck);
    if (reachable === undefined) throw new Error('no reachability check was watched');
    return reachable;
  };
}
