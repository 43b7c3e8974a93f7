// npm run bench: builds the release app, serves it gzip-compressed beside a fresh fixture backend,
// and prints the first screen's Lighthouse figures, the home screen's time to its first merchant
// card, the decoder's cost against JSON.parse and the long-list figure, as a table and as JSON
// under bench-results/. Times vary with the host: Lighthouse's benchmark index is printed beside
// them, since a busy host lowers every score.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
process.chdir(root);

// The project's own Node: npm may have started this script on the machine's older one.
const projectNode = join(root, 'node_modules', '.bin', 'node');
if (Number(process.versions.node.split('.')[0]) < 24 && existsSync(projectNode)) {
  const result = spawnSync(projectNode, [fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exit(result.status ?? 1);
}

const { build } = await import('vite');
const { chromiumPath } = await import('../chromium.mjs');
const { startFixtureServer } = await import('../../fixture-backend/server.ts');
const { serveGzipped } = await import('./gzip_server.mjs');
const { lighthouseFigures, LIGHTHOUSE_VERSION } = await import('./lighthouse.mjs');
const { bundleForNode } = await import('./build_node.mjs');
const { longListFigure, longMenuFigure, LONG_LIST_ITEMS } = await import('./long_list.mjs');

const NOT_BUILT = 'n/a (not built yet)';
/** What the merchant cards carry, so that the bench can find the first one on the home screen. */
const MERCHANT_CARD = '[data-merchant-id]';
/** Lighthouse's mobile profile slows the CPU four times; the browser figures do the same. */
const CPU_SLOWDOWN = 4;
/**
 * Lighthouse's mobile network throttling as DevTools applies it (its "devtools" method: 150 ms of
 * round trip times 3.75, 1.6 Mbit/s and 750 kbit/s times 0.9), in the units the protocol takes.
 */
const LIGHTHOUSE_MOBILE_NETWORK = {
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const HOME_RUNS = 5;
const throttlingText = `${LIGHTHOUSE_MOBILE_NETWORK.latency} ms, ${((LIGHTHOUSE_MOBILE_NETWORK.downloadThroughput * 8) / 1024).toFixed(2)} kbit/s down, ${((LIGHTHOUSE_MOBILE_NETWORK.uploadThroughput * 8) / 1024).toFixed(1)} kbit/s up, CPU ×${CPU_SLOWDOWN}`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
const outDir = join(root, 'dist', 'bench');
const resultsDir = join(root, 'bench-results');
const cacheDir = join(root, '.bench-cache');

const chromePath = chromiumPath();
if (!chromePath) {
  console.error("The bench needs Chromium: install Debian's package 'chromium', or set CHROMIUM_PATH.");
  process.exit(1);
}

/** Whether the components' source holds `text`: how the bench tells which screens are built. */
function screensHold(text) {
  try {
    execFileSync('grep', ['-rlq', '--include=*.tsx', '--exclude=*.test.tsx', text, join(root, 'src')]);
    return true;
  } catch {
    return false;
  }
}

/**
 * Navigation to the first merchant card for a returning customer, splash wait included, on
 * Lighthouse's mobile throttling, in a fresh browser context (nothing cached) each run; the median
 * of `HOME_RUNS` runs, and the runs themselves.
 */
async function homeCardFigure(browser, appUrl) {
  // The merchant cards carry their merchant's id once they are drawn.
  if (!screensHold('data-merchant-id')) return NOT_BUILT;
  const runs = [];
  try {
    for (let run = 0; run < HOME_RUNS; run++) runs.push(await homeCardOnce(browser, appUrl));
  } catch (error) {
    return notMeasured(error);
  }
  return { medianMs: Math.round(median(runs)), runsMs: runs };
}

async function homeCardOnce(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(storeCustomerIn, GAZA_STATE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LIGHTHOUSE_MOBILE_NETWORK });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstCard, MERCHANT_CARD);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.locator(MERCHANT_CARD).first().waitFor({ timeout: 120_000 });
    const paintedAt = await page.waitForFunction(() => globalThis.__firstCardPaintedAt, undefined, {
      timeout: 120_000,
    });
    return Math.round(await paintedAt.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: notes when the first merchant card has been painted on screen, the frame after
 * the one that first shows it (the test driver's own polling would add its delay to the figure).
 * A card drawn beneath the splash is not on screen: the point at its centre must show the card
 * itself, not a page above it. A page that slides away takes no taps, so the card counts from the
 * first frame of the splash's slide, as the customer sees it come in.
 */
function watchFirstCard(selector) {
  const shown = () => {
    const card = document.querySelector(selector);
    if (!card?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = card.getBoundingClientRect();
    if (!(box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth)) return false;
    // The centre of the part of the card within the screen.
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    return card.contains(document.elementFromPoint(x, y));
  };
  const check = () => {
    if (!shown()) return requestAnimationFrame(check);
    // This frame draws the card; the next one begins once it is painted.
    requestAnimationFrame((paintedAt) => {
      globalThis.__firstCardPaintedAt = paintedAt;
    });
  };
  requestAnimationFrame(check);
}

/** A customer whose delivery point and state are stored goes from the splash straight home. */
function storeCustomerIn(stateId) {
  const stored = { _userLocationLan: '31.5', _userLocationLon: '34.46', _userState: stateId };
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem(`CapacitorStorage.app.${key}`, JSON.stringify(value));
}

/** The state of the home figures. */
const GAZA_STATE = '2';

const notMeasured = (error) =>
  `n/a (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;

/** The longest main-thread task, and the share of slow frames, while the home tab's list of every restaurant scrolls. */
async function longListTaskFigure(browser, appUrl) {
  // A screen that can hold a thousand rows draws them through the list virtualiser.
  if (!screensHold('react-virtual')) return NOT_BUILT;
  try {
    return await longListFigure({
      browser,
      appUrl,
      storeCustomerIn,
      stateId: GAZA_STATE,
      cpuSlowdown: CPU_SLOWDOWN,
    });
  } catch (error) {
    return notMeasured(error);
  }
}

/** The same, while the menu of a merchant with a thousand items scrolls. */
async function longMenuTaskFigure(browser, appUrl) {
  if (!screensHold('rd-menu-list')) return NOT_BUILT;
  try {
    return await longMenuFigure({ browser, appUrl, storeCustomerIn, cpuSlowdown: CPU_SLOWDOWN });
  } catch (error) {
    return notMeasured(error);
  }
}

async function decoderFigures() {
  const bundleDir = join(outDir, '..', 'bench-node');
  await bundleForNode(join(root, 'scripts', 'bench', 'decoder_bench.ts'), bundleDir);
  // --expose-gc: the bench collects the garbage between rounds.
  const output = execFileSync(process.execPath, ['--expose-gc', join(bundleDir, 'decoder_bench.js')], {
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').pop());
}

const backend = await startFixtureServer();
let app = null;
try {
  console.log('Building the release app...');
  // The release build, pointed at the fixture backend, with no stand-in control.
  process.env.VITE_BACKEND_HOST = backend.url;
  process.env.VITE_PUBLIC_SITE = backend.url;
  delete process.env.VITE_STAND_IN_CONTROL;
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  app = await serveGzipped(outDir);

  console.log(`Lighthouse ${LIGHTHOUSE_VERSION}, mobile, 3 runs...`);
  const lighthouse = await lighthouseFigures(app.url, { chromePath, cacheDir, runs: 3 });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromePath });
  let homeCard;
  let longList;
  let longMenu;
  try {
    console.log(`Home screen, first merchant card, ${HOME_RUNS} runs...`);
    homeCard = await homeCardFigure(browser, app.url);
    console.log(`Long list, ${LONG_LIST_ITEMS} restaurants scrolled...`);
    longList = await longListTaskFigure(browser, app.url);
    console.log(`Long menu, ${LONG_LIST_ITEMS} items scrolled...`);
    longMenu = await longMenuTaskFigure(browser, app.url);
  } finally {
    await browser.close();
  }
  console.log('Decoder, 30 rounds in alternating order, garbage collected between...');
  const decoder = await decoderFigures();

  const results = {
    date: new Date().toISOString(),
    lighthouse: { version: LIGHTHOUSE_VERSION, ...lighthouse },
    homeFirstMerchantCard: homeCard,
    homeThrottling: throttlingText,
    decoder,
    longList,
    longMenu,
  };
  const ms = (value) => (typeof value === 'number' ? `${Math.round(value)} ms` : value);
  const scrollRows = (label, figure) => [
    [`${label} (CPU ×${CPU_SLOWDOWN})`, typeof figure === 'object' ? ms(figure.longestTaskMs) : figure],
    [
      '  frames over 50 ms',
      typeof figure === 'object'
        ? `${(figure.slowFrameShare * 100).toFixed(1)} % of ${figure.frames} (median frame ${ms(figure.medianFrameMs)}, main thread busy ${ms(figure.busyMsPerFrame)} a frame)`
        : figure,
    ],
  ];
  const rows = [
    ['Lighthouse score (median of 3)', String(lighthouse.score)],
    ['  first contentful paint', ms(lighthouse.fcpMs)],
    ['  largest contentful paint', ms(lighthouse.lcpMs)],
    ['  total blocking time', ms(lighthouse.tbtMs)],
    ['  cumulative layout shift', lighthouse.cls.toFixed(3)],
    ['  JavaScript transferred', `${(lighthouse.jsTransferredBytes / 1024).toFixed(1)} kB`],
    ['  benchmark index of this host', String(Math.round(lighthouse.benchmarkIndex))],
    [
      `Home: navigation to first merchant card, splash wait included (median of ${HOME_RUNS})`,
      typeof homeCard === 'object'
        ? `${homeCard.medianMs} ms (runs ${homeCard.runsMs.join(', ')})`
        : homeCard,
    ],
    ['  throttling (Lighthouse mobile, DevTools)', throttlingText],
    ['  benchmark index of this host', String(Math.round(lighthouse.benchmarkIndex))],
    ...['sample', 'numberHeavy'].flatMap((menu) => {
      const d = decoder[menu];
      const name = `${menu === 'sample' ? 'sample' : 'number-heavy'} ${(d.bytes / 1e6).toFixed(1)} MB menu, ${d.items} items`;
      return [
        [`decodeJson / JSON.parse (${name})`, `${d.decode.toFixed(2)} ×`],
        [`decodeJson + menu readers / JSON.parse (${name})`, `${d.decodeAndRead.toFixed(2)} ×`],
      ];
    }),
    ...scrollRows(
      `Long list: longest main-thread task while ${LONG_LIST_ITEMS} restaurants scroll`,
      longList,
    ),
    ...scrollRows(`Long menu: longest main-thread task while ${LONG_LIST_ITEMS} menu items scroll`, longMenu),
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n')}\n`);

  mkdirSync(resultsDir, { recursive: true });
  const stamp = results.date.replace(/[:.]/g, '-');
  const json = `${JSON.stringify(results, null, 2)}\n`;
  writeFileSync(join(resultsDir, `bench-${stamp}.json`), json);
  writeFileSync(join(resultsDir, 'latest.json'), json);
  console.log(`Written to bench-results/bench-${stamp}.json`);
} finally {
  await app?.close();
  await backend.close();
}
