// The search home with a content answer whose every card title and text is 100 KB of "<": the
// longest task while the blocks are drawn after the answer, and again when a popup closes and
// the main view, blocks and all, is built again. The answers are played on the run's own
// browser context and held until the page is idle after its start, so that only the work the
// answer brings is counted.
import type { Browser, Page, Route } from 'playwright-core';

import { inPage } from './pageScript';
import { phoneContext, round } from './report';

export const longTextBounds = {
  /** Longest task from the answer to the blocks drawn, and from a popup's close (ms). */
  longTask: 50,
};

export interface LongTextSettings {
  browser: Browser;
  origin: string;
  appMessagesOrigin: string;
  warmUps: number;
  runs: number;
}

const textSize = 100 * 1024;
const sectionTitle = 'Long texts';

/** A block of every layout's kind of item, each card's title and text 100 KB of "<". */
function longBlock(): unknown {
  // With a link, a card is named after its text without tags too.
  const card = {
    img: '',
    title: '<'.repeat(textSize),
    text: '<'.repeat(textSize),
    link: 'https://www.site.test/offers',
  };
  return {
    main_title: sectionTitle,
    items: [
      { type: 'two-columns', data: [card, card] },
      { type: 'list', data: [card, card, card] },
    ],
  };
}

/** Every long task the page reports, from its start. */
function watchLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

const idle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );

/** Some quiet time, then the page's next idle moment. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await idle(page);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task that started at `since` or later (ms); 0 when none took 50 ms. */
const longestSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
          .filter((task) => task.start >= from)
          .map((task) => task.duration),
      ),
    since,
  );

export interface LongTextSample {
  /** Longest task from the held answers' release to the blocks drawn and idle (ms). */
  atLoad: number;
  /** Longest task from the press on a popup's back arrow to the blocks drawn again (ms). */
  afterClose: number;
}

async function sample(settings: LongTextSettings, answer: string): Promise<LongTextSample> {
  const context = await settings.browser.newContext(phoneContext);
  try {
    await context.addInitScript(() => localStorage.setItem('introDone', '1'));
    await context.addInitScript({ content: inPage(watchLongTasks, undefined) });
    let open = false;
    const held: Route[] = [];
    const fulfil = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: answer });
    await context.route(`${settings.appMessagesOrigin}/**`, (route) =>
      open ? fulfil(route) : void held.push(route),
    );
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(settings.origin);
    await page.getByRole('tab', { name: 'Search' }).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    while (held.length === 0) await page.waitForTimeout(20);
    await settle(page);

    const released = await now(page);
    open = true;
    await Promise.all(held.map(fulfil));
    const heading = page.getByRole('heading', { name: sectionTitle, exact: true }).first();
    await heading.waitFor();
    await settle(page);
    const atLoad = await longestSince(page, released);

    const field = page.getByRole('button', { name: 'What is your destination?', exact: true });
    await field.click();
    await page.getByRole('textbox').waitFor();
    await settle(page);
    const closed = await now(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading.waitFor();
    await settle(page);
    const afterClose = await longestSince(page, closed);

    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    return { atLoad, afterClose };
  } finally {
    await context.close();
  }
}

export interface LongTextResults {
  unit: string;
  textSize: number;
  samples: LongTextSample[];
  atLoad: number;
  afterClose: number;
  bound: number;
  pass: boolean;
}

export async function measureLongTexts(settings: LongTextSettings): Promise<LongTextResults> {
  const answer = JSON.stringify([longBlock(), longBlock()]);
  const samples: LongTextSample[] = [];
  for (let run = 0; run < settings.warmUps + settings.runs; run++) {
    const result = await sample(settings, answer);
    if (run >= settings.warmUps) samples.push(result);
  }
  const atLoad = round(Math.max(...samples.map((s) => s.atLoad)));
  const afterClose = round(Math.max(...samples.map((s) => s.afterClose)));
  return {
    unit: 'ms, longest task over all runs (0: none of 50 ms or more)',
    textSize,
    samples,
    atLoad,
    afterClose,
    bound: longTextBounds.longTask,
    pass: atLoad <= longTextBounds.longTask && afterClose <= longTextBounds.longTask,
  };
}
