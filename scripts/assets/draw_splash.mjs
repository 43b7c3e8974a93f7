// Draws the splash picture (src/assets/images/brovik_splash.webp) in headless Chromium. It travels
// beside the entry chunk on the way to the first screen, so it is WebP: a third of the JPEG's bytes
// for the same picture.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium.mjs';

const html = `<!doctype html><html><body style="margin:0">
<div style="width:1080px;height:1920px;background:linear-gradient(160deg,#00e0a6,#00b886);display:flex;
flex-direction:column;align-items:center;justify-content:center;font-family:sans-serif;color:#fff">
<svg width="360" height="360" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="56" fill="#fff" opacity="0.16"/>
  <path d="M34 46h52l-5 40a6 6 0 0 1-6 5H45a6 6 0 0 1-6-5z" fill="#fff"/>
  <path d="M46 46v-6a14 14 0 0 1 28 0v6" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M48 64l9 9 16-18" stroke="#00c893" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
<div style="font-size:150px;font-weight:800;letter-spacing:4px;margin-top:40px">Brovik</div>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 1080, height: 1920 } });
await page.setContent(html);
const png = (await page.screenshot({ type: 'png' })).toString('base64');
// The browser's own encoder: the screenshot offers PNG and JPEG only.
const webp = await page.evaluate(async (source) => {
  const picture = new Image();
  picture.src = `data:image/png;base64,${source}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  canvas.getContext('2d').drawImage(picture, 0, 0);
  return canvas.toDataURL('image/webp', 0.75).split(',')[1];
}, png);
writeFileSync(
  new URL('../../src/assets/images/brovik_splash.webp', import.meta.url),
  Buffer.from(webp, 'base64'),
);
await browser.close();
