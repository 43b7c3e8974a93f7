import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

const outDir = fileURLToPath(new URL('../dist/e2e', import.meta.url));

/** Builds the app once as production code with stand-in control, and serves it for every test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  process.env.VITE_STAND_IN_CONTROL = 'true';
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const app = await serveStatic(outDir);
  project.provide('appUrl', app.url);
  return () => app.close();
}
