/*
 * Opens the app in a browser and checks what it draws over the splash screen: top banners, message
 * dialogs, the loader and the exit sheet, and also a helper that shrinks pictures to PNG bytes. A
 * test opens a session of its own, calls the app through window.__brovikTestHooks, then reads the
 * outcome from the DOM and from the list of entry kinds. The splash is held in place, so a closed
 * overlay leaves just 'page' in that list. Sessions are closed in finally blocks, so a failed
 * expectation does not leave a page open behind it.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, holdOnSplash, openApp, settle, sharedBrowser } from './harness';

/**
 * A function, not the browser itself: it is called inside open(), once a test runs, and not while
 * the file is being loaded.
 */
const browser = sharedBrowser();

async function open(language: 'ar' | 'en'): Promise<AppSession> {
  const app = await openApp(browser(), { preferences: { language_code: language } });
  await app.page.locator('.splash-screen').waitFor();
  // The tests call the hooks with ?., which does nothing while they are undefined. Without this
  // wait an early call would raise no overlay, and the test would fail later on a locator that
  // never appears.
  await app.page.waitForFunction(() => window.__brovikTestHooks !== undefined);
  // The splash would move on to the location prompt, a sheet over what these tests raise.
  await holdOnSplash(app.page);
  return app;
}

/** A screenshot with the entrance animations run to their end, taken at once. */
async function snapshot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing directory is no error, so each snapshot can ask for it again.
  mkdirSync('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });
}

/**
 * Entry kinds run from the bottom of the stack to the top: a loader over the splash gives ['page',
 * 'loader'].
 */
const kinds = (page: Page) => page.evaluate(() => window.__brovikTestHooks?.entryKinds());

/** Where the banner and its parts are once it has slid in. */
const bannerLayout = (page: Page) =>
  page.evaluate(() => {
    const banner = document.querySelector<HTMLElement>('.top-banner');
    if (!banner) return null;
    // Jumps the slide-in to its end, so that the box below is the resting place; measured in
    // mid-slide, top would not be 0. This changes the page, and the swipe test calls bannerLayout
    // for that effect alone.
    for (const animation of banner.getAnimations()) animation.finish();
    const box = banner.getBoundingClientRect();
    // The left edges of icon and texts decide iconAtRight: an icon further right than the texts
    // gives true, as a right-to-left layout should. A part that is not found counts as 0.
    const icon = banner.querySelector('.top-banner-icon')?.getBoundingClientRect();
    const texts = banner.querySelector('.top-banner-texts')?.getBoundingClientRect();
    const style = getComputedStyle(banner);
    return {
      left: box.left,
      right: window.innerWidth - box.right,
      top: box.top,
      background: style.backgroundColor,
      radius: style.borderRadius,
      padding: style.padding,
      iconAtRight: (icon?.left ?? 0) > (texts?.left ?? 0),
      title: banner.querySelector('.top-banner-title')?.textContent,
      titleWeight: getComputedStyle(banner.querySelector('.top-banner-title') as Element).fontWeight,
      message: banner.querySelector('.top-banner-message')?.textContent,
    };
  });

describe('banners on the running app', () => {
  // Each row holds the language, the title to raise and whether the icon sits at the right, which
  // is where a line starts in Arabic. The %s in the test name takes the language.
  it.each([
    ['ar', 'خطأ', true],
    ['en', 'ERROR', false],
  ] as const)(
    'in %s a red banner floats at the top for 2 s, icon at the start',
    async (language, title, iconAtRight) => {
      const app = await open(language);
      try {
        // The message carries markup on purpose. The layout check expects the <b> tags back in
        // textContent, which holds only if the message was inserted as text; parsed as HTML it
        // would read "Connection timed out".
        await app.page.evaluate(
          (t) => window.__brovikTestHooks?.showErrorTopMessage(t, 'Connection <b>timed out</b>'),
          title,
        );
        // The clock starts once the hook call has returned. The limits below leave 500 ms under
        // the nominal 2 s and 1500 ms over it, for slow runs and the time the checks themselves
        // take.
        const raised = Date.now();
        await app.page.locator('.top-banner').waitFor();
        await snapshot(app.page, `banner-error-${language}`);
        expect(await bannerLayout(app.page)).toEqual({
          left: 24,
          right: 24,
          top: 0,
          background: 'rgb(248, 90, 62)',
          radius: '8px',
          padding: '12px 24px',
          iconAtRight,
          title,
          titleWeight: '700',
          message: 'Connection <b>timed out</b>',
        });
        // Lifetime ends when the entry leaves the stack, not when the element goes: the element
        // stays for its slide-out and is awaited separately.
        await app.page.waitForFunction(() => !window.__brovikTestHooks?.entryKinds().includes('banner'));
        const lifetime = Date.now() - raised;
        expect(lifetime).toBeGreaterThan(1500);
        expect(lifetime).toBeLessThan(3500);
        // It slides out, then leaves the page.
        await app.page.locator('.top-banner').waitFor({ state: 'detached', timeout: 3000 });
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('the green banner; back closes it and leaves the screen', async () => {
    const app = await open('en');
    try {
      await app.page.evaluate(() => window.__brovikTestHooks?.showSuccessTopMessage('Info', 'Refreshed'));
      await app.page.locator('.top-banner').waitFor();
      await snapshot(app.page, 'banner-success-en');
      expect((await bannerLayout(app.page))?.background).toBe('rgb(0, 212, 156)');
      // A plain browser has no system back key (Ionic listens for it only inside the native
      // shell), so the test asks the navigator as that key would.
      await app.page.evaluate(() => window.__brovikTestHooks?.back());
      // Read once, without polling, so the banner's entry must be gone by the time back() has
      // resolved. 'page' still being there shows that back closed the banner alone.
      expect(await kinds(app.page)).toEqual(['page']);
      await expect(app.page.locator('.splash-screen').isVisible()).resolves.toBe(true);
    } finally {
      await app.close();
    }
  });

  it('a swipe upward dismisses a banner', async () => {
    const app = await open('ar');
    try {
      await app.page.evaluate(() => window.__brovikTestHooks?.showFailTopMessage('', 'swipe'));
      const banner = app.page.locator('.top-banner');
      await banner.waitFor();
      // Called for its side effect: it ends the slide-in, so the box read next stays true while
      // the mouse moves.
      await bannerLayout(app.page);
      const box = await banner.boundingBox();
      if (!box) throw new Error('no banner box');
      const x = box.x + box.width / 2;
      // The drag starts 4 px inside the bottom edge and ends 30 px above the top edge, so it
      // covers more than the banner's height. The five steps produce intermediate move events, as
      // a finger would, instead of a single jump.
      await app.page.mouse.move(x, box.y + box.height - 4);
      await app.page.mouse.down();
      await app.page.mouse.move(x, box.y - 30, { steps: 5 });
      await app.page.mouse.up();
      expect(await kinds(app.page)).toEqual(['page']);
    } finally {
      await app.close();
    }
  });
});

describe('dialogs on the running app', () => {
  it.each(['ar', 'en'] as const)(
    'in %s the failure dialog shows its text; a tap outside closes it',
    async (language) => {
      const app = await open(language);
      try {
        const text = language === 'ar' ? 'تعذر حفظ العنوان' : 'The address could not be saved';
        await app.page.evaluate((t) => window.__brovikTestHooks?.showFailedMessage(t), text);
        const dialog = app.page.locator('.app-message-dialog');
        await dialog.waitFor();
        // The icon's definition may still be on its way when the first dialog opens.
        await app.page.waitForFunction(() => customElements.get('ion-icon') !== undefined);
        await settle(app.page);
        await snapshot(app.page, `dialog-failed-${language}`);
        const layout = await dialog.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const circle = element.querySelector('.app-message-dialog-circle') as HTMLElement;
          const icon = circle.querySelector('ion-icon') as HTMLElement;
          return {
            left: box.left,
            right: window.innerWidth - box.right,
            circle: [circle.offsetWidth, circle.offsetHeight, getComputedStyle(circle).backgroundColor],
            iconSize: icon.getBoundingClientRect().width,
            text: element.querySelector('.app-message-dialog-text')?.textContent,
          };
        });
        expect(layout).toEqual({
          left: 28,
          right: 28,
          circle: [150, 150, 'rgb(248, 90, 62)'],
          iconSize: 60,
          text,
        });
        // The layout just checked puts the dialog's left edge at 28, so a click at x = 10 lands
        // outside it.
        await app.page.mouse.click(10, 10);
        expect(await kinds(app.page)).toEqual(['page']);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('the loader ignores back and taps outside', async () => {
    const app = await open('ar');
    try {
      await app.page.evaluate(() => window.__brovikTestHooks?.showDialogueLoader());
      await app.page.locator('.loading-dialog [role="progressbar"]').waitFor();
      await app.page.mouse.click(10, 10);
      await app.page.evaluate(() => window.__brovikTestHooks?.back());
      // Neither the tap nor back may remove the loader, so both entries must remain after the two
      // attempts.
      expect(await kinds(app.page)).toEqual(['page', 'loader']);
    } finally {
      await app.close();
    }
  });

  it('the exit sheet draws its two full-width buttons; No closes it', async () => {
    const app = await open('ar');
    try {
      await app.page.evaluate(() => window.__brovikTestHooks?.showAskExitDialog());
      const buttons = app.page.locator('.ask-exit-dialog ion-button');
      await buttons.first().waitFor();
      await settle(app.page);
      await snapshot(app.page, 'exit-sheet-ar');
      // Widths are rounded because a laid-out box can have a fractional width, which would break
      // the exact comparison.
      const drawn = await buttons.evaluateAll((all) =>
        all.map((b) => [Math.round(b.getBoundingClientRect().width), b.textContent]),
      );
      expect(drawn).toEqual([
        [358, 'نعم'],
        [358, 'لا'],
      ]);
      // Index 1 is the second button, the one whose text was just checked to be "لا".
      await buttons.nth(1).click();
      expect(await kinds(app.page)).toEqual(['page']);
    } finally {
      await app.close();
    }
  });
});

describe('getBytesFromAsset', () => {
  it('gives an 80 pixel wide PNG of a 200 by 100 picture', async () => {
    const app = await open('ar');
    try {
      const bytes = await app.page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 100;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = '#00d49c';
        context.fillRect(0, 0, 200, 100);
        // A data URL serves as the asset, so the picture needs no file of its own and its size is
        // known exactly.
        return window.__brovikTestHooks?.getBytesFromAsset(canvas.toDataURL('image/png'));
      });
      // If the hook gave nothing, the buffer is empty and the signature check below fails.
      const png = Buffer.from(bytes ?? []);
      // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Width and height are big-endian numbers at offsets 16 and 20, after the 8-byte signature
      // and the 8 bytes of length and type that open the first chunk. The height keeps the
      // proportions: 100 × 80 / 200 = 40.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([80, 40]);
    } finally {
      await app.close();
    }
  });
});
