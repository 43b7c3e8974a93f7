/**
 * The browser suite's harness: the built app at phone size against a fresh fixture backend, and the
 * checks every screen test shares. Call `expectAccessible(page, '<screen> <language>')` once on each
 * screen a test shows, when it has drawn what it shows (in both languages where the layout differs).
 */
import { mkdirSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { type FixtureServer, startFixtureServer } from '../fixture-backend/server';
import { chromiumPath } from '../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 };

/** A delivery point and state in Gaza City, stored: the splash goes straight to the home screen. */
export const gaza = { _userState: '2', _userLocationLan: '31.5', _userLocationLon: '34.46' };

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run'] });
}

/** One browser for the test file: launched before its tests and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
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
  /** What opening waits for: the page's load (the default), or only its first bytes. */
  waitUntil?: 'load' | 'commit';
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
  await page.goto(inject('appUrl'), { waitUntil: options.waitUntil ?? 'load' });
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

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** What the accessibility check looks for: the WCAG 2.2 A and AA rules and axe's own good practice. */
const accessibilityTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The plain grey of secondary texts such as offer descriptions and empty-list lines (2.7:1 on white). */
const PLAIN_GREY = '#9e9e9e';

/**
 * The design's own colours that do not reach 4.5:1 against white: the secondary grey of hints, idle
 * tabs and sheet messages, the error red of struck prices and banners, the darker red of the order
 * confirmation's note, the teal of offer badges.
 */
const designColours = new Set(['#a2a2a2', '#f85a3e', '#e54b4b', '#108a90', PLAIN_GREY]);

/**
 * No rule is turned off. One exemption: color-contrast does not count a pair that has one of the
 * design's own colours in it, the theme's primary (white on it, or it on white, is 1.9:1) or one of
 * `designColours`; every other colour is held to the rule.
 */
function isDesignColourPair(node: AxeNode, primary: string): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return [data?.fgColor, data?.bgColor].some((color) => {
      const c = color?.toLowerCase();
      return c === primary || (c !== undefined && designColours.has(c));
    });
  });
}

/**
 * Fails when axe finds a serious or critical fault on the page as it stands; `context` names the
 * screen (and language) in the failure. Faults of lesser impact are not checked.
 */
export async function expectAccessible(page: Page, context: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(accessibilityTags).analyze();
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim().toLowerCase(),
  );
  const faults = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isDesignColourPair(n, primary)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
  const lines = faults.flatMap((v) => [
    `${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary?.replaceAll('\n', ' ')}`),
  ]);
  if (lines.length > 0) throw new Error(`${context}: accessibility faults\n${lines.join('\n')}`);
}

/** Keeps a screenshot under test-results/. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  await settle(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Keeps the app on the splash: the splash moves on once its connection check answers (after its
 * 2 s wait), and from now on no check answers. Call it as soon as the splash shows.
 */
export async function holdOnSplash(page: Page): Promise<void> {
  await page.evaluate(() => {
    const connectivity = window.__brovikStandIns?.connectivity;
    if (!connectivity) throw new Error('this build has no stand-in control');
    connectivity.isReachable = () => new Promise<boolean>(() => {});
  });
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
