// Draws the merchant map pins of the checkout (src/assets/icons/restaurant_marker.png and
// supermarket_marker.png) in headless Chromium: a green pin holding a white plate or a white
// basket, its tip at the bottom centre, on a transparent ground.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium.mjs';

const pin = '<path d="M30 79C30 79 4 47 4 29a26 26 0 0 1 52 0c0 18-26 50-26 50z" fill="#00d49c"/>';
const pictures = {
  restaurant_marker:
    '<circle cx="30" cy="28" r="11" fill="none" stroke="#fff" stroke-width="3"/>' +
    '<path d="M14 16v10M12 16v6a2 2 0 0 0 4 0v-6M14 28v14M46 16c-3 2-3 8 0 12v14" stroke="#fff" stroke-width="2" fill="none"/>',
  supermarket_marker:
    '<path d="M15 22h30l-4 17H19z" fill="#fff"/><path d="M22 22l5-8M38 22l-5-8" stroke="#fff" stroke-width="3" fill="none"/>',
};

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 120, height: 160 } });
for (const [name, picture] of Object.entries(pictures)) {
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">
<svg width="120" height="160" viewBox="0 0 60 80">${pin}${picture}</svg></body></html>`);
  writeFileSync(
    new URL(`../../src/assets/icons/${name}.png`, import.meta.url),
    await page.screenshot({ type: 'png', omitBackground: true }),
  );
}
await browser.close();
