import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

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
 * handling as soon as the page is idle). Preloading those with the page means an app that goes
 * offline right after loading still has them; the app's own screens are fetched ahead by the app.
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
        const isIonic = (id: string | null) => !!id && /node_modules\/@ionic\/core\/components\//.test(id);
        return Object.values(bundle)
          .filter((chunk) => chunk.type === 'chunk' && chunk.isDynamicEntry && isIonic(chunk.facadeModuleId))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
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

export default defineConfig({
  plugins: [react(), testBuildEntry(), preloadIonicModules(), ionicPureWrappers],
  build: {
    target: 'es2022',
    outDir: 'dist/app',
    rolldownOptions: {
      // Ionic's packages do not declare themselves free of side effects, so without this every
      // component would land in the bundle; their modules only define classes until one is used.
      treeshake: {
        moduleSideEffects: (id: string) =>
          id.endsWith('.css') || !/node_modules\/@ionic\/(react|core\/components)\//.test(id),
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
          fileParallelism: true,
        },
      },
    ],
  },
});
