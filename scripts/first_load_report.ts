// Lists what the release build's first load holds, module by module, and why a module is there:
//   node_modules/.bin/node --experimental-strip-types scripts/first_load_report.ts [module-substring...]

import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

// Both changes must come before build() loads the configuration, so that a value left in the shell
// does not reach the measured bundle.
process.env.NODE_ENV = 'production';
delete process.env.VITE_STAND_IN_CONTROL;
/**
 * Filled by the plugin's buildEnd during the build and read again at the end, to search for import
 * chains.
 */
const graph = new Map<string, { imports: readonly string[]; dynamic: readonly string[] }>();
const capture = {
  name: 'capture-graph',
  buildEnd(this: {
    getModuleIds(): Iterable<string>;
    getModuleInfo(
      id: string,
    ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
  }) {
    for (const id of this.getModuleIds()) {
      const info = this.getModuleInfo(id);
      if (info) graph.set(id, { imports: info.importedIds, dynamic: info.dynamicallyImportedIds });
    }
  },
};
const result = await build({
  plugins: [capture],
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  mode: 'production',
  logLevel: 'silent',
  build: { outDir: fileURLToPath(new URL('../dist/first-load-report', import.meta.url)), emptyOutDir: true },
});
/**
 * build() gives an array when several outputs are configured, so both shapes are flattened into
 * one list of files.
 */
const output = (Array.isArray(result) ? result : [result]).flatMap(
  (r) => (r as Rolldown.RolldownOutput).output,
);
const chunks = new Map(
  output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]),
);
const html = String((output.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset).source);
/**
 * The leading slash stays outside the capture because chunk file names have none:
 * "/assets/index.js" yields "assets/index.js", a key of `chunks`.
 */
const named = [
  ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\/([^"]+\.js)"/g),
].map((m) => m[1]);
const first = new Set<string>();
const visit = (f: string) => {
  // Stops at chunks already seen, which also ends import cycles; only static imports are followed,
  // so lazily loaded chunks stay out.
  if (first.has(f)) return;
  first.add(f);
  for (const i of chunks.get(f)?.imports ?? []) visit(i);
};
for (const f of named) visit(f);
const kb = (n: number) => (n / 1000).toFixed(1);
let total = 0;
const modules: [string, number][] = [];
for (const f of first) {
  const c = chunks.get(f) as Rolldown.OutputChunk;
  // Each chunk is compressed on its own, since each is a separate download, and the total is the
  // sum of those sizes.
  const gz = gzipSync(c.code, { level: 9 }).length;
  total += gz;
  console.log(`chunk ${f} ${kb(gz)} kB gzip, ${kb(c.code.length)} kB raw`);
  for (const [id, m] of Object.entries(c.modules)) modules.push([id, m.renderedLength]);
}
console.log(`first load: ${kb(total)} kB gzip`);
const root = process.cwd();
const short = (id: string) => id.replace(`${root}/`, '');
const groups = new Map<string, number>();
for (const [id, len] of modules) {
  const s = short(id);
  const key = s.startsWith('node_modules/')
    ? s
        .split('/')
        .slice(0, s.split('/')[1].startsWith('@') ? 3 : 2)
        .join('/')
    : s.split('/').slice(0, 3).join('/');
  groups.set(key, (groups.get(key) ?? 0) + len);
}
console.log('\nraw rendered bytes by package / folder:');
for (const [k, v] of [...groups].sort((a, b) => b[1] - a[1])) console.log(`${kb(v).padStart(8)} ${k}`);
if (process.argv.includes('--modules')) {
  console.log('\nmodules:');
  for (const [id, len] of modules.sort((a, b) => b[1] - a[1]))
    console.log(`${kb(len).padStart(8)} ${short(id)}`);
}
// Why is X in the first load: the shortest chain of static imports from the entry.
const targets = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const firstModules = new Set(modules.map(([id]) => id));
const entry = [...chunks.values()].find((c) => c.isEntry)?.facadeModuleId as string;
for (const target of targets) {
  // Serves as both the visited set and the link back to each module's importer; null marks the
  // entry, where a chain ends. Taking modules in queue order makes the first match a shortest
  // chain.
  const prev = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  let found: string | null = null;
  while (queue.length && !found) {
    const id = queue.shift() as string;
    for (const next of graph.get(id)?.imports ?? []) {
      if (prev.has(next)) continue;
      prev.set(next, id);
      // A matching module outside the first load does not end the search; its own imports are
      // still followed.
      if (short(next).includes(target) && firstModules.has(next)) {
        found = next;
        break;
      }
      queue.push(next);
    }
  }
  const chain: string[] = [];
  // Walks from the match back to the entry, adding each module in front so the chain reads in
  // import order.
  for (let at = found; at; at = prev.get(at) ?? null) chain.unshift(short(at));
  console.log(`\nwhy ${target}:\n  ${found ? chain.join('\n  -> ') : 'not reached statically'}`);
}
