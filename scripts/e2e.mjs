// npm run e2e: the end-to-end suite alone, in headless Chromium against a built app.
import { ensureChromium } from './ensure-chromium.mjs';
import { run, vitestRun } from './steps.mjs';

ensureChromium();
run('end-to-end tests', 'vitest', vitestRun(['--project', 'e2e', ...process.argv.slice(2)]));
