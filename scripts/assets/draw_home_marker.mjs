// Draws the map pin (src/assets/icons/home_marker.png) in headless Chromium: a black pin holding a
// white house, its tip at the bottom centre, on a transparent ground.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium.mjs';

const html = `<!doctype html><html><body style="margin:0;background:transparent">
<svg width="120" height="160" viewBox="0 0 60 80">
  <path d="M30 79C30 79 4 47 4 29a26 26 0 0 1 52 0c0 18-26 50-26 50z" fill="#1e1e1e"/>
  <path d="M30 14L15 27h4v14h8v-9h6v9h8V27h4z" fill="#fff"/>
</svg></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 120, height: 160 } });
await page.setContent(html);
writeFileSync(
  new URL('../../src/assets/icons/home_marker.png', import.meta.url),
  await page.screenshot({ type: 'png', omitBackground: true }),
);
await browser.close();
