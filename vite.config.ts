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

export default defineConfig({
  plugins: [react(), ionicPureWrappers],
  build: {
    target: 'es2022',
    outDir: 'dist/app',
    rolldownOptions: {
      // Screen views are reported under their component's name, so names survive minifying.
      output: { keepNames: true },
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
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'fixture-backend/**/*.test.ts'],
          setupFiles: ['src/test_setup.ts'],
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
