/*
 * Runs one production build with Vite and checks its chunks and index.html against size budgets
 * and loading rules. `beforeAll` fills `chunks` and `html`, which the tests then only read.
 * `firstLoad` works out which chunks the page fetches at once, and several tests compare other
 * chunks with that set. The remaining checks search module ids or the generated code, so they
 * depend on source paths and on the shape of the built component definitions.
 */
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

// Size budgets of the release build. Sizes do not vary between runs, so they are ordinary tests;
// times are measured by `npm run bench` only.
const KB = 1000;
/**
 * The budget is for the sum of all first-load chunks: 150 * 1000 = 150,000 gzipped bytes. The
 * feature budget applies to each chunk alone.
 */
const FIRST_LOAD_BUDGET = 150 * KB;
const FEATURE_CHUNK_BUDGET = 60 * KB;

type Chunk = Rolldown.OutputChunk;

/**
 * Keyed by output file name without a leading slash, so URLs taken from the page must lose theirs
 * before a lookup.
 */
let chunks: Map<string, Chunk>;
let html: string;

beforeAll(async () => {
  // The end-to-end suite's set-up asks for a test build; this one is the release build.
  const { VITE_STAND_IN_CONTROL: standInControl, NODE_ENV: nodeEnv } = process.env;
  // Deleted rather than set to undefined, because `process.env` turns assigned values into strings
  // and would hold the text "undefined".
  delete process.env.VITE_STAND_IN_CONTROL;
  // The test runner's NODE_ENV would give the libraries' development builds.
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: fileURLToPath(new URL('../dist/release-check', import.meta.url)), emptyOutDir: true },
    });
    // Vite returns one output or an array of them, depending on the configuration; both become one
    // flat list of chunks and assets.
    const output = (Array.isArray(result) ? result : [result]).flatMap(
      (r) => (r as Rolldown.RolldownOutput).output,
    );
    chunks = new Map(output.filter((o): o is Chunk => o.type === 'chunk').map((c) => [c.fileName, c]));
    const page = output.find(
      (o) => o.type === 'asset' && o.fileName === 'index.html',
    ) as Rolldown.OutputAsset;
    html = String(page.source);
  } finally {
    if (standInControl !== undefined) process.env.VITE_STAND_IN_CONTROL = standInControl;
    process.env.NODE_ENV = nodeEnv;
  }
});

const gzipped = (chunk: Chunk) => gzipSync(chunk.code, { level: 9 }).length;

/** The chunks index.html loads or preloads, with every chunk they import statically. */
function firstLoad(): Chunk[] {
  // Takes script sources and module preloads ending in .js. For example, src="/assets/a.js" gives
  // `assets/a.js`, which matches the keys of `chunks`.
  const named = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g),
  ].map((match) => match[1]);
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    // Marking a chunk before following its imports counts shared chunks once and ends import
    // cycles. Only static `imports` are followed; dynamic ones do not belong to the first load.
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const fileName of named) visit(fileName);
  return [...seen].map((fileName) => chunks.get(fileName) as Chunk);
}

/**
 * Used as the failure message of the size checks: a chunk of 12,340 gzipped bytes reads as 12.3
 * kB.
 */
const report = (list: Chunk[]) =>
  list.map((c) => `${c.fileName} ${(gzipped(c) / KB).toFixed(1)} kB`).join(', ');

describe('the release build', () => {
  it('loads its entry chunk from index.html, and both language tables on demand only', () => {
    const first = firstLoad();
    expect(first.some((c) => c.isEntry)).toBe(true);
    const firstNames = new Set(first.map((c) => c.fileName));
    // `facadeModuleId` is null for chunks that stand for no single module, hence the empty
    // fallback. The comparison below requires exactly two tables, both dynamic entries outside the
    // first load.
    const tables = [...chunks.values()].filter((c) => /messages_(ar|en)\.ts$/.test(c.facadeModuleId ?? ''));
    expect(tables.map((c) => [c.isDynamicEntry, firstNames.has(c.fileName)])).toEqual([
      [true, false],
      [true, false],
    ]);
    // An Arabic text, which only its table holds (the catalogue's built-in texts are English)
    expect(first.some((c) => c.code.includes('الوقت المقدر للتوصيل'))).toBe(false);
  });

  it(`loads and preloads at most ${FIRST_LOAD_BUDGET / KB} kB of gzipped JavaScript from index.html`, () => {
    const first = firstLoad();
    const total = first.reduce((sum, c) => sum + gzipped(c), 0);
    expect(total, report(first)).toBeLessThanOrEqual(FIRST_LOAD_BUDGET);
  });

  it("lists Ionic's own lazy modules for the idle fetch, and preloads none of them", () => {
    // If the script tag is missing, the list falls back to empty and the length check fails,
    // rather than `JSON.parse` throwing.
    const list = html.match(/<script type="application\/json" id="idle-modules">([^<]*)<\/script>/);
    const hrefs = JSON.parse(list?.[1] ?? '[]') as string[];
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) {
      const chunk = chunks.get(href.replace(/^\//, ''));
      expect(chunk?.facadeModuleId, href).toMatch(/@ionic\/core\/components\/p-[^/]+$/);
    }
    const preloaded = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(preloaded.filter((href) => hrefs.includes(href))).toEqual([]);
  });

  // A browser opens six connections to a host, and each wave of requests costs a round trip.
  for (const [what, modules] of [
    [
      "start-up's controllers, the splash's checks and the box's library and codec",
      [
        '/src/start_up_tables.ts',
        '/src/screen/splash_screen/splash_checks.ts',
        '/src/platform/box_values.ts',
        '/dexie/import-wrapper.mjs',
      ],
    ],
    [
      "the home screen's tabs",
      [
        '/src/screen/home/home_screen.tsx',
        '/src/screen/home/home_tab_screen.tsx',
        '/src/screen/home/supermarket_tap_screen.tsx',
        '/src/screen/search/search_screen.tsx',
        '/src/screen/home/offers_tap_screen.tsx',
        '/src/screen/account/account_screen.tsx',
      ],
    ],
  ] as const)
    it(`fetches ${what} after the page, in at most six chunks`, () => {
      const first = new Set(firstLoad().map((c) => c.fileName));
      // Module ids are full paths, so each source file is matched by its ending. A file found in
      // no chunk gives undefined, which the next check rejects.
      const holding = modules.map((suffix) =>
        [...chunks.values()].find((c) => Object.keys(c.modules).some((id) => id.endsWith(suffix))),
      );
      expect(holding.every((c) => c !== undefined)).toBe(true);
      const fetched = new Set<string>();
      // Counts what is fetched beyond the first load. If two holders both import one further
      // chunk, that makes three, not four.
      const visit = (fileName: string) => {
        if (fetched.has(fileName) || first.has(fileName)) return;
        fetched.add(fileName);
        for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
      };
      for (const chunk of holding) if (chunk) visit(chunk.fileName);
      // A module already in the first load would add nothing to `fetched` and make the limit
      // easier to meet, so it has to be ruled out separately.
      expect(holding.filter((c) => c && first.has(c.fileName))).toEqual([]);
      expect([...fetched].length, [...fetched].join(', ')).toBeLessThanOrEqual(6);
    });

  it(`has no feature chunk over ${FEATURE_CHUNK_BUDGET / KB} kB gzipped`, () => {
    const first = new Set(firstLoad().map((c) => c.fileName));
    const features = [...chunks.values()].filter((c) => !first.has(c.fileName));
    // Without any feature chunk the size check below would pass on an empty list.
    expect(features.length).toBeGreaterThan(0);
    const over = features.filter((c) => gzipped(c) > FEATURE_CHUNK_BUDGET);
    expect(over, report(over)).toEqual([]);
  });

  it('leaves out the Ionic components no screen uses: navigation, tabs, router outlet, back button', () => {
    // A component's definition: its flags, its tag and its members (other code names tags too)
    const unused = /\[\d+,["'`](ion-(?:nav|tabs|tab-bar|tab-button|router-outlet|back-button))["'`],\{/g;
    const found = [...chunks.values()].flatMap((c) => [...c.code.matchAll(unused)].map((m) => m[1]));
    expect(found).toEqual([]);
  });

  it('leaves the components that only later screens draw out of the first load', () => {
    // Lists, title bars and icons; the first screens draw a page, its content and a button.
    const later = /\[\d+,["'`](ion-(?:item|label|list|title|buttons|header|toolbar|icon))["'`],\{/g;
    const first = firstLoad();
    const found = first.flatMap((c) => [...c.code.matchAll(later)].map((m) => `${c.fileName}: ${m[1]}`));
    expect(found).toEqual([]);
    // The same pattern must find all eight tags somewhere in the build. This shows that the empty
    // result above is not just a pattern that has stopped matching.
    const everywhere = [...chunks.values()].flatMap((c) => [...c.code.matchAll(later)].map((m) => m[1]));
    // They are still built, each with the screens or the idle fetch that asks for it.
    expect(new Set(everywhere).size).toBe(8);
  });

  it('sends each icon with the code that draws it, not every icon with the first chunk that draws one', () => {
    // The icon package's index module holds the whole set, so a chunk containing it would carry
    // every icon.
    const whole = [...chunks.values()].filter((c) =>
      Object.keys(c.modules).some((id) => id.endsWith('/ionicons/icons/index.mjs')),
    );
    expect(whole.map((c) => c.fileName)).toEqual([]);
    const holderOf = (suffix: string) =>
      [...chunks.values()].find((c) => Object.keys(c.modules).some((id) => id.endsWith(suffix)));
    const holds = (chunk: Chunk | undefined, icon: string) =>
      Object.keys(chunk?.modules ?? {}).some((id) => id.endsWith(`ionicon/${icon}`));
    // The splash's location prompt draws the language icon; only the account tab draws the trophy.
    const startUp = holderOf('/src/start_up_tables.ts');
    expect(holds(holderOf('/src/widget/ask_location_dialog.tsx'), 'languageOutline')).toBe(true);
    expect(holds(holderOf('/src/screen/account/account_screen.tsx'), 'trophyOutline')).toBe(true);
    expect(holds(startUp, 'trophyOutline')).toBe(false);
  });

  it('carries no test hook', () => {
    // Looks for the property name on `window`, which stays readable in the bundle as long as any
    // code uses it.
    const withHooks = [...chunks.values()].filter((c) => c.code.includes('__brovikTestHooks'));
    expect(withHooks.map((c) => c.fileName)).toEqual([]);
  });
});
