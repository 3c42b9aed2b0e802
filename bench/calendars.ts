// Calendar measures on the harness build: opening time against the library's stock CalendarList
// with the same settings, range-completing tap → band painted (the stock list's for reference),
// and long tasks while scrolling through the 13 months. Each run is a fresh browser context; the
// first is a warm-up. `tsx bench/calendars.ts` runs them alone, on a harness build of their own.
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  type BandCells,
  type BandMarks,
  type CalendarWatch,
  type OpenTarget,
  watchCalendar,
} from './calendarWatchers';
import { inPage } from './pageScript';
import { median, phoneContext, round, table } from './report';
import {
  addDays,
  daysFromTo,
  lastSelectableDay,
  todayText,
} from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel } from '../source/app/calendar/calendarLocales';

export interface CalendarSettings {
  browser: Browser;
  /** The harness build's origin. */
  origin: string;
  warmUps: number;
  runs: number;
}

export const calendarBounds = {
  /** Opening, as a multiple of the stock list's opening measured in the same run. */
  openRatio: 1.3,
  /** A completing tap → the new band painted (ms, median). */
  bandPainted: 50,
  /** The same with 4× CPU throttling. */
  bandPaintedThrottled: 200,
  /** The longest task while scrolling to the thirteenth month (ms). */
  scrollLongTask: 50,
};

const MONTHS = 13;
/** Height of one month: MonthList's monthHeight(), whose scale is 1 at the reference width. */
const MONTH_HEIGHT = 200;

/** Calendars measured in the harness, and the stock CalendarList they are compared with. */
export const openedCalendars = ['calender', 'flight-calender', 'calender-single'] as const;
const stock = 'stock-calendar';

async function openPage(
  browser: Browser,
  origin: string,
  path: string,
  target: OpenTarget | null,
): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext(phoneContext);
  await context.addInitScript({ content: inPage(watchCalendar, target) });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${origin}/#harness/${path}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { context, page, pageErrors };
}

/** Lets start-up work finish before anything is measured. */
const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

const readWatch = (page: Page) =>
  page.evaluate(() => {
    const watch = (window as unknown as { __calendar: CalendarWatch }).__calendar;
    return { open: watch.open, longTasks: watch.longTasks };
  });

async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// --- Opening --------------------------------------------------------------------------------

/** The test ids of the first month's days in its first week (Monday first). */
export function firstRowIds(today: string): string[] {
  const month = today.slice(0, 7);
  const first = `${month}-01`;
  const [y, m] = [Number(month.slice(0, 4)), Number(month.slice(5))];
  const weekday = (new Date(y, m - 1, 1, 12).getDay() + 6) % 7;
  return daysFromTo(first, addDays(first, 6 - weekday)).map(
    (day) => `calendar.item_${month}.day_${day}`,
  );
}

export interface OpenSample {
  name: string;
  /** Press → the first painted frame with every month laid out and the first week on screen. */
  open: number;
  /** Month grids rendered by then. */
  monthsDrawn: number;
  /** Press → all 13 grids rendered (the stock list never renders them all without scrolling). */
  allMonths?: number;
  /** The longest task between the press and the mark. */
  longestTask: number;
}

async function openOnce(settings: CalendarSettings, name: string): Promise<OpenSample> {
  const target: OpenTarget = {
    listTestId: 'calendar.list',
    months: MONTHS,
    monthHeight: MONTH_HEIGHT,
    firstRow: firstRowIds(todayText()),
  };
  const { context, page, pageErrors } = await openPage(
    settings.browser,
    settings.origin,
    `${name}/on-press`,
    target,
  );
  try {
    const open = page.getByRole('button', { name: 'Open', exact: true });
    await open.waitFor();
    await settle(page);
    const { x, y } = await centreOf(page, '[aria-label="Open"]');
    await page.mouse.click(x, y);
    await page.waitForFunction(
      () =>
        ((window as unknown as { __calendar: CalendarWatch }).__calendar.open?.painted ?? 0) > 0,
      undefined,
      {
        polling: 100,
        timeout: 15000,
      },
    );
    // Ours go on to render the remaining months one per task; the stock list never does.
    if (name !== stock) {
      await page
        .waitForFunction(
          () =>
            ((window as unknown as { __calendar: CalendarWatch }).__calendar.open?.allMonthsDrawn ??
              0) > 0,
          undefined,
          {
            polling: 100,
            timeout: 5000,
          },
        )
        .catch(() => undefined);
    }
    const { open: marks, longTasks } = await readWatch(page);
    if (pageErrors.length) throw new Error(`${name}: page errors: ${pageErrors.join('; ')}`);
    const down = marks.pointerDown ?? NaN;
    const painted = marks.painted ?? NaN;
    return {
      name,
      open: painted - down,
      monthsDrawn: marks.monthsDrawn ?? 0,
      allMonths: marks.allMonthsDrawn === undefined ? undefined : marks.allMonthsDrawn - down,
      longestTask: Math.max(
        0,
        ...longTasks
          .filter((t) => t.start + t.duration > down && t.start < painted)
          .map((t) => t.duration),
      ),
    };
  } finally {
    await context.close();
  }
}

export async function measureOpening(settings: CalendarSettings) {
  const samples: Record<string, OpenSample[]> = {};
  const names = [stock, ...openedCalendars];
  for (let i = 0; i < settings.warmUps + settings.runs; i++) {
    // Interleaved, so that a slow spell of the machine affects all of them alike.
    for (const name of names) {
      const sample = await openOnce(settings, name);
      if (i >= settings.warmUps) (samples[name] ??= []).push(sample);
    }
  }
  return samples;
}

// --- The band after a completing tap ---------------------------------------------------------

export interface BandSample {
  /** The tapped day and the range it completes. */
  tapped: string;
  range: [string, string];
  /** pointerdown → the frame with the new band painted. */
  painted: number;
  /** pointerdown → the new band in the DOM. */
  toDom: number;
}

/** The stock harness entry's period colour (#50cebb), as getComputedStyle returns it. */
const stockBandColour = 'rgb(80, 206, 187)';

/** Test id of a day's cell in the stock list, in its own month's grid. */
const stockCell = (day: string) => `calendar.item_${day.slice(0, 7)}.day_${day}`;

/**
 * Both lists open with today + 2 to today + 5 selected; each measured tap completes a range
 * ending on today + 5 and starting alternately on today + 1 and today + 3, so every tap changes
 * the band. The stay calendar (opened from check-in) moves check-in to a day tapped before
 * check-out, completing the range in one tap. The stock list marks a start day on the first tap
 * and the range on the second, so there each measured tap is on today + 5, after an unmeasured
 * tap on the start day.
 */
async function bandRun(
  settings: CalendarSettings,
  name: 'calender' | typeof stock,
  taps: number,
  cpuRate = 1,
): Promise<BandSample[]> {
  const { context, page, pageErrors } = await openPage(
    settings.browser,
    settings.origin,
    name,
    null,
  );
  try {
    if (cpuRate !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const today = todayText();
    const end = addDays(today, 5);
    const label = (day: string) => dayAccessibilityLabel(day, 'en');
    const cells = (selected: string[], unselected: string[]): BandCells =>
      name === stock
        ? {
            kind: 'colour',
            colour: stockBandColour,
            selected: selected.map(stockCell),
            unselected: unselected.map(stockCell),
          }
        : {
            kind: 'aria-pressed',
            selected: selected.map(label),
            unselected: unselected.map(label),
          };
    const cellOf = (day: string) =>
      name === stock ? `[data-testid="${stockCell(day)}"]` : `[aria-label="${label(day)}"]`;
    /** Arms the band watcher, taps the day and returns the band's marks; throws after 3 s. */
    const tap = async (day: string, band: BandCells) => {
      const { x, y } = await centreOf(page, cellOf(day));
      await page.evaluate(
        (armed) => (window as unknown as { __calendar: CalendarWatch }).__calendar.armBand(armed),
        band,
      );
      await page.mouse.click(x, y);
      const marks = await Promise.race([
        page.evaluate(() => (window as unknown as { __calendar: CalendarWatch }).__calendar.band()),
        page.waitForTimeout(3000).then(() => undefined),
      ]);
      if (!marks) throw new Error(`${name}: tap on ${day}: the band never showed`);
      return marks as Required<BandMarks>;
    };
    await page.locator(cellOf(end)).first().waitFor();
    await settle(page, 500);
    const samples: BandSample[] = [];
    let previous = daysFromTo(addDays(today, 2), end);
    for (let i = 0; i < taps; i++) {
      const tapped = addDays(today, i % 2 === 0 ? 1 : 3);
      const band = daysFromTo(tapped, end);
      let dropped = previous.filter((day) => !band.includes(day));
      let completing = tapped;
      if (name === stock) {
        await tap(
          tapped,
          cells(
            [tapped],
            previous.filter((day) => day !== tapped),
          ),
        );
        await page.waitForTimeout(250 * cpuRate);
        dropped = [];
        completing = end;
      }
      const m = await tap(completing, cells(band, dropped));
      samples.push({
        tapped: completing,
        range: [tapped, end],
        painted: m.painted - m.pointerDown,
        toDom: m.changed - m.pointerDown,
      });
      previous = band;
      // Wait past the stay calendar's onSubmit, 100 ms after the tap (later when throttled);
      // the varied delay lands taps at different points within a frame.
      await page.waitForTimeout(250 * cpuRate + ((i * 37) % 80));
    }
    if (pageErrors.length) throw new Error(`${name}: page errors: ${pageErrors.join('; ')}`);
    return samples;
  } finally {
    await context.close();
  }
}

/** The stay calendar's taps and the stock list's, their runs alternating. */
export async function measureBand(settings: CalendarSettings, tapsPerRun: number, cpuRate = 1) {
  const samples: { ours: BandSample[]; stock: BandSample[] } = { ours: [], stock: [] };
  for (let i = 0; i < settings.warmUps + settings.runs; i++) {
    const ours = await bandRun(settings, 'calender', tapsPerRun, cpuRate);
    const stockRun = await bandRun(settings, stock, tapsPerRun, cpuRate);
    if (i >= settings.warmUps) {
      samples.ours.push(...ours);
      samples.stock.push(...stockRun);
    }
  }
  return samples;
}

// --- Scrolling to the thirteenth month -------------------------------------------------------

/** When scrolling starts: once the list has rendered every month, or as soon as it appears. */
export type ScrollStart = 'settled' | 'at once';

export interface ScrollSample {
  name: string;
  start: ScrollStart;
  /** Wheel steps and the time they took (ms). */
  steps: number;
  duration: number;
  longTasks: number[];
  /** The last selectable day rendered once scrolling stopped. */
  lastDayDrawn: boolean;
}

/** Wheel steps of `step` px every frame or so, from the first month to the thirteenth. */
async function scrollOnce(
  settings: CalendarSettings,
  name: string,
  step: number,
  start: ScrollStart,
): Promise<ScrollSample> {
  const { context, page, pageErrors } = await openPage(
    settings.browser,
    settings.origin,
    name,
    null,
  );
  try {
    const list = page.getByTestId('calendar.list');
    await list.waitFor();
    if (start === 'settled') await settle(page, 1500);
    const { x, y } = await centreOf(page, '[data-testid="calendar.list"]');
    await page.mouse.move(x, y);
    const target = (MONTHS - 1) * MONTH_HEIGHT;
    const started = await page.evaluate(() => performance.now());
    let steps = 0;
    while (steps < 200) {
      const top = await list.evaluate((element) => element.scrollTop);
      const max = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
      if (top >= Math.min(target, max) - 1) break;
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(16);
      steps += 1;
    }
    const stopped = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1000);
    const { longTasks } = await readWatch(page);
    const last = dayAccessibilityLabel(lastSelectableDay(todayText()), 'en');
    const lastDayDrawn =
      name === stock
        ? (await page
            .getByTestId(`calendar.item_${lastSelectableDay(todayText()).slice(0, 7)}`)
            .count()) > 0
        : (await page.getByRole('button', { name: last, exact: true }).count()) === 1;
    if (pageErrors.length) throw new Error(`${name}: page errors: ${pageErrors.join('; ')}`);
    return {
      name,
      start,
      steps,
      duration: stopped - started,
      longTasks: longTasks.filter((t) => t.start + t.duration > started).map((t) => t.duration),
      lastDayDrawn,
    };
  } finally {
    await context.close();
  }
}

export async function measureScrolling(settings: CalendarSettings, step: number) {
  const samples: ScrollSample[] = [];
  for (let i = 0; i < settings.warmUps + settings.runs; i++) {
    for (const name of ['calender', stock]) {
      for (const start of ['settled', 'at once'] as const) {
        const sample = await scrollOnce(settings, name, step, start);
        if (i >= settings.warmUps) samples.push(sample);
      }
    }
  }
  return samples;
}

// --- The measures together ------------------------------------------------------------------

const tapsPerRun = 8;
/** A brisk flick: 120 px a step, about 7 px a millisecond. */
const wheelStep = 120;

const mid = <T>(samples: T[], pick: (sample: T) => number) => round(median(samples.map(pick)));

export async function measureCalendars(settings: CalendarSettings) {
  const opening = await measureOpening(settings);
  const { ours: taps, stock: stockTaps } = await measureBand(settings, tapsPerRun);
  const { ours: slowTaps, stock: slowStockTaps } = await measureBand(settings, tapsPerRun, 4);
  const scrolls = await measureScrolling(settings, wheelStep);

  const stockOpen = mid(opening[stock], (s) => s.open);
  const open = {
    unit: 'ms from the press on Open, median',
    stock: stockOpen,
    bound: calendarBounds.openRatio,
    calendars: Object.fromEntries(
      openedCalendars.map((name) => {
        const samples = opening[name];
        const value = mid(samples, (s) => s.open);
        const ratio = value / stockOpen;
        const all = samples.map((s) => s.allMonths).filter((v): v is number => v !== undefined);
        return [
          name,
          {
            open: value,
            ratio: round(ratio, 2),
            pass: ratio <= calendarBounds.openRatio,
            monthsDrawn: Math.min(...samples.map((s) => s.monthsDrawn)),
            allMonthsDrawn: all.length === samples.length ? mid(all, (v) => v) : null,
            longestTask: round(Math.max(...samples.map((s) => s.longestTask))),
            samples: samples.map((s) => round(s.open)),
          },
        ];
      }),
    ),
    stockMonthsDrawn: Math.min(...opening[stock].map((s) => s.monthsDrawn)),
    stockLongestTask: round(Math.max(...opening[stock].map((s) => s.longestTask))),
    stockSamples: opening[stock].map((s) => round(s.open)),
    pass: false,
  };
  open.pass = Object.values(open.calendars).every((c) => c.pass);

  const band = {
    unit: 'ms from pointerdown, median',
    taps: taps.length,
    painted: mid(taps, (s) => s.painted),
    toDom: mid(taps, (s) => s.toDom),
    max: round(Math.max(...taps.map((s) => s.painted))),
    bound: calendarBounds.bandPainted,
    pass: false,
    samples: taps.map((s) => round(s.painted)),
    stock: {
      painted: mid(stockTaps, (s) => s.painted),
      toDom: mid(stockTaps, (s) => s.toDom),
      max: round(Math.max(...stockTaps.map((s) => s.painted))),
      samples: stockTaps.map((s) => round(s.painted)),
    },
  };
  band.pass = band.painted <= calendarBounds.bandPainted;
  const slowBand = {
    unit: 'ms from pointerdown, median, CPU 4 × slower',
    taps: slowTaps.length,
    painted: mid(slowTaps, (s) => s.painted),
    bound: calendarBounds.bandPaintedThrottled,
    pass: false,
    samples: slowTaps.map((s) => round(s.painted)),
    stock: {
      painted: mid(slowStockTaps, (s) => s.painted),
      samples: slowStockTaps.map((s) => round(s.painted)),
    },
  };
  slowBand.pass = slowBand.painted <= calendarBounds.bandPaintedThrottled;

  const scrollOf = (name: string, start: ScrollStart) => {
    const runs = scrolls.filter((s) => s.name === name && s.start === start);
    const tasks = runs.flatMap((s) => s.longTasks);
    return {
      runs: runs.length,
      steps: Math.max(...runs.map((s) => s.steps)),
      duration: mid(runs, (s) => s.duration),
      longestTask: round(Math.max(0, ...tasks)),
      longTasks: tasks.length,
      lastDayDrawn: runs.every((s) => s.lastDayDrawn),
    };
  };
  const settled = scrollOf('calender', 'settled');
  const atOnce = scrollOf('calender', 'at once');
  const scroll = {
    unit: 'ms, longest task over all runs',
    wheelStep,
    settled,
    atOnce,
    stock: { settled: scrollOf(stock, 'settled'), atOnce: scrollOf(stock, 'at once') },
    bound: calendarBounds.scrollLongTask,
    pass: [settled, atOnce].every(
      (s) => s.longestTask <= calendarBounds.scrollLongTask && s.lastDayDrawn,
    ),
  };

  return {
    open,
    band,
    slowBand,
    scroll,
    pass: open.pass && band.pass && slowBand.pass && scroll.pass,
  };
}

export type CalendarResults = Awaited<ReturnType<typeof measureCalendars>>;

export function printCalendars(results: CalendarResults, runs: number) {
  const { open, band, slowBand, scroll } = results;
  const ms = (value: number | null | undefined) => (value == null ? '–' : value.toFixed(1));
  const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
  console.log(`\nCalendars (median of ${runs} runs; band: ${band.taps} taps)\n`);
  const rows: string[][] = [['measure', 'value', 'bound', 'verdict']];
  rows.push([
    `stock month list opened (ms; ${open.stockMonthsDrawn} grids rendered, longest task ${ms(open.stockLongestTask)})`,
    ms(open.stock),
    '–',
    '–',
  ]);
  for (const [name, c] of Object.entries(open.calendars)) {
    rows.push([
      `${name} opened: months laid out, first row on screen (× stock; ${ms(c.open)} ms)`,
      c.ratio.toFixed(2),
      `≤ ${open.bound}`,
      verdict(c.pass),
    ]);
    rows.push([
      `  ${name}: grids rendered at the mark / all 13 rendered (ms) / longest task (ms)`,
      `${c.monthsDrawn} / ${ms(c.allMonthsDrawn)} / ${ms(c.longestTask)}`,
      '–',
      '–',
    ]);
  }
  rows.push([
    'completing tap → band painted (ms; stay calendar)',
    ms(band.painted),
    `≤ ${band.bound}`,
    verdict(band.pass),
  ]);
  rows.push([
    '  tap → band in the DOM / longest (ms)',
    `${ms(band.toDom)} / ${ms(band.max)}`,
    '–',
    '–',
  ]);
  rows.push([
    '  stock month list: tap → band painted / in the DOM / longest (ms)',
    `${ms(band.stock.painted)} / ${ms(band.stock.toDom)} / ${ms(band.stock.max)}`,
    '–',
    '–',
  ]);
  rows.push([
    'completing tap → band painted, CPU 4 × slower (ms)',
    ms(slowBand.painted),
    `≤ ${slowBand.bound}`,
    verdict(slowBand.pass),
  ]);
  rows.push(['  stock month list, CPU 4 × slower (ms)', ms(slowBand.stock.painted), '–', '–']);
  const scrolls = [
    ['once the list has rendered every month', scroll.settled, scroll.stock.settled],
    ['as soon as the list shows', scroll.atOnce, scroll.stock.atOnce],
  ] as const;
  for (const [when, app, stockRuns] of scrolls) {
    rows.push([
      `longest task scrolling to the 13th month ${when} (ms; ${app.longTasks} long tasks in ${app.runs} runs)`,
      ms(app.longestTask),
      `≤ ${scroll.bound}`,
      verdict(app.longestTask <= scroll.bound && app.lastDayDrawn),
    ]);
    rows.push([
      `  scroll time (ms; ${app.steps} steps of ${scroll.wheelStep} px) / last day rendered`,
      `${ms(app.duration)} / ${app.lastDayDrawn ? 'yes' : 'no'}`,
      '–',
      '–',
    ]);
    rows.push([
      `  stock list: longest task (ms; ${stockRuns.longTasks} long tasks)`,
      ms(stockRuns.longestTask),
      '–',
      '–',
    ]);
  }
  console.log(table(rows));
}

// Run alone: builds a harness of its own, then these measures.
if (require.main === module) {
  (async () => {
    const { launchChromium } = await import('../dev/chromium');
    const { projectRoot, startHarness } = await import('../e2e/support/harness');
    const output = join(projectRoot, 'bench', 'output', 'calendars');
    const build = process.env.BENCH_NO_BUILD !== '1';
    console.log(build ? 'Building the harness…' : 'Serving the last harness build…');
    const harness = await startHarness(output, build, { EXPO_PUBLIC_COMPONENT_HARNESS: '1' });
    const browser = await launchChromium();
    try {
      const runs = Number(process.env.BENCH_RUNS) || 7;
      const results = await measureCalendars({ browser, origin: harness.app, warmUps: 1, runs });
      printCalendars(results, runs);
      console.log(JSON.stringify(results, null, 2));
      if (!results.pass) process.exitCode = 1;
    } finally {
      await browser.close();
      await harness.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
