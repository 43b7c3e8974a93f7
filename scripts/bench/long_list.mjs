// The long-list figures: the home tab's list of every restaurant of the state, filled with 1,000
// merchants, and the menu of a merchant with 1,000 items, each scrolled from top to bottom while the
// browser traces its main thread; the figures are the longest task the renderer's main thread ran
// meanwhile, and the share of frames that took more than 50 ms (the time between one animation
// frame and the next).

/** A frame longer than this is one the customer sees stutter. */
const SLOW_FRAME_MS = 50;
/**
 * Frames begin on the display's beat, 16.7 ms apart, and their timestamps jitter by a tenth of a
 * millisecond: a frame of three beats reads 49.9 to 50.1 ms, and is not one over 50 ms.
 */
const FRAME_JITTER_MS = 1;

export const LONG_LIST_ITEMS = 1000;
/** How far each frame scrolls: the whole list passes in a few hundred frames. */
const SCROLL_STEP_PX = 600;

/** The first page of the state's restaurants, made 1,000 long from the fixture's own entries. */
async function answerWithThousand(route) {
  const url = new URL(route.request().url());
  if (url.searchParams.getAll('type').at(-1) === 'supermarket') return route.continue();
  const response = await route.fetch();
  const page = await response.json();
  const samples = page.data ?? [];
  const first = url.searchParams.get('page') === '0' || !url.searchParams.has('page');
  const data =
    first && samples.length > 0
      ? Array.from({ length: LONG_LIST_ITEMS }, (_, i) => {
          const sample = samples[i % samples.length];
          const id = String(100000 + i);
          // Every row differs from the last in what a card shows, in both languages, as real
          // merchants do: a list of one repeated card would change nothing as it scrolls.
          return {
            ...sample,
            id,
            merchant_id: id,
            restaurant_name: `${sample.restaurant_name} ${i + 1}`,
            restaurant_name_ar: `${sample.restaurant_name_ar} ${i + 1}`,
            merchant_photo_bg: `/upload/cover_${id}.jpg`,
            average_rating: 3 + (i % 20) / 10,
            total_rating: String(40 + ((i * 37) % 900)),
            distance: 0.5 + ((i * 13) % 90) / 10,
            average_delivery_time: String(20 + ((i * 7) % 40)),
          };
        })
      : [];
  await route.fulfill({
    response,
    json: { ...page, per_page: LONG_LIST_ITEMS, total: LONG_LIST_ITEMS, data },
  });
}

/** What a task of the main thread is called in a trace, by older and newer Chromium builds. */
const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** What the page marks the first and the last frame of its scroll with (a "TimeStamp" in the trace). */
const SCROLL_BEGINS = 'list scroll begins';
const SCROLL_ENDS = 'list scroll ends';

/**
 * The tasks of the renderer's main thread in a trace between the scroll's first and last frames:
 * the longest, and their total, in milliseconds. What ran before (the benchmark's own script being
 * compiled into the page, say) is not the list's.
 */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const stamp = (message) =>
    events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message)?.ts;
  const begins = stamp(SCROLL_BEGINS);
  const ends = stamp(SCROLL_ENDS);
  if (begins === undefined || ends === undefined) throw new Error('the trace holds no scroll marks');
  // Older builds nest one task name in the other: only the outermost task counts.
  const tasks = events
    .filter(
      (e) =>
        taskNames.has(e.name) &&
        e.ph === 'X' &&
        mainThreads.has(`${e.pid}:${e.tid}`) &&
        e.ts + (e.dur ?? 0) >= begins &&
        e.ts <= ends,
    )
    .sort((a, b) => a.ts - b.ts);
  let longest = 0;
  let busy = 0;
  let end = -Infinity;
  for (const e of tasks) {
    const dur = e.dur ?? 0;
    longest = Math.max(longest, dur / 1000);
    if (e.ts >= end) {
      busy += dur / 1000;
      end = e.ts + dur;
    }
  }
  return { longest, busy };
}

/**
 * Scrolls `list` (inside its page's scrolling content) to the end one step a frame under the CPU
 * throttling of a mid-range phone, tracing the main thread meanwhile.
 */
async function scrollFigure({ browser, context, page, list, cpuSlowdown }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // "toplevel" holds the tasks themselves (RunTask), the timeline what they did
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const frameTimes = await list.evaluate(
    (element, { step, marks }) =>
      new Promise((resolve) => {
        // The nearest scrolling ancestor (the merchant screen scrolls a box of its own), else the
        // page's content, whose scroller stands in its shadow tree.
        let own = element.parentElement;
        while (
          own &&
          !(/auto|scroll/.test(getComputedStyle(own).overflowY) && own.scrollHeight > own.clientHeight)
        )
          own = own.parentElement;
        const content = element.closest('ion-content');
        Promise.resolve(own ?? content?.getScrollElement?.() ?? document.scrollingElement).then(
          (scroller) => {
            const times = [];
            let last = null;
            const next = (now) => {
              if (last !== null) times.push(now - last);
              else console.timeStamp(marks.begins);
              last = now;
              const end = scroller.scrollHeight - scroller.clientHeight;
              if (scroller.scrollTop >= end - 1) {
                console.timeStamp(marks.ends);
                return resolve(times);
              }
              scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
              requestAnimationFrame(next);
            };
            requestAnimationFrame(next);
          },
        );
      }),
    { step: SCROLL_STEP_PX, marks: { begins: SCROLL_BEGINS, ends: SCROLL_ENDS } },
  );
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (frameTimes.length < 10) throw new Error('the list did not scroll');
  const sorted = [...frameTimes].sort((a, b) => a - b);
  const tasks = mainThreadTasks(trace);
  return {
    longestTaskMs: Math.round(tasks.longest),
    busyMsPerFrame: Math.round(tasks.busy / frameTimes.length),
    frames: frameTimes.length,
    slowFrameShare:
      frameTimes.filter((time) => time > SLOW_FRAME_MS + FRAME_JITTER_MS).length / frameTimes.length,
    medianFrameMs: Math.round(sorted[sorted.length >> 1]),
  };
}

/**
 * A phone: a touch screen, with no mouse pointer left over the list whose hover the browser would
 * hit-test again after every scroll step.
 */
async function withPhone(browser, work) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  try {
    return await work(context, await context.newPage());
  } finally {
    await context.close();
  }
}

/** Opens the home tab on a list of 1,000 restaurants and scrolls it to the end. */
export function longListFigure({ browser, appUrl, storeCustomerIn, stateId, cpuSlowdown }) {
  return withPhone(browser, async (context, page) => {
    await page.addInitScript(storeCustomerIn, stateId);
    await page.route(/\/mobileapp\/api\/MerchantsNew\b/, answerWithThousand);
    await page.goto(appUrl);
    const list = page.locator('.home-restaurants-list');
    await list.waitFor({ timeout: 120_000 });
    const height = await list.evaluate((element) => element.getBoundingClientRect().height);
    if (height < LONG_LIST_ITEMS * 100) throw new Error(`the list holds fewer than ${LONG_LIST_ITEMS} rows`);
    return scrollFigure({ browser, context, page, list, cpuSlowdown });
  });
}

/** The fixture's merchant with a menu of 1,000 items, and the state it delivers to. */
const LONG_MENU_MERCHANT_ID = '900';
const LONG_MENU_STATE_ID = '90';

/**
 * Opens, from the home tab of its state, the merchant whose menu holds 1,000 items and scrolls the
 * menu to its end.
 */
export function longMenuFigure({ browser, appUrl, storeCustomerIn, cpuSlowdown }) {
  return withPhone(browser, async (context, page) => {
    await page.addInitScript(storeCustomerIn, LONG_MENU_STATE_ID);
    await page.goto(appUrl);
    await page.locator(`[data-merchant-id="${LONG_MENU_MERCHANT_ID}"]`).first().tap({ timeout: 120_000 });
    const list = page.locator('.rd-menu-list');
    await list.waitFor({ timeout: 120_000 });
    await page.locator('.rd-menu-row').first().waitFor({ timeout: 120_000 });
    const height = await list.evaluate((element) => element.getBoundingClientRect().height);
    if (height < LONG_LIST_ITEMS * 80) throw new Error(`the menu holds fewer than ${LONG_LIST_ITEMS} items`);
    return scrollFigure({ browser, context, page, list, cpuSlowdown });
  });
}
