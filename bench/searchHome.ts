// Search home in the real app (not the harness): tap on a field → its popup painted, JS heap
// growth after opening and closing each popup many times, and tab switch, trip-type change and
// counter press → painted at normal and throttled CPU. Each run is a fresh browser context of a
// returning traveller (intro slides seen).
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { inPage } from './pageScript';
import { median, phoneContext, table } from './report';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel, formatFieldDate } from '../source/app/calendar/calendarLocales';

export const searchHomeBounds = {
  /** Tap on a field → its popup painted, median per popup (ms). */
  tapToPopup: 100,
  /** Tab switch, trip-type change, counter press → painted, with 4× CPU throttling (ms). */
  throttledInteraction: 50,
  /** Used heap after the open/close cycles, over the heap before them. */
  heapGrowth: 1.05,
};

export const popupCycles = 50;

export interface SearchHomeSettings {
  browser: Browser;
  origin: string;
  warmUps: number;
  runs: number;
}

interface FieldPopup {
  name: string;
  /** The product tab the field is on. */
  product: 'Hotels' | 'Flights';
  /** The field's accessible name. */
  field: string;
  /** Selector of an element present once the popup has rendered and is usable. */
  drawn: string;
}

const today = todayText();
const dayCell = (day: string) =>
  `[role="button"][aria-label="${dayAccessibilityLabel(day, 'en')}"]`;

export const fieldPopups: readonly FieldPopup[] = [
  {
    name: 'hotel destination',
    product: 'Hotels',
    field: 'What is your destination?',
    drawn: 'input',
  },
  {
    name: 'stay calendar',
    product: 'Hotels',
    field: formatFieldDate(today, 'en', ''),
    drawn: dayCell(addDays(today, 1)),
  },
  {
    name: 'room editor',
    product: 'Hotels',
    field: '2 adults, 0 children',
    drawn: '[role="button"][aria-label="Done"]',
  },
  { name: 'flight origin', product: 'Flights', field: 'Origin', drawn: 'input' },
  {
    name: 'flight calendar',
    product: 'Flights',
    field: formatFieldDate(today, 'en', ''),
    drawn: dayCell(addDays(today, 1)),
  },
  {
    name: 'travellers editor',
    product: 'Flights',
    field: '1 adults, 0 children',
    drawn: '[role="button"][aria-label="Done"]',
  },
];

interface TapLog {
  target: string | null;
  tapped: number;
  drawn: number;
}

/** What the page's watcher writes to the console once the awaited frame is painted. */
const drawnSignal = 'tap-drawn';

/**
 * In-page watcher: times the last pointerdown and the paint of the frame in which the target
 * first matches, then logs `drawnSignal` (as a literal: the function is serialised into the page).
 */
function watchTaps(): void {
  const log: TapLog = { target: null, tapped: 0, drawn: 0 };
  (window as unknown as { __taps: TapLog }).__taps = log;
  document.addEventListener(
    'pointerdown',
    () => {
      log.tapped = performance.now();
      log.drawn = 0;
    },
    true,
  );
  let waiting = false;
  const check = () => {
    if (!log.target || !log.tapped || log.drawn || waiting) return;
    if (!document.querySelector(log.target)) return;
    waiting = true;
    // The frame that shows it: the next animation frame, timed in a task after its paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        log.drawn = performance.now();
        waiting = false;
        console.log('tap-drawn');
      }, 0),
    );
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

async function openSearchHome(settings: SearchHomeSettings) {
  const context = await settings.browser.newContext(phoneContext);
  await context.addInitScript(() => localStorage.setItem('introDone', '1'));
  await context.addInitScript({ content: inPage(watchTaps, undefined) });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(settings.origin);
  await page.getByRole('tab', { name: 'Search' }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The popups' chunk is fetched after the tab renders; a traveller's first tap comes later.
  await page.waitForLoadState('networkidle');
  return { context, page, pageErrors };
}

async function showProduct(page: Page, product: FieldPopup['product']) {
  const tab = page.getByRole('tab', { name: product, exact: true });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
}

/** A traveller's next tap comes some 300 ms after the last; the page is idle by then. */
const tapInterval = 300;

/**
 * Waits a traveller's gap between taps, then for an idle callback, so that work the last step
 * started (a request and its response, a prefetch) is done and the tap times only its own work.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(tapInterval);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })),
  );
}

/**
 * Taps the centre of the control with page.mouse; returns ms from the tap to the painted frame in
 * which `drawn` matches. The box is read before the tap and the end is logged by the watcher, so
 * Playwright runs no script in the page meanwhile: locator.click's checks and polled waits would
 * take main-thread time that, under CPU throttling, counts as the app's.
 */
async function tapUntil(
  page: Page,
  control: Locator,
  drawn: string,
  paced = true,
): Promise<number> {
  await control.scrollIntoViewIfNeeded();
  if (paced) await settle(page);
  const box = await control.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${drawn}`);
  await page.evaluate((target) => {
    const log = (window as unknown as { __taps: TapLog }).__taps;
    log.target = target;
    log.tapped = 0;
    log.drawn = 0;
  }, drawn);
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === drawnSignal,
    timeout: 10000,
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await shown;
  const { tapped, drawn: painted } = await page.evaluate(
    () => (window as unknown as { __taps: TapLog }).__taps,
  );
  return painted - tapped;
}

/**
 * Opens the field's popup and closes it; returns tap → painted (ms). Heap cycles time nothing,
 * so they skip the pause between taps (`paced` false).
 */
async function openAndClose(page: Page, popup: FieldPopup, paced = true): Promise<number> {
  await showProduct(page, popup.product);
  const field = page.getByRole('button', { name: popup.field, exact: true });
  const time = await tapUntil(page, field, popup.drawn, paced);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await field.waitFor();
  return time;
}

export interface TapResult {
  name: string;
  median: number;
  samples: number[];
  pass: boolean;
}

export async function measureTapToPopup(settings: SearchHomeSettings): Promise<TapResult[]> {
  const samples = new Map<string, number[]>(fieldPopups.map((p) => [p.name, []]));
  for (let run = 0; run < settings.warmUps + settings.runs; run++) {
    const { context, page, pageErrors } = await openSearchHome(settings);
    try {
      for (const popup of fieldPopups) {
        const time = await openAndClose(page, popup);
        if (run >= settings.warmUps) samples.get(popup.name)?.push(time);
      }
      if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    } finally {
      await context.close();
    }
  }
  return fieldPopups.map(({ name }) => {
    const values = samples.get(name) ?? [];
    const value = median(values);
    return { name, median: value, samples: values, pass: value <= searchHomeBounds.tapToPopup };
  });
}

export interface HeapResult {
  name: string;
  before: number;
  after: number;
  ratio: number;
  pass: boolean;
}

async function usedHeap(context: BrowserContext, page: Page): Promise<number> {
  const session = await context.newCDPSession(page);
  try {
    // Twice: objects freed by the first GC may release more garbage for the second.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/**
 * Opens and closes each popup `popupCycles` times in one page, after as many warm-up cycles: V8's
 * optimised code for the hot functions counts in the heap too and settles only after a few dozen
 * cycles. Growth after that is what the popups leak.
 */
export async function measureHeap(settings: SearchHomeSettings): Promise<HeapResult[]> {
  const { context, page, pageErrors } = await openSearchHome(settings);
  try {
    const results: HeapResult[] = [];
    for (const popup of fieldPopups) {
      for (let i = 0; i < popupCycles; i++) await openAndClose(page, popup, false);
      const before = await usedHeap(context, page);
      for (let i = 0; i < popupCycles; i++) await openAndClose(page, popup, false);
      const after = await usedHeap(context, page);
      const ratio = after / before;
      results.push({
        name: popup.name,
        before,
        after,
        ratio,
        pass: ratio <= searchHomeBounds.heapGrowth,
      });
    }
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    return results;
  } finally {
    await context.close();
  }
}

export interface SearchHomeResults {
  taps: TapResult[];
  heap: HeapResult[];
  interactions: InteractionResult[];
  pass: boolean;
}

export async function measureSearchHome(settings: SearchHomeSettings): Promise<SearchHomeResults> {
  const taps = await measureTapToPopup(settings);
  const heap = await measureHeap(settings);
  const interactions = await measureInteractions(settings);
  return {
    taps,
    heap,
    interactions,
    pass: [...taps, ...heap, ...interactions].every((r) => r.pass),
  };
}

export function printSearchHome({ taps, heap, interactions }: SearchHomeResults, runs: number) {
  const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
  console.log(`\nSearch home (median of ${runs} runs; heap after ${popupCycles} cycles)\n`);
  console.log(
    table([
      ['measure', 'value', 'bound', 'verdict'],
      ...taps.map((t) => [
        `tap → ${t.name} painted (ms)`,
        t.median.toFixed(1),
        `≤ ${searchHomeBounds.tapToPopup}`,
        verdict(t.pass),
      ]),
      ...heap.map((h) => [
        `heap after opening the ${h.name} ${popupCycles} times (× before)`,
        h.ratio.toFixed(3),
        `≤ ${searchHomeBounds.heapGrowth}`,
        verdict(h.pass),
      ]),
      ...interactions.map((i) =>
        i.rate === 1
          ? [`${i.name} → painted (ms)`, i.median.toFixed(1), '–', '–']
          : [
              `${i.name} → painted, CPU ${i.rate} × slower (ms)`,
              i.median.toFixed(1),
              `≤ ${searchHomeBounds.throttledInteraction}`,
              verdict(i.pass),
            ],
      ),
    ]),
  );
}

export const cpuRates = [1, 4] as const;

interface Interaction {
  name: string;
  /** One sample: sets up the screen, then returns the measured tap's time (ms). */
  sample: (page: Page) => Promise<number>;
}

const selectedTab = (name: string) => `[role="tab"][aria-selected="true"][aria-label="${name}"]`;
const checkedRadio = (name: string) => `[role="radio"][aria-checked="true"][aria-label="${name}"]`;

const interactions: readonly Interaction[] = [
  {
    name: 'tab switch',
    sample: async (page) => {
      // After a first visit both tab screens stay mounted; a switch then only shows the other.
      await page.getByRole('tab', { name: 'My account' }).click();
      await page.getByRole('tab', { name: 'Search' }).click();
      await page.locator(selectedTab('Search')).waitFor();
      const account = await tapUntil(
        page,
        page.getByRole('tab', { name: 'My account' }),
        selectedTab('My account'),
      );
      const search = await tapUntil(
        page,
        page.getByRole('tab', { name: 'Search' }),
        selectedTab('Search'),
      );
      return Math.max(account, search);
    },
  },
  {
    name: 'trip-type change',
    sample: async (page) => {
      await showProduct(page, 'Flights');
      const oneWay = await tapUntil(
        page,
        page.getByRole('radio', { name: 'One Way' }),
        checkedRadio('One Way'),
      );
      const roundTrip = await tapUntil(
        page,
        page.getByRole('radio', { name: 'Roundtrip' }),
        checkedRadio('Roundtrip'),
      );
      await showProduct(page, 'Hotels');
      return Math.max(oneWay, roundTrip);
    },
  },
  {
    name: 'room counter press',
    sample: async (page) => {
      await page.getByRole('button', { name: '2 adults, 0 children', exact: true }).click();
      const time = await tapUntil(
        page,
        page.getByRole('button', { name: 'Adults +1', exact: true }),
        '[aria-label="Adults 3"]',
      );
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: '2 adults, 0 children', exact: true }).waitFor();
      return time;
    },
  },
];

export interface InteractionResult {
  name: string;
  rate: number;
  median: number;
  samples: number[];
  /** Only the 4 × figure has a bound. */
  pass: boolean;
}

/** Each interaction at every CPU throttling rate, a fresh browser context per run. */
export async function measureInteractions(
  settings: SearchHomeSettings,
): Promise<InteractionResult[]> {
  const results: InteractionResult[] = [];
  for (const rate of cpuRates) {
    const samples = new Map<string, number[]>(interactions.map((i) => [i.name, []]));
    for (let run = 0; run < settings.warmUps + settings.runs; run++) {
      const { context, page, pageErrors } = await openSearchHome(settings);
      const session = await context.newCDPSession(page);
      try {
        await session.send('Emulation.setCPUThrottlingRate', { rate });
        for (const interaction of interactions) {
          const time = await interaction.sample(page);
          if (run >= settings.warmUps) samples.get(interaction.name)?.push(time);
        }
        if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
      } finally {
        await session.detach().catch(() => undefined);
        await context.close();
      }
    }
    for (const { name } of interactions) {
      const values = samples.get(name) ?? [];
      const value = median(values);
      results.push({
        name,
        rate,
        median: value,
        samples: values,
        pass: rate === 1 || value <= searchHomeBounds.throttledInteraction,
      });
    }
  }
  return results;
}
