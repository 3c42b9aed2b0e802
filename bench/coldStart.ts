// A returning traveller's cold start of the app against the blank app's, in paired rounds
// (pairedRounds.ts) on a quiet machine (machineLoad.ts). Each start is a fresh browser context
// (empty cache) at the phone viewport, timed by an in-page watcher (firstText.ts) to the frame
// that paints the search tab's first text, or the blank app's one text.
//
// The slowed start: the CPU four times slower (DevTools' throttle of the page's main thread) on
// a browser whose JavaScript engine does all its work on that thread (`slowedBrowserFlags`).
// The throttle slows the main thread alone; left to itself, the engine parses and compiles
// scripts on other threads at the machine's full speed, so that a start which moves its
// compiling there (the app's start scripts in four parts, compiled in advance) reads faster
// than a slow phone would run it, while the blank app, which compiles on first call, pays the
// throttle in full. With the engine on one thread every compile is slowed as much as the rest,
// for both apps alike (`compileTimes` shows it in each run). Holding the whole browser to one
// core instead would put the compositor, the network and the GPU process on that core too, and
// the throttle's pauses of the main thread would hand the core to the other threads' compiling
// at full speed again.
import type { Browser } from 'playwright-core';

import {
  drawnSignal,
  type FirstTextMarks,
  type FirstTextTarget,
  watchFirstText,
} from './firstText';
import { type LoadReport, loadWatch } from './machineLoad';
import { inPage } from './pageScript';
import {
  type Pair,
  type PairedFigure,
  pairedRounds,
  pairOrder,
  type RoundsPlan,
  type Side,
  startPlan,
} from './pairedRounds';
import { median, phoneContext, round, table } from './report';

/** Chromium's flags for the slowed start: the engine's parsing, compiling and GC on the main thread. */
export const slowedBrowserFlags = ['--js-flags=--single-threaded --no-script-streaming'];

export const slowCpuRate = 4;

// localStorage of a returning traveller: intro slides seen, English and euros chosen.
export const returningTraveller = {
  introDone: '1',
  language: '{"label":"English","code":"en"}',
  currency: '{"label":"EUROS","code":"€","iso3":"EUR"}',
};

// Start ends when the Search tab is selected and its screen has painted a text of its own
// (whichever it shows first); for the blank app, when its one text is painted.
const targets: Record<Side, FirstTextTarget> = {
  app: { selectedTab: 'Search' },
  blank: { text: 'Open up App.tsx to start working on your app!' },
};
const storageOf: Record<Side, Record<string, string>> = { app: returningTraveller, blank: {} };

export interface StartSite {
  origin: string;
  /** The scripts the page starts with (named in its index.html), by file name. */
  startScripts: string[];
}

export interface Sample extends FirstTextMarks {
  /** responseEnd of the last of the scripts the page starts with. */
  startScriptsReceived?: number;
  /** responseEnd of the last script of any kind: the start scripts and the chunks loaded later. */
  lastScriptReceived?: number;
  /** responseEnd of the last web font. */
  fontsLoaded?: number;
  firstContentfulPaint?: number;
  pageErrors: string[];
}

async function coldStart(
  browser: Browser,
  site: StartSite,
  side: Side,
  cpuRate: number,
): Promise<Sample> {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storageOf[side]);
    await context.addInitScript({ content: inPage(watchFirstText, targets[side]) });
    const page = await context.newPage();
    if (cpuRate !== 1) {
      // Set before navigation so that the whole start is throttled.
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === drawnSignal,
      timeout: 30000,
    });
    await page.goto(site.origin, { waitUntil: 'commit' });
    await drawn;
    // Inline code only: a named helper would call tsx's `__name`, which the page lacks.
    const seen = await page.evaluate(async () => ({
      marks: (window as unknown as { __firstText: FirstTextMarks }).__firstText,
      // Paint entries arrive a little after the frame itself, so wait for them (up to 1 s).
      fcp: await new Promise<number | undefined>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(undefined), 1000);
      }),
      resources: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
    }));
    const received = (match: (path: string) => boolean) => {
      const ends = seen.resources.filter((r) => match(r.path)).map((r) => r.end);
      return ends.length ? Math.max(...ends) : undefined;
    };
    const script = /^\/_expo\/static\/js\/.*\.js$/;
    return {
      ...seen.marks,
      startScriptsReceived: received((path) =>
        site.startScripts.includes(path.slice(path.lastIndexOf('/') + 1)),
      ),
      lastScriptReceived: received((path) => script.test(path)),
      fontsLoaded: received((path) => /\.(ttf|otf|woff2?)$/.test(path)),
      firstContentfulPaint: seen.fcp,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

export interface StartMeasured {
  figure: PairedFigure;
  load: LoadReport;
  samples: Record<Side, Sample[]>;
}

/**
 * Paired cold starts of the app and the blank app, after a warm-up pair, until `decided` holds at
 * a look of `plan` (or its last pair). A pair run while the machine was busy is measured again
 * once it is quiet; when it stays busy the figure is measured all the same, marked busy in its
 * load (and so not judged).
 */
export async function measureStart(
  browser: Browser,
  sites: Record<Side, StartSite>,
  cpuRate: number,
  decided: (figure: PairedFigure) => boolean,
  plan: RoundsPlan = startPlan,
): Promise<StartMeasured> {
  const watch = loadWatch();
  const samples: Record<Side, Sample[]> = { app: [], blank: [] };
  const pairOf = async (index: number) => {
    const got: Partial<Record<Side, Sample>> = {};
    for (const side of pairOrder(index))
      got[side] = await coldStart(browser, sites[side], side, cpuRate);
    return got as Record<Side, Sample>;
  };
  await pairOf(0);
  await watch.quiet();
  const measurePair = async (index: number): Promise<Pair> => {
    for (;;) {
      const pair = await watch.counts(() => pairOf(index));
      if (pair) {
        samples.app.push(pair.app);
        samples.blank.push(pair.blank);
        return { app: pair.app.drawn ?? NaN, blank: pair.blank.drawn ?? NaN };
      }
      await watch.quiet();
    }
  };
  // A figure on a busy machine is not judged: no more pairs than the first look's.
  const figure = await pairedRounds(measurePair, (f) => watch.isBusy() || decided(f), plan);
  return { figure, load: watch.report(), samples };
}

/** The median of each mark over the samples that have it. */
export function medians(samples: Sample[]): Record<string, number> {
  const names = new Set(samples.flatMap((s) => Object.keys(s)));
  names.delete('pageErrors');
  const result: Record<string, number> = {};
  for (const name of names) {
    const values = samples
      .map((s) => s[name as keyof FirstTextMarks])
      .filter((v): v is number => typeof v === 'number');
    if (values.length) result[name] = round(median(values));
  }
  return result;
}

const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(1));

/** The medians of each mark of a start figure, and its paired ratio and gap with their intervals. */
export function printStart(heading: string, { figure, samples }: StartMeasured) {
  const app = medians(samples.app);
  const blank = medians(samples.blank);
  console.log(`\n${heading}: ${figure.pairs.length} pairs, ms from navigation start\n`);
  console.log(
    table([
      ['mark (median)', 'app', 'blank'],
      ['start scripts received', ms(app.startScriptsReceived), ms(blank.startScriptsReceived)],
      [
        'last script received (chunks too)',
        ms(app.lastScriptReceived),
        ms(blank.lastScriptReceived),
      ],
      ['first contentful paint', ms(app.firstContentfulPaint), ms(blank.firstContentfulPaint)],
      ['first element in #root', ms(app.root), ms(blank.root)],
      ['start logo in DOM', ms(app.logo), '–'],
      ['tab bar in DOM', ms(app.tabBar), '–'],
      ['text in DOM', ms(app.textInDom), ms(blank.textInDom)],
      ['web fonts loaded', ms(app.fontsLoaded), ms(blank.fontsLoaded)],
      ['text painted', ms(app.drawn), ms(blank.drawn)],
    ]),
  );
  const { ratio, gap } = figure;
  console.log(
    `  pairs' ratio ${ratio.median.toFixed(3)} × (95% interval ${ratio.low.toFixed(3)}–` +
      `${ratio.high.toFixed(3)}), gap ${gap.median.toFixed(1)} ms (${gap.low.toFixed(1)}–` +
      `${gap.high.toFixed(1)})`,
  );
}

// --- Where the engine compiles: traced starts ------------------------------------------------

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The engine's parse and compile time on the page's main thread and on all others, ms. */
export function compileByThread(events: TraceEvent[]): { main: number; other: number } {
  const threadNames = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name')
      threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  }
  const spans = new Map<string, [number, number][]>();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || !/v8/i.test(e.cat) || !/compil|pars/i.test(e.name)) continue;
    const thread = `${e.pid}:${e.tid}`;
    spans.set(thread, [...(spans.get(thread) ?? []), [e.ts, e.ts + e.dur]]);
  }
  const result = { main: 0, other: 0 };
  for (const [thread, list] of spans) {
    // Events nest (a compile inside a parse): each thread's time is the union of its spans.
    list.sort((a, b) => a[0] - b[0]);
    let total = 0;
    let end = -Infinity;
    for (const [from, to] of list) {
      if (to > end) total += to - Math.max(from, end);
      end = Math.max(end, to);
    }
    result[threadNames.get(thread) === 'CrRendererMain' ? 'main' : 'other'] += total / 1000;
  }
  return result;
}

async function tracedCompile(browser: Browser, site: StartSite, side: Side, cpuRate: number) {
  await browser.startTracing(undefined, {
    categories: ['v8', 'disabled-by-default-v8.compile', '__metadata'],
  });
  const failed = await coldStart(browser, site, side, cpuRate).then(
    () => undefined,
    (error: unknown) => ({ error }),
  );
  const trace = await browser.stopTracing();
  if (failed) throw failed.error;
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  return compileByThread(traceEvents);
}

export type CompileTimes = Record<Side, { main: number; other: number }>;

/** Medians over `rounds` traced starts of each app (alternated) of its compile time by thread. */
export async function compileTimes(
  browser: Browser,
  sites: Record<Side, StartSite>,
  cpuRate: number,
  rounds = 3,
): Promise<CompileTimes> {
  const seen: Record<Side, { main: number; other: number }[]> = { app: [], blank: [] };
  for (let i = 0; i < rounds; i++) {
    for (const side of pairOrder(i))
      seen[side].push(await tracedCompile(browser, sites[side], side, cpuRate));
  }
  const of = (side: Side) => ({
    main: round(median(seen[side].map((s) => s.main))),
    other: round(median(seen[side].map((s) => s.other))),
  });
  return { app: of('app'), blank: of('blank') };
}

/** The compile table: each browser at both speeds, and how much slower all compiling gets. */
export function printCompileTimes(
  rows: { name: string; normal: CompileTimes; slow: CompileTimes }[],
) {
  const cell = (c: { main: number; other: number }) =>
    `${c.main.toFixed(1)} / ${c.other.toFixed(1)}`;
  const slower = (r: (typeof rows)[number], side: Side) => {
    const all = (c: CompileTimes) => c[side].main + c[side].other;
    return `${(all(r.slow) / all(r.normal)).toFixed(2)} ×`;
  };
  console.log(
    `\nThe engine's parsing and compiling, ms on the main thread / on other threads (traced starts, median of 3; tracing slows them)\n`,
  );
  console.log(
    table([
      [
        'browser',
        'app, normal',
        `app, ${slowCpuRate} × slower`,
        'blank, normal',
        `blank, ${slowCpuRate} × slower`,
        'app slowed by',
        'blank slowed by',
      ],
      ...rows.map((r) => [
        r.name,
        cell(r.normal.app),
        cell(r.slow.app),
        cell(r.normal.blank),
        cell(r.slow.blank),
        slower(r, 'app'),
        slower(r, 'blank'),
      ]),
    ]),
  );
}
