// Lighthouse, pinned, installed on first use into a cache folder of its own: it is no dependency
// of the app or of `npm test`, and installing it leaves package-lock.json alone.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Goes into both the cache folder's name and the npm install, so a changed version installs beside
 * the old one.
 */
export const LIGHTHOUSE_VERSION = '12.2.3';

async function loadLighthouse(cacheDir) {
  const dir = join(cacheDir, `lighthouse-${LIGHTHOUSE_VERSION}`);
  if (!existsSync(join(dir, 'node_modules', 'lighthouse', 'package.json'))) {
    console.log(`Installing Lighthouse ${LIGHTHOUSE_VERSION} into ${dir} (first use only)...`);
    mkdirSync(dir, { recursive: true });
    // A package.json here makes this folder npm's project root; without it npm would look further
    // up and could install into the app.
    writeFileSync(join(dir, 'package.json'), '{ "private": true }\n');
    execSync(`npm install --no-audit --no-fund --save-exact lighthouse@${LIGHTHOUSE_VERSION}`, {
      cwd: dir,
      stdio: 'inherit',
    });
  }
  // Both packages resolve from the cache folder, not from this script; chrome-launcher is not
  // installed by name but comes in as a dependency of Lighthouse.
  const require = createRequire(join(dir, 'package.json'));
  const lighthouse = await import(pathToFileURL(require.resolve('lighthouse')).href);
  const launcher = await import(pathToFileURL(require.resolve('chrome-launcher')).href);
  return { lighthouse: lighthouse.default, launcher };
}

function median(values) {
  // Sorts a copy, so the caller's order stays: [90, 70, 80] gives 80, and [70, 80] gives 75.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One mobile run (the default profile: a mid-range phone, simulated throttling) in a fresh browser. */
async function runOnce({ lighthouse, launcher }, url, chromePath) {
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    // Lighthouse reports a failed page load inside its result, so it is thrown here to keep that
    // run out of the medians.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const scripts = lhr.audits['resource-summary']?.details?.items?.find(
      (item) => item.resourceType === 'script',
    );
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87; a missing figure becomes NaN, since a
    // zero would pass for a perfect time.
    return {
      score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      jsTransferredBytes: scripts?.transferSize ?? Number.NaN,
      benchmarkIndex: lhr.environment?.benchmarkIndex ?? Number.NaN,
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await chrome.kill();
  }
}

/** The median of `runs` runs, figure by figure. */
export async function lighthouseFigures(url, { chromePath, cacheDir, runs = 3 }) {
  const tools = await loadLighthouse(cacheDir);
  const results = [];
  // One run at a time, so that the browsers do not compete for the CPU and slow each other.
  for (let run = 0; run < runs; run++) results.push(await runOnce(tools, url, chromePath));
  const figures = {};
  // Each key gets its own median, so the score may come from one run and the paint time from
  // another; the runs themselves are kept beside them.
  for (const key of ['score', 'fcpMs', 'lcpMs', 'tbtMs', 'cls', 'jsTransferredBytes', 'benchmarkIndex']) {
    figures[key] = median(results.map((result) => result[key]));
  }
  figures.runs = results;
  return figures;
}
