// The bench's one budget table: each figure, ours against its baseline where there is one, the
// ratio, the budget and pass/fail. The figures are built from each measure's results below.
import { calendarBounds, type CalendarResults } from './calendars';
import { type LighthouseResults, lighthouseVisits } from './lighthouse';
import type { LongTextResults } from './longTexts';
import { bounds as popupBounds, type PopupResults } from './popups';
import { round, table } from './report';
import { popupCycles, searchHomeBounds, type SearchHomeResults } from './searchHome';

/** Start time and JS size budgets, as multiples of the blank app's. */
export const startBounds = {
  /** Search tab's first text painted, over the blank app's, at normal CPU speed. */
  start: 1.35,
  /** The same with the CPU four times slower, over the blank app's as slow. */
  slowStart: 1.3,
  /** All JS the app may load, lazy-loaded chunks included, gzipped. */
  js: 2.6,
  /** JS loaded before first render, gzipped. */
  startJs: 1.5,
  /** The Android JS bundle as a store build ships it (Hermes bytecode). */
  androidBundle: 1.4,
};

/** A figure's budget: a max ratio to the baseline, a max or min of ours, or an exact count. */
export type Bound =
  | { kind: 'ratio'; max: number }
  | { kind: 'max'; max: number; unit: string }
  | { kind: 'min'; min: number; unit: string }
  | { kind: 'exactly'; value: number };

export interface Measured {
  figure: string;
  ours: number;
  baseline?: number;
  /** Omitted for a figure shown for reference only. */
  bound?: Bound;
  /** False when the measure found a fault besides its figure: the budget then fails. */
  sound?: boolean;
}

export interface BudgetRow {
  figure: string;
  ours: number;
  baseline: number | null;
  ratio: number | null;
  budget: string | null;
  /** Null for a figure without a budget. */
  pass: boolean | null;
}

const times = (max: number) => `≤ ${Number.isInteger(max) ? max.toFixed(1) : max} ×`;

function budgetText(bound: Bound): string {
  if (bound.kind === 'ratio') return times(bound.max);
  if (bound.kind === 'max') return `≤ ${bound.max} ${bound.unit}`;
  if (bound.kind === 'min') return `≥ ${bound.min} ${bound.unit}`;
  return `= ${bound.value}`;
}

function within(bound: Bound, ours: number, ratio: number | null): boolean {
  // A missing figure (NaN) or a ratio without a baseline is never within its budget.
  if (bound.kind === 'ratio') return ratio !== null && ratio <= bound.max;
  if (bound.kind === 'max') return ours <= bound.max;
  if (bound.kind === 'min') return ours >= bound.min;
  return ours === bound.value;
}

export function budgetRows(measured: Measured[]): BudgetRow[] {
  return measured.map(({ figure, ours, baseline, bound, sound = true }) => {
    // Compared unrounded: a ratio of 1.5004 is over a budget of 1.5.
    const ratio = baseline === undefined ? null : ours / baseline;
    return {
      figure,
      ours: round(ours),
      baseline: baseline === undefined ? null : round(baseline),
      ratio: ratio === null ? null : round(ratio, 3),
      budget: bound ? budgetText(bound) : null,
      pass: bound ? sound && within(bound, ours, ratio) : null,
    };
  });
}

export const failedFigures = (rows: BudgetRow[]) =>
  rows.filter((row) => row.pass === false).map((row) => row.figure);

/** Prints the table, then one line: PASS, or FAIL with the figures that missed their budget. */
export function printBudgets(rows: BudgetRow[], heading: string) {
  const cell = (value: number | null, digits = 1) => (value === null ? '–' : value.toFixed(digits));
  console.log(`\n${heading}\n`);
  console.log(
    table([
      ['figure', 'ours', 'baseline', 'ratio', 'budget', 'pass'],
      ...rows.map((row) => [
        row.figure,
        cell(row.ours),
        cell(row.baseline),
        cell(row.ratio, 3),
        row.budget ?? '–',
        row.pass === null ? '–' : row.pass ? 'PASS' : 'FAIL',
      ]),
    ]),
  );
  const failed = failedFigures(rows);
  console.log(failed.length ? `\nFAIL: ${failed.join('; ')}` : '\nPASS: every budget met');
}

// --- Measure results → budget figures -------------------------------------------------------

/** One figure of the app and of the blank app. */
export interface StartPair {
  app: number;
  blank: number;
}

export interface StartFigures {
  normal: StartPair;
  slow: StartPair & { cpuRate: number };
  /** Gzipped bytes: all JS, and JS loaded before first render. */
  js: StartPair;
  startJs: StartPair;
  /** Bytes of the Android build's Hermes bundle. */
  androidBundle: StartPair;
}

const kb = (bytes: number) => bytes / 1024;

export function startFigures({
  normal,
  slow,
  js,
  startJs,
  androidBundle,
}: StartFigures): Measured[] {
  return [
    {
      figure: 'all JavaScript the app may load, gzipped (KB; blank app)',
      ours: kb(js.app),
      baseline: kb(js.blank),
      bound: { kind: 'ratio', max: startBounds.js },
    },
    {
      figure: 'JavaScript loaded before first render, gzipped (KB; blank app)',
      ours: kb(startJs.app),
      baseline: kb(startJs.blank),
      bound: { kind: 'ratio', max: startBounds.startJs },
    },
    {
      figure: 'Android JavaScript bundle, Hermes bytecode (KB; blank app)',
      ours: kb(androidBundle.app),
      baseline: kb(androidBundle.blank),
      bound: { kind: 'ratio', max: startBounds.androidBundle },
    },
    {
      figure: 'cold start → search tab text painted (ms; blank app)',
      ours: normal.app,
      baseline: normal.blank,
      bound: { kind: 'ratio', max: startBounds.start },
    },
    {
      figure: `cold start, CPU ${slow.cpuRate} × slower (ms; blank app as slow)`,
      ours: slow.app,
      baseline: slow.blank,
      bound: { kind: 'ratio', max: startBounds.slowStart },
    },
  ];
}

export interface InteractionInputs {
  searchHome: SearchHomeResults;
  popups: PopupResults;
  calendars: CalendarResults;
  longTexts: LongTextResults;
}

/** Longest tasks with 100 KB "<" card texts: at first render and after a popup closes. */
export function longTextFigures(longTexts: LongTextResults): Measured[] {
  const kb = longTexts.textSize / 1024;
  return [
    {
      figure: `longest task, content response of ${kb} KB "<" texts rendered (ms)`,
      ours: longTexts.atLoad,
      bound: ms(longTexts.bound),
    },
    {
      figure: `longest task, the same after a popup closes (ms)`,
      ours: longTexts.afterClose,
      bound: ms(longTexts.bound),
    },
  ];
}

const ms = (max: number): Bound => ({ kind: 'max', max, unit: 'ms' });
const worst = <T>(items: T[], value: (item: T) => number) =>
  items.reduce((a, b) => (value(b) > value(a) ? b : a));

export function interactionFigures({
  searchHome,
  popups,
  calendars,
  longTexts,
}: InteractionInputs): Measured[] {
  const { band, slowBand, open, scroll } = calendars;
  const figures: Measured[] = [
    {
      // Budget on our own time; the stock CalendarList, tapped the same way, is for reference.
      figure: 'calendar completing tap → band painted (ms; stock month list)',
      ours: band.painted,
      baseline: band.stock.painted,
      bound: ms(calendarBounds.bandPainted),
    },
    {
      figure: 'calendar completing tap → band painted, CPU 4 × slower (ms; stock as slow)',
      ours: slowBand.painted,
      baseline: slowBand.stock.painted,
      bound: ms(calendarBounds.bandPaintedThrottled),
    },
  ];
  // Throttled figures, which carry the budget, before the unthrottled ones.
  for (const i of [...searchHome.interactions].sort((a, b) => b.rate - a.rate)) {
    figures.push(
      i.rate === 1
        ? { figure: `${i.name} → painted (ms)`, ours: i.median }
        : {
            figure: `${i.name} → painted, CPU ${i.rate} × slower (ms)`,
            ours: i.median,
            bound: ms(searchHomeBounds.throttledInteraction),
          },
    );
  }
  const heap = worst(searchHome.heap, (h) => h.ratio);
  figures.push({
    figure: `heap after ${popupCycles} openings and closings, worst: ${heap.name} (MB; before)`,
    ours: heap.after / 2 ** 20,
    baseline: heap.before / 2 ** 20,
    bound: { kind: 'ratio', max: searchHomeBounds.heapGrowth },
  });
  const tap = worst(searchHome.taps, (t) => t.median);
  figures.push({
    figure: `tap → popup painted, worst: ${tap.name} (ms)`,
    ours: tap.median,
    bound: ms(searchHomeBounds.tapToPopup),
  });
  // The other measures' bounds too, so that the final PASS/FAIL line covers them all.
  for (const [name, c] of Object.entries(open.calendars)) {
    figures.push({
      figure: `${name} opened (ms; stock month list)`,
      ours: c.open,
      baseline: open.stock,
      bound: { kind: 'ratio', max: open.bound },
    });
  }
  for (const [when, s] of [
    ['settled', scroll.settled],
    ['at once', scroll.atOnce],
  ] as const) {
    figures.push({
      figure: `longest task scrolling to the 13th month, ${when} (ms)`,
      ours: s.longestTask,
      bound: ms(scroll.bound),
      sound: s.lastDayDrawn,
    });
  }
  figures.push(
    {
      figure: 'destination rows painted after the response (ms)',
      ours: popups.rows.appTime,
      bound: ms(popupBounds.rowsDrawn),
      sound: popups.rows.places > 0,
    },
    {
      figure: `requests for ${popups.requests.pauses} words typed with pauses`,
      ours: popups.requests.requests,
      bound: { kind: 'exactly', value: popups.requests.pauses },
      sound: popups.requests.pass,
    },
    {
      figure: 'room counter press → count painted (ms; harness)',
      ours: popups.counters.painted,
      bound: ms(popupBounds.pressPainted),
    },
    ...longTextFigures(longTexts),
  );
  return figures;
}

// --- Lighthouse, mobile preset (see lighthouse.ts) -------------------------------------------

export const lighthouseBounds = {
  /** Performance score, out of 100, on the first visit and the returning one. */
  performance: 95,
  /** Largest contentful paint on a first visit, ms. */
  lcpFirstVisit: 2000,
  /** Largest contentful paint of a returning traveller, with the cache and without, ms. */
  lcp: 2500,
  /** First contentful paint, over the blank app's. */
  fcp: 1.5,
  /** Best practices, out of 100, ignoring findings caused by the stand-ins alone. */
  bestPractices: 100,
};

/** Scores as Lighthouse shows them, out of 100, so that the table's one decimal suffices. */
export function lighthouseFigures(results: LighthouseResults): Measured[] {
  const points = (min: number): Bound => ({ kind: 'min', min, unit: 'points' });
  return lighthouseVisits.flatMap((visit) => {
    const app = results.app[visit];
    const blank = results.blank[visit];
    const name = `Lighthouse, ${visit}:`;
    // A returning traveller with an empty cache: a budget on the largest paint alone.
    if (visit === 'returning, empty cache') {
      return [
        {
          figure: `${name} performance (score; blank app)`,
          ours: app.performance * 100,
          baseline: blank.performance * 100,
        },
        {
          figure: `${name} largest contentful paint (ms; blank app)`,
          ours: app.lcp,
          baseline: blank.lcp,
          bound: ms(lighthouseBounds.lcp),
        },
        {
          figure: `${name} first contentful paint (ms; blank app)`,
          ours: app.fcp,
          baseline: blank.fcp,
        },
      ] satisfies Measured[];
    }
    return [
      {
        figure: `${name} performance (score; blank app)`,
        ours: app.performance * 100,
        baseline: blank.performance * 100,
        bound: points(lighthouseBounds.performance),
      },
      {
        figure: `${name} largest contentful paint (ms; blank app)`,
        ours: app.lcp,
        baseline: blank.lcp,
        bound: ms(visit === 'first visit' ? lighthouseBounds.lcpFirstVisit : lighthouseBounds.lcp),
      },
      {
        figure: `${name} first contentful paint (ms; blank app)`,
        ours: app.fcp,
        baseline: blank.fcp,
        bound: { kind: 'ratio', max: lighthouseBounds.fcp },
      },
      { figure: `${name} total blocking time (ms; blank app)`, ours: app.tbt, baseline: blank.tbt },
      {
        figure: `${name} best practices, stand-ins' findings aside (score; blank app)`,
        ours: app.bestPracticesOwn * 100,
        baseline: blank.bestPracticesOwn * 100,
        bound: points(lighthouseBounds.bestPractices),
      },
    ] satisfies Measured[];
  });
}
