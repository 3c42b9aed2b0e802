// The search home's popups in the app itself (not the harness): how soon a tap on a form field
// shows its popup, and whether opening and closing the popups many times leaves the
// JavaScript heap where it was. Every run opens a fresh browser context at the reference
// phone size, as a returning traveller (slides seen) would start the app.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { inPage } from './pageScript';
import { median, phoneContext, table } from './report';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel, formatFieldDate } from '../source/app/calendar/calendarLocales';

export const searchHomeBounds = {
  /** Tap on a field → its popup drawn, median per popup (ms). */
  tapToPopup: 100,
  /** A tab switch, a trip-type change, a counter press → drawn, with the CPU 4 × slower (ms). */
  throttledInteraction: 50,
  /** Heap after the open-and-close cycles over the heap before them. */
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
  /** A selector of what the popup shows once it is drawn and usable. */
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
 * In the page: the time of the last pointer-down, and of the frame after the target appears,
 * announced on the console (the literal is repeated: this function is serialised into the page).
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
    // The frame that shows it: the next animation frame, then the task after its paint.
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
  // The popups' code is fetched once the tab is drawn; a traveller's first tap comes later.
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
 * Waits as a traveller would between two taps, and then for the page's next idle moment: what
 * the last step set going (a request and its answer, a prefetch) is done, and the measured tap
 * counts only its own work.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(tapInterval);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })),
  );
}

/**
 * Taps the control as a finger would, at the middle of its box, and gives the time from the
 * tap to the frame showing `drawn` (ms). The box is read before the tap and the end comes as
 * the watcher's console line, so nothing of the harness runs in the page in between: a
 * locator's click checks its target in the page at every pointer event, and a polled wait
 * runs a script there every few milliseconds, which with the CPU slowed down would be
 * counted as the app's own time.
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
 * Taps the field, waits for its popup, closes it again; gives tap → drawn (ms). The heap's
 * cycles, which time nothing, follow each other without the traveller's pause.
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
    // Twice: what the first collection frees may hold more garbage for the second.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/**
 * Each popup opened and closed `popupCycles` times in one session, after as many warm-up
 * cycles: the engine compiles the hot functions of the first cycles to optimised code, which
 * the heap counts too, and that settles after a few dozen cycles. What still grows then is
 * what the popups leave behind.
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
        `tap → ${t.name} drawn (ms)`,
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
          ? [`${i.name} → drawn (ms)`, i.median.toFixed(1), '–', '–']
          : [
              `${i.name} → drawn, CPU ${i.rate} × slower (ms)`,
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
  /** One sample: sets the scene, then returns the tap's time. */
  sample: (page: Page) => Promise<number>;
}

const selectedTab = (name: string) => `[role="tab"][aria-selected="true"][aria-label="${name}"]`;
const checkedRadio = (name: string) => `[role="radio"][aria-checked="true"][aria-label="${name}"]`;

const interactions: readonly Interaction[] = [
  {
    name: 'tab switch',
    sample: async (page) => {
      // Both tabs' screens exist after a first visit; a switch then only shows the other one.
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

/** Each interaction at normal CPU speed and 4 × slower, a fresh page per run. */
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
