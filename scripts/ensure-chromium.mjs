// The end-to-end suite needs Debian's Chromium: install it when it is missing and we may.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

export function ensureChromium() {
  if (chromiumPath()) return;
  const root = process.getuid?.() === 0;
  let apt = false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    apt = true;
  } catch {
    // no apt-get here
  }
  if (!root || !apt) {
    console.error(
      "The end-to-end tests need Chromium: install Debian's package 'chromium' (apt-get install chromium),\n" +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium for the end-to-end tests...");
  execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium', {
    stdio: 'inherit',
  });
}
