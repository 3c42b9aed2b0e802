// Longest task on the search home when every card title and text in the content response is
// 100 KB of "<": while the blocks render, and when closing a popup re-renders the main view.
// Responses are mocked with context.route and held until the page is idle after start, so that
// only the work they cause is counted.
import type { Browser, Page, Route } from 'playwright-core';

import { inPage } from './pageScript';
import { phoneContext, round } from './report';

export const longTextBounds = {
  /** Longest task from the response until the blocks render, and after a popup closes (ms). */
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

/** A content block with an item of each layout, every card's title and text 100 KB of "<". */
function longBlock(): unknown {
  // With a link the card renders as a link, whose accessible name is computed from these texts.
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

/** Records every long task (PerformanceObserver 'longtask', buffered from page start). */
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

/** A short pause, then the page's next idle callback, so earlier work is done. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await idle(page);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The longest task that started at `since` or later (ms); 0 when there was no long task. */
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
  /** Longest task from releasing the held responses until the blocks render, page idle (ms). */
  atLoad: number;
  /** Longest task from pressing a popup's Back button until the blocks re-render (ms). */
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
