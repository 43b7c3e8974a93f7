// npm test: lint, type check, then the unit, component and end-to-end tests in one Vitest run.
import { ensureChromium } from './ensure-chromium.mjs';
import { run, vitestRun } from './steps.mjs';

ensureChromium();
run('lint', 'biome', ['check', '.']);
run('type check', 'tsc', ['--noEmit']);
run('tests', 'vitest', vitestRun(process.argv.slice(2)));
