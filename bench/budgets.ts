// The bench's one budget table: each figure, ours against its baseline where there is one, the
// ratio, the budget and the verdict. A figure of paired rounds (the cold starts) carries the 95%
// interval of its median and is judged on it: passed when the whole interval is within the
// budget, failed when the whole interval is past it, else not decided; on a busy machine it is
// not judged. Other figures are judged on their median. The figures are built from each
// measure's results below.
import { calendarBounds, type CalendarResults } from './calendars';
import { type LighthouseResults, type LighthouseRun, lighthouseVisits } from './lighthouse';
import type { LongTextResults } from './longTexts';
import { describeLoad, type LoadReport } from './machineLoad';
import { type Interval, type PairedFigure, summarize, verdictOf } from './pairedRounds';
import { bounds as popupBounds, type PopupResults } from './popups';
import { round, table } from './report';
import { popupCycles, searchHomeBounds, type SearchHomeResults } from './searchHome';

/** Start time and JS size budgets, as multiples of the blank app's (the gap in ms). */
export const startBounds = {
  /** Search tab's first text painted, over the blank app's, at normal CPU speed. */
  start: 1.6,
  /** The same, app − blank app, ms. */
  startGap: 35,
  /** The same on the slowed browser (see coldStart.ts), over the blank app's as slow. */
  slowStart: 2.4,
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
  /**
   * Of paired rounds: the median of the pairs' ratios (in place of ours / baseline), and the
   * 95% interval of the figure the bound is on (the ratio for a ratio bound, else ours).
   */
  pairedRatio?: number;
  interval?: Interval;
  /** The machine's load while it was measured; a busy machine leaves the figure unjudged. */
  load?: LoadReport;
  /** A spread printed beside a figure still judged on its median (Lighthouse's runs). */
  spread?: Interval;
}

export type RowVerdict = 'PASS' | 'FAIL' | 'not decided' | 'not judged';

export interface BudgetRow {
  figure: string;
  ours: number;
  baseline: number | null;
  ratio: number | null;
  /** "low–high" of the 95% interval (or the printed spread), when there is one. */
  interval: string | null;
  budget: string | null;
  /** Null for a figure without a budget. */
  verdict: RowVerdict | null;
  load: string | null;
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

/** A bound's verdict on an interval: of the ratio for a ratio bound, else of ours. */
function intervalVerdict(bound: Bound, interval: Interval): RowVerdict {
  if (bound.kind === 'ratio' || bound.kind === 'max') {
    return ({ pass: 'PASS', fail: 'FAIL', 'not decided': 'not decided' } as const)[
      verdictOf(interval, bound.max)
    ];
  }
  if (bound.kind === 'min') {
    if (interval.low >= bound.min) return 'PASS';
    return interval.high < bound.min ? 'FAIL' : 'not decided';
  }
  return interval.low === bound.value && interval.high === bound.value ? 'PASS' : 'FAIL';
}

function verdictOfRow(m: Measured, ratio: number | null): RowVerdict | null {
  const { bound, sound = true, interval, load } = m;
  if (!bound) return null;
  if (!sound) return 'FAIL';
  if (load?.busy) return 'not judged';
  if (interval) return intervalVerdict(bound, interval);
  return within(bound, m.ours, ratio) ? 'PASS' : 'FAIL';
}

// A paired figure's interval is of its ratio; any other's is of ours.
const digitsOf = (m: Measured) => (m.pairedRatio !== undefined ? 3 : 1);

export function budgetRows(measured: Measured[]): BudgetRow[] {
  return measured.map((m) => {
    const { figure, ours, baseline, bound, pairedRatio, interval, spread, load } = m;
    // Compared unrounded: a ratio of 1.5004 is over a budget of 1.5.
    const ratio = pairedRatio ?? (baseline === undefined ? null : ours / baseline);
    const shown = interval ?? spread;
    const digits = digitsOf(m);
    return {
      figure,
      ours: round(ours),
      baseline: baseline === undefined ? null : round(baseline),
      ratio: ratio === null ? null : round(ratio, 3),
      interval: shown ? `${shown.low.toFixed(digits)}–${shown.high.toFixed(digits)}` : null,
      budget: bound ? budgetText(bound) : null,
      verdict: verdictOfRow(m, ratio),
      load: load ? describeLoad(load) : null,
    };
  });
}

const withVerdict = (rows: BudgetRow[], verdict: RowVerdict) =>
  rows.filter((row) => row.verdict === verdict).map((row) => row.figure);

export const failedFigures = (rows: BudgetRow[]) => withVerdict(rows, 'FAIL');

/** The figures without a verdict: not decided, or not judged on a busy machine. */
export const openFigures = (rows: BudgetRow[]) => [
  ...withVerdict(rows, 'not decided'),
  ...withVerdict(rows, 'not judged'),
];

/**
 * Prints the table and each judged figure's load, then one line: PASS, FAIL with the figures
 * that missed their budget, or NO VERDICT with those not decided or not judged.
 */
export function printBudgets(rows: BudgetRow[], heading: string) {
  const cell = (value: number | null, digits = 1) => (value === null ? '–' : value.toFixed(digits));
  console.log(`\n${heading}\n`);
  console.log(
    table([
      ['figure', 'ours', 'baseline', 'ratio', '95% interval', 'budget', 'verdict'],
      ...rows.map((row) => [
        row.figure,
        cell(row.ours),
        cell(row.baseline),
        cell(row.ratio, 3),
        row.interval ?? '–',
        row.budget ?? '–',
        row.verdict ?? '–',
      ]),
    ]),
  );
  const spreads = rows.filter(
    (row) => row.interval !== null && row.figure.startsWith('Lighthouse'),
  );
  if (spreads.length) {
    console.log(
      "\nLighthouse's rows: the lowest and highest of its runs, judged on their median " +
        '(with 5 runs the range holds the median 94% of the time, from 6 runs 95%).',
    );
  }
  // Rows of one measure share its load: printed once, with the first of them.
  const loads = new Map<string, string>();
  for (const row of rows)
    if (row.load !== null && !loads.has(row.load)) loads.set(row.load, row.figure);
  if (loads.size) {
    console.log('\nThe machine while each start was measured:');
    for (const [load, figure] of loads) console.log(`  ${figure}: ${load}`);
  }
  const failed = failedFigures(rows);
  const open = openFigures(rows);
  if (failed.length) console.log(`\nFAIL: ${failed.join('; ')}`);
  else if (open.length) console.log(`\nNO VERDICT: ${open.join('; ')}`);
  else console.log('\nPASS: every budget met');
}

/** 1 when a budget failed, 2 when none failed but some figure has no verdict, else 0. */
export const exitCodeOf = (rows: BudgetRow[]) =>
  failedFigures(rows).length ? 1 : openFigures(rows).length ? 2 : 0;

// --- Measure results → budget figures -------------------------------------------------------

/** One figure of the app and of the blank app. */
export interface StartPair {
  app: number;
  blank: number;
}

/** A start figure of paired rounds and the machine's load while it was measured. */
export interface StartMeasure {
  figure: PairedFigure;
  load: LoadReport;
}

export interface StartFigures {
  normal: StartMeasure;
  /** On the slowed browser: JavaScript compiled on the main thread, CPU `cpuRate` × slower. */
  slow: StartMeasure & { cpuRate: number };
  /** The former slowed start (compiling left on other threads at full speed), for reference. */
  formerSlow: StartMeasure;
  /** Gzipped bytes: all JS, and JS loaded before first render. */
  js: StartPair;
  startJs: StartPair;
  /** Bytes of the Android build's Hermes bundle. */
  androidBundle: StartPair;
}

const kb = (bytes: number) => bytes / 1024;

/** The ratio of a start's paired rounds, on the app's and the blank app's medians. */
function startRatio(figure: string, { figure: f, load }: StartMeasure, max?: number): Measured {
  return {
    figure,
    ours: f.app.median,
    baseline: f.blank.median,
    pairedRatio: f.ratio.median,
    interval: f.ratio,
    load,
    bound: max === undefined ? undefined : { kind: 'ratio', max },
  };
}

function startGap(figure: string, { figure: f, load }: StartMeasure, max?: number): Measured {
  return {
    figure,
    ours: f.gap.median,
    interval: f.gap,
    load,
    bound: max === undefined ? undefined : ms(max),
  };
}

export function startFigures({
  normal,
  slow,
  formerSlow,
  js,
  startJs,
  androidBundle,
}: StartFigures): Measured[] {
  const slowed = `CPU ${slow.cpuRate} × slower`;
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
    startRatio('cold start → search tab text painted (ms; blank app)', normal, startBounds.start),
    startGap('cold start, app − blank app (ms)', normal, startBounds.startGap),
    startRatio(
      `cold start, ${slowed}, compiling on the main thread (ms; blank app as slow)`,
      slow,
      startBounds.slowStart,
    ),
    startGap(`cold start, ${slowed}, compiling on the main thread, app − blank app (ms)`, slow),
    startRatio(
      `cold start, ${slowed}, compiling on other threads (former; ms; blank app as slow)`,
      formerSlow,
    ),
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
  return lighthouseVisits.flatMap((visit): Measured[] => {
    const app = results.app[visit];
    const blank = results.blank[visit];
    const name = `Lighthouse, ${visit}:`;
    // The spread of the app's runs, printed beside each median.
    const spread = (pick: (run: LighthouseRun) => number) =>
      app.samples?.length ? summarize(app.samples.map(pick)) : undefined;
    const performance = spread((r) => r.performance * 100);
    const lcp = spread((r) => r.lcp);
    const fcp = spread((r) => r.fcp);
    // A returning traveller with an empty cache: a budget on the largest paint alone.
    if (visit === 'returning, empty cache') {
      return [
        {
          figure: `${name} performance (score; blank app)`,
          ours: app.performance * 100,
          baseline: blank.performance * 100,
          spread: performance,
        },
        {
          figure: `${name} largest contentful paint (ms; blank app)`,
          ours: app.lcp,
          baseline: blank.lcp,
          spread: lcp,
          bound: ms(lighthouseBounds.lcp),
        },
        {
          figure: `${name} first contentful paint (ms; blank app)`,
          ours: app.fcp,
          baseline: blank.fcp,
          spread: fcp,
        },
      ] satisfies Measured[];
    }
    return [
      {
        figure: `${name} performance (score; blank app)`,
        ours: app.performance * 100,
        baseline: blank.performance * 100,
        spread: performance,
        bound: points(lighthouseBounds.performance),
      },
      {
        figure: `${name} largest contentful paint (ms; blank app)`,
        ours: app.lcp,
        baseline: blank.lcp,
        spread: lcp,
        bound: ms(visit === 'first visit' ? lighthouseBounds.lcpFirstVisit : lighthouseBounds.lcp),
      },
      {
        figure: `${name} first contentful paint (ms; blank app)`,
        ours: app.fcp,
        baseline: blank.fcp,
        spread: fcp,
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
