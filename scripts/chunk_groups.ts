import type { Plugin } from 'vite';

// On a phone's network every round trip costs more than half a second, and a browser opens six
// connections to a host: forty small chunks asked for at once arrive in seven waves. The code that
// start-up fetches before the splash can wait, and the code that the home screen needs by the end
// of that wait, each travel in a few larger chunks instead, so that each is one round trip.

type Graph = Map<string, readonly string[]>;

/** What start-up fetches beside its services, before the splash's wait begins. */
const START_UP_ROOTS = [
  /\/src\/start_up_tables\.ts$/,
  /\/src\/screen\/splash_screen\/splash_checks\.ts$/,
  /\/src\/platform\/box_values\.ts$/,
  /\/src\/utils\/common_messages\.tsx$/,
  /\/node_modules\/dexie\/import-wrapper\.mjs$/,
];

/** What the home screen draws, which the splash fetches during its wait. */
const HOME_ROOTS = [
  /\/src\/screen\/home\/(home_screen|home_tab_screen|supermarket_tap_screen|offers_tap_screen)\.tsx$/,
  /\/src\/screen\/search\/search_screen\.tsx$/,
  /\/src\/screen\/account\/account_screen\.tsx$/,
  /\/src\/widget\/page_shell_slots\.tsx$/,
  /\/node_modules\/@ionic\/core\/components\/ion-(header|toolbar|title)\.js$/,
  /\/node_modules\/ionicons\/components\/ion-icon\.js$/,
];

/** Each language's table stays a chunk of its own: only the language shown is fetched. */
const KEPT_APART = /\/src\/generated\/intl\/messages_[a-z]+\.ts$/;
/**
 * The index of Ionic's wrappers names every wrapper; a module that imports it takes only those it
 * uses, which the bundler knows and this graph does not.
 */
const WRAPPER_INDEX = /\/src\/widget\/ionic\/index\.ts$/;

function closure(graph: Graph, roots: Iterable<string>, outside: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || outside.has(id) || KEPT_APART.test(id)) return;
    seen.add(id);
    if (WRAPPER_INDEX.test(id)) return;
    for (const imported of graph.get(id) ?? []) visit(imported);
  };
  for (const root of roots) visit(root);
  return seen;
}

/**
 * The build's chunk groups: a plugin that reads the module graph once it is built, and the
 * `codeSplitting` option whose groups it fills. The modules the page loads first stay in the entry
 * chunk; the application's code and the libraries go to separate chunks, each under the feature
 * chunk budget.
 */
export function chunkGroups(): { plugin: Plugin; codeSplitting: object } {
  let startUp = new Set<string>();
  let home = new Set<string>();
  const plugin: Plugin = {
    name: 'brovik-chunk-groups',
    apply: 'build',
    buildEnd() {
      const graph: Graph = new Map();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        graph.set(id, info.importedIds);
      }
      const ids = [...graph.keys()];
      const roots = (patterns: RegExp[]) => ids.filter((id) => patterns.some((p) => p.test(id)));
      startUp = closure(graph, roots(START_UP_ROOTS), new Set());
      home = closure(graph, roots(HOME_ROOTS), startUp);
    },
  };
  const library = (id: string) => id.includes('/node_modules/');
  const codeSplitting = {
    groups: [
      { name: 'index', tags: ['$initial'], priority: 5 },
      { name: 'start_up_libraries', test: (id: string) => startUp.has(id) && library(id), priority: 4 },
      { name: 'start_up', test: (id: string) => startUp.has(id) && !library(id), priority: 3 },
      { name: 'home_libraries', test: (id: string) => home.has(id) && library(id), priority: 2 },
      { name: 'home', test: (id: string) => home.has(id) && !library(id), priority: 1 },
    ].map((group) => ({ ...group, includeDependenciesRecursively: false })),
  };
  return { plugin, codeSplitting };
}
