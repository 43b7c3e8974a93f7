// Bundles a bench entry that imports the app's modules into one file Node can run.
import { build } from 'vite';

export async function bundleForNode(entry, outDir) {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: { ssr: entry, outDir, target: 'node24', minify: false, emptyOutDir: true },
    ssr: { noExternal: true },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await bundleForNode(process.argv[2], process.argv[3]);
