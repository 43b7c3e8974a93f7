// Draws the image placeholder (src/assets/images/loading_image.png) in headless Chromium.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium.mjs';

/**
 * The 24-unit viewBox is drawn 180 px wide, so one unit is 7.5 px and the 1.4 stroke comes out
 * 10.5 px thick.
 */
const html = `<!doctype html><html><body style="margin:0">
<div style="width:600px;height:400px;background:#f7f8fa;display:flex;align-items:center;justify-content:center">
<svg width="180" height="180" viewBox="0 0 24 24">
  <rect x="2.5" y="4.5" width="19" height="15" rx="2.5" fill="none" stroke="#d5d9de" stroke-width="1.4"/>
  <circle cx="8.5" cy="9.5" r="1.8" fill="#d5d9de"/>
  <path d="M4 18l5.2-5.6 3.3 3.3 2.6-2.7L20 18z" fill="#d5d9de"/>
</svg>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * The viewport matches the 600 by 400 box because this screenshot takes just the viewport: change
 * both sizes together, or the picture is cropped or gains a white edge.
 */
const page = await browser.newPage({ viewport: { width: 600, height: 400 } });
await page.setContent(html);
writeFileSync(
  new URL('../../src/assets/images/loading_image.png', import.meta.url),
  await page.screenshot({ type: 'png' }),
);
await browser.close();
