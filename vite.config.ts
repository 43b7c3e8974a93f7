import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { chunkGroups } from './scripts/chunk_groups.ts';
import { iconsApart } from './scripts/icons_apart.ts';
import { IDLE_MODULES_ID } from './src/utils/idle_modules_id.ts';

const litReact = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

/**
 * Ionic React builds some wrappers (navigation, tabs, router outlet) at the top of its module with
 * calls it leaves unmarked; they only build components, so marking them pure lets unused ones go.
 */
const ionicPureWrappers: Plugin = {
  name: 'ionic-pure-wrappers',
  transform(code, id) {
    if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
    return code.replace(
      /^(const [\w$]+ = )(?=(?:createForwardRef|createReactComponent|React\.memo)\()/gm,
      '$1/*@__PURE__*/ ',
    );
  },
};

/**
 * Ionic's components import some of their modules lazily (the app shell's tap, keyboard and focus
 * handling as soon as the page is idle). The page lists those the first load asks for, and the app
 * fetches them once it is idle (utils/idle_modules.ts), so an app that goes offline right after
 * loading still has them without their bytes competing with the first screen's.
 */
function preloadIonicModules(): Plugin {
  let base = '/';
  return {
    name: 'preload-ionic-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        // Ionic's own lazy modules; a component's definition (ion-*.js) is the app's to fetch.
        const isIonic = (id: string | null) =>
          !!id && /node_modules\/@ionic\/core\/components\/p-[^/]+$/.test(id);
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        // The modules the first load's code asks for; those of components that come later (the
        // refresher's gestures) travel with them.
        const first = new Set<string>();
        const visit = (fileName: string) => {
          if (first.has(fileName)) return;
          first.add(fileName);
          for (const imported of bundle[fileName]?.type === 'chunk' ? bundle[fileName].imports : [])
            visit(imported);
        };
        for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
        const asked = new Set(
          chunks.filter((chunk) => first.has(chunk.fileName)).flatMap((c) => c.dynamicImports),
        );
        const hrefs = chunks
          .filter((chunk) => asked.has(chunk.fileName) && isIonic(chunk.facadeModuleId))
          .map((chunk) => `${base}${chunk.fileName}`);
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: IDLE_MODULES_ID },
            children: JSON.stringify(hrefs),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

/**
 * A test build (VITE_STAND_IN_CONTROL=true) starts from its own entry, which adds the end-to-end
 * suite's hooks; a release build's module graph never reaches them.
 */
function testBuildEntry(): Plugin {
  let testBuild = false;
  return {
    name: 'brovik-test-build-entry',
    configResolved: (config) => {
      testBuild = config.env.VITE_STAND_IN_CONTROL === 'true';
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (testBuild ? html.replace('/src/main.tsx', '/src/test_support/test_main.ts') : html),
    },
  };
}

const groups = chunkGroups();

export default defineConfig({
  plugins: [react(), testBuildEntry(), preloadIonicModules(), ionicPureWrappers, iconsApart(), groups.plugin],
  build: {
    target: 'es2022',
    outDir: 'dist/app',
    rolldownOptions: {
      output: { codeSplitting: groups.codeSplitting },
      // Ionic's packages do not declare themselves free of side effects, so without this every
      // component would land in the bundle; their modules only define classes until one is used.
      // Our wrappers of them (src/widget/ionic) are alike: without this, importing one through
      // their index would bring every wrapper, with its component, to the chunk of the importer.
      treeshake: {
        moduleSideEffects: (id: string) =>
          id.endsWith('.css') ||
          !/node_modules\/@ionic\/(react|core\/components)\/|\/src\/widget\/ionic\//.test(id),
        // Ionic React's wrappers subclass `React.Component`, a property read the bundler would
        // otherwise keep; no module here relies on a getter run by a bare property read.
        propertyReadSideEffects: false,
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fixture-backend/**/*.test.ts'],
          exclude: ['**/*.dom.test.ts'],
          setupFiles: ['src/test_support/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          // Components, and the few plain modules that work on the document (*.dom.test.ts).
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/test_support/setup.ts', 'src/test_support/component_setup.ts'],
          // Each file first loads every screen's code, which takes a while on a busy machine.
          hookTimeout: 60_000,
          // Ionic's wrappers pick @lit/react's server stub under Node, which drops props and events.
          alias: [{ find: /^@lit\/react$/, replacement: litReact }],
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 180_000,
          // A page on a busy machine can take more than a second to reach what a poll waits for.
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
        },
      },
    ],
  },
});
