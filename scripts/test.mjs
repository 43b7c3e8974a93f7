// npm test: lint, type check, then the unit, component and end-to-end tests in one Vitest run.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status ?? 1);
  }
}

ensureChromium();
run('lint', 'biome', ['check', '.']);
run('type check', 'tsc', ['--noEmit']);
run('tests', 'vitest', [
  'run',
  '--reporter=default',
  '--reporter=./scripts/count_reporter.ts',
  ...process.argv.slice(2),
]);
