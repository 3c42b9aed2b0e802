// `npm run bench`: every performance budget, on production web exports served from loopback, each
// run in a fresh browser context (empty cache) at the phone viewport. A returning traveller's
// cold start (normal and 4× throttled CPU), JS size and the Android Hermes bundle are compared
// with a blank Expo app built in the same run. Popups and calendars run on a separate harness
// build, so that its extra chunks don't weigh on the start. Ends with the budget table
// (budgets.ts), also written to bench/output/results.json; fails when any budget is missed.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import {
  type BudgetRow,
  budgetRows,
  failedFigures,
  interactionFigures,
  lighthouseFigures,
  longTextFigures,
  type Measured,
  printBudgets,
  startBounds,
  startFigures,
} from './budgets';
import { type CalendarResults, measureCalendars, printCalendars } from './calendars';
import {
  drawnSignal,
  type FirstTextMarks,
  type FirstTextTarget,
  watchFirstText,
} from './firstText';
import { serveAsHost } from './hostServer';
import { type LighthouseResults, measureLighthouse } from './lighthouse';
import { type LongTextResults, measureLongTexts } from './longTexts';
import { inPage } from './pageScript';
import { bounds, measurePopups, type PopupResults, typingPause } from './popups';
import { median, phoneContext, round, table } from './report';
import { measureSearchHome, printSearchHome } from './searchHome';
import { buildWeb } from '../build/buildWeb';
import { exportNative } from '../build/exportNative';
import { launchChromium } from '../dev/chromium';
import { serveStatic } from '../dev/serveStatic';
import { projectRoot, startHarness } from '../e2e/support/harness';

const benchDir = join(projectRoot, 'bench');
const outputDir = join(benchDir, 'output');
const appOutput = join(outputDir, 'app');
const blankOutput = join(outputDir, 'blank');
const popupsOutput = join(outputDir, 'popups');

const warmUps = 1;
const runs = Number(process.env.BENCH_RUNS) || 7;
// Cold start is short and noisy on a shared machine, so it gets more runs.
const startRuns = Number(process.env.BENCH_START_RUNS) || 21;
// Runs of the cold start under CDP CPU throttling, for the app and the blank app alike.
const slowStartRuns = Number(process.env.BENCH_SLOW_START_RUNS) || 9;
const slowCpuRate = 4;

// localStorage of a returning traveller: intro slides seen, English and euros chosen.
const returningTraveller = {
  introDone: '1',
  language: '{"label":"English","code":"en"}',
  currency: '{"label":"EUROS","code":"€","iso3":"EUR"}',
};

// Start ends when the Search tab is selected and its screen has painted a text of its own
// (whichever it shows first); for the blank app, when its one text is painted.
const appTarget: FirstTextTarget = { selectedTab: 'Search' };
const blankTarget: FirstTextTarget = { text: 'Open up App.tsx to start working on your app!' };

interface Sample extends FirstTextMarks {
  /** responseEnd of the JS bundle. */
  scriptLoaded?: number;
  /** responseEnd of the last web font. */
  fontsLoaded?: number;
  firstContentfulPaint?: number;
  pageErrors: string[];
}

async function coldStart(
  browser: Browser,
  origin: string,
  target: FirstTextTarget,
  storage: Record<string, string> = {},
  cpuRate = 1,
): Promise<Sample> {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript({ content: inPage(watchFirstText, target) });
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
    await page.goto(origin, { waitUntil: 'commit' });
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
    const received = (pattern: RegExp) => {
      const ends = seen.resources.filter((r) => pattern.test(r.path)).map((r) => r.end);
      return ends.length ? Math.max(...ends) : undefined;
    };
    return {
      ...seen.marks,
      scriptLoaded: received(/^\/_expo\/static\/js\/.*\.js$/),
      fontsLoaded: received(/\.(ttf|otf|woff2?)$/),
      firstContentfulPaint: seen.fcp,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

/** Cold starts of the app and the blank app, interleaved, after the warm-ups. */
async function startRunsOf(
  browser: Browser,
  origins: { app: string; blank: string },
  count: number,
  cpuRate = 1,
) {
  const app: Sample[] = [];
  const blank: Sample[] = [];
  for (let i = 0; i < warmUps + count; i++) {
    const a = await coldStart(browser, origins.app, appTarget, returningTraveller, cpuRate);
    const b = await coldStart(browser, origins.blank, blankTarget, {}, cpuRate);
    if (i >= warmUps) {
      app.push(a);
      blank.push(b);
    }
  }
  return { app, blank };
}

/** The median of each mark over the samples that have it. */
function medians(samples: Sample[]): Record<string, number> {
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

function jsSize(exportDir: string) {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const content = readFileSync(join(dir, name));
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

/** JS loaded before first render: the scripts index.html names, not the lazy-loaded chunks. */
function startJsSize(exportDir: string) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  let gzipBytes = 0;
  for (const name of names) gzipBytes += gzipSync(readFileSync(join(dir, name))).length;
  return { files: names.length, gzipBytes };
}

const kb = (bytes: number) => round(bytes / 1024);

const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(1));

function printStart(heading: string, app: Record<string, number>, blank: Record<string, number>) {
  console.log(`\n${heading}\n`);
  console.log(
    table([
      ['mark', 'app', 'blank'],
      ['bundle received', ms(app.scriptLoaded), ms(blank.scriptLoaded)],
      ['first contentful paint', ms(app.firstContentfulPaint), ms(blank.firstContentfulPaint)],
      ['first element in #root', ms(app.root), ms(blank.root)],
      ['start logo in DOM', ms(app.logo), '–'],
      ['tab bar in DOM', ms(app.tabBar), '–'],
      ['text in DOM', ms(app.textInDom), ms(blank.textInDom)],
      ['web fonts loaded', ms(app.fontsLoaded), ms(blank.fontsLoaded)],
      ['text painted', ms(app.drawn), ms(blank.drawn)],
    ]),
  );
}

function printPopups(popups: PopupResults) {
  const { rows, requests, counters } = popups;
  const ms = (value: number) => value.toFixed(1);
  const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
  console.log(`\nPopups (median of ${rows.samples.length} runs; presses: ${counters.presses})\n`);
  console.log(
    table([
      ['measure', 'value', 'bound', 'verdict'],
      [
        `destination rows painted after the response (ms; "${rows.text}", ${rows.places} places)`,
        ms(rows.appTime),
        `≤ ${bounds.rowsDrawn}`,
        verdict(rows.pass),
      ],
      ['  request sent → rows painted (ms)', ms(rows.sentToDrawn), '–', '–'],
      ['  request sent → response received (stand-in, ms)', ms(rows.answer), '–', '–'],
      ['  response → first row painted (ms)', ms(rows.firstRowDrawn), '–', '–'],
      [
        `requests for ${requests.pauses} words typed with pauses`,
        String(requests.requests),
        `= ${requests.pauses}`,
        verdict(requests.pass),
      ],
      [
        `  longest gap between keys (ms; pause ${typingPause})`,
        ms(requests.longestGap),
        `< ${typingPause}`,
        '–',
      ],
      [
        'room counter press → count painted (ms; 5 rooms, 9 people)',
        ms(counters.painted),
        `≤ ${bounds.pressPainted}`,
        verdict(counters.pass),
      ],
      ['  press → new count in the DOM (ms)', ms(counters.toDom), '–', '–'],
      [
        '  press 90th percentile / longest (ms)',
        `${ms(counters.p90)} / ${ms(counters.max)}`,
        '–',
        '–',
      ],
    ]),
  );
}

// --- Lighthouse: both exports behind a host-like server, the app calling the stand-ins ------

const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 5;

async function lighthouseRows(standIns: Record<string, string>): Promise<{
  results: LighthouseResults;
  rows: Measured[];
}> {
  const app = await serveAsHost(appOutput);
  const blankApp = await serveAsHost(blankOutput);
  try {
    console.log(`\nMeasuring with Lighthouse (mobile preset): ${lighthouseRuns} runs of each…`);
    const results = await measureLighthouse({
      origins: { app: app.origin, blank: blankApp.origin },
      returning: returningTraveller,
      standIns: Object.values(standIns),
      runs: lighthouseRuns,
      reportDir: outputDir,
    });
    for (const [target, visits] of Object.entries(results)) {
      for (const [visit, f] of Object.entries(visits)) {
        const each = (f.samples ?? []).map((r) => `${Math.round(r.performance * 100)}/${r.lcp}`);
        console.log(
          `  ${target}, ${visit}: score/largest paint (ms) of each run ${each.join(', ')}`,
        );
        console.log(`    largest paint: ${f.lcpElement ?? '–'}`);
        for (const [id, items] of Object.entries(f.findings)) {
          const own = f.standInFindings.includes(id) ? ' (the stand-ins)' : '';
          console.log(`    best practices, ${id}${own}: ${items.join(', ') || '–'}`);
        }
      }
    }
    return { results, rows: lighthouseFigures(results) };
  } finally {
    await app.close();
    await blankApp.close();
  }
}

async function main() {
  mkdirSync(outputDir, { recursive: true });
  const started = Date.now();
  console.log('Building the app and the blank app (production web exports)…');
  const harness = await startHarness(appOutput);
  let blank: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    buildWeb(join(benchDir, 'blank-app'), blankOutput, {}, { finish: false });
    console.log('Building the Android bundles of the app and the blank app (Hermes bytecode)…');
    // One after the other: each clears Metro's cache, which the two builds share.
    const appAndroid = await exportNative(projectRoot, join(outputDir, 'app-android'), 'android', {
      clear: true,
    });
    const blankAndroid = await exportNative(
      join(benchDir, 'blank-app'),
      join(outputDir, 'blank-android'),
      'android',
      { clear: true },
    );
    blank = await serveStatic(blankOutput);
    browser = await launchChromium();
    const origins = { app: harness.app, blank: blank.origin };
    const viewport = `${phoneContext.viewport.width}×${phoneContext.viewport.height}`;
    const finish = (rows: BudgetRow[], heading: string) => {
      printBudgets(rows, `Budgets (${heading}; ${viewport}, production web export)`);
      if (failedFigures(rows).length) process.exitCode = 1;
    };
    const longTextsOf = async (): Promise<LongTextResults> => {
      console.log(`\nMeasuring card texts of 100 KB of "<": ${warmUps} warm-up and ${runs} runs…`);
      const longTexts = await measureLongTexts({
        browser: browser!,
        origin: harness.app,
        appMessagesOrigin: harness.standIns.origins.appMessages,
        warmUps,
        runs,
      });
      console.log(
        `  longest task at load ${longTexts.atLoad} ms, after a popup closes ${longTexts.afterClose} ms` +
          ` (each run: ${longTexts.samples.map((s) => `${s.atLoad}/${s.afterClose}`).join(', ')})`,
      );
      return longTexts;
    };

    // BENCH_ONLY=long-texts: only the long-text figures.
    if (process.env.BENCH_ONLY === 'long-texts') {
      finish(budgetRows(longTextFigures(await longTextsOf())), `longest task over ${runs} runs`);
      return;
    }

    // BENCH_ONLY=lighthouse: only Lighthouse.
    if (process.env.BENCH_ONLY === 'lighthouse') {
      const { rows } = await lighthouseRows(harness.standIns.origins);
      printBudgets(budgetRows(rows), `Budgets (Lighthouse, medians of ${lighthouseRuns} runs)`);
      if (failedFigures(budgetRows(rows)).length) process.exitCode = 1;
      return;
    }

    console.log(`Measuring: ${warmUps} warm-up and ${startRuns} runs of each, alternating…`);
    const normal = await startRunsOf(browser, origins, startRuns);
    console.log(
      `Measuring with the CPU ${slowCpuRate} × slower: ${warmUps} warm-up and ${slowStartRuns} runs of each…`,
    );
    const slow = await startRunsOf(browser, origins, slowStartRuns, slowCpuRate);

    const appStart = medians(normal.app);
    const blankStart = medians(normal.blank);
    const slowAppStart = medians(slow.app);
    const slowBlankStart = medians(slow.blank);
    const startRatio = appStart.drawn / blankStart.drawn;
    const pass = startRatio <= startBounds.start;
    const appJs = jsSize(appOutput);
    const blankJs = jsSize(blankOutput);
    const sizeRatio = appJs.gzipBytes / blankJs.gzipBytes;
    const appStartJs = startJsSize(appOutput);
    const blankStartJs = startJsSize(blankOutput);
    const startSizeRatio = appStartJs.gzipBytes / blankStartJs.gzipBytes;
    const jsPass = sizeRatio <= startBounds.js && startSizeRatio <= startBounds.startJs;
    const errors = [
      ...new Set(
        [normal, slow].flatMap((s) => [...s.app, ...s.blank]).flatMap((s) => s.pageErrors),
      ),
    ];

    printStart(
      `Cold start (median of ${startRuns}, ms from navigation start)`,
      appStart,
      blankStart,
    );
    printStart(
      `Cold start, CPU ${slowCpuRate} × slower (median of ${slowStartRuns}, ms from navigation start)`,
      slowAppStart,
      slowBlankStart,
    );
    const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
    console.log('\nResults\n');
    console.log(
      table([
        ['measure', 'app', 'blank', 'app/blank', 'bound', 'verdict'],
        [
          'search tab text painted (ms)',
          ms(appStart.drawn),
          ms(blankStart.drawn),
          startRatio.toFixed(2),
          `≤ ${startBounds.start}`,
          verdict(pass),
        ],
        [
          'JavaScript gzipped, all the app may load (KB)',
          kb(appJs.gzipBytes).toFixed(1),
          kb(blankJs.gzipBytes).toFixed(1),
          sizeRatio.toFixed(2),
          `≤ ${startBounds.js}`,
          verdict(sizeRatio <= startBounds.js),
        ],
        [
          'JavaScript gzipped, loaded before first render (KB)',
          kb(appStartJs.gzipBytes).toFixed(1),
          kb(blankStartJs.gzipBytes).toFixed(1),
          startSizeRatio.toFixed(2),
          `≤ ${startBounds.startJs}`,
          verdict(startSizeRatio <= startBounds.startJs),
        ],
        [
          'JavaScript raw (KB)',
          kb(appJs.bytes).toFixed(1),
          kb(blankJs.bytes).toFixed(1),
          round(appJs.bytes / blankJs.bytes, 2).toFixed(2),
          '–',
          '–',
        ],
        [
          'Android bundle, Hermes bytecode (KB)',
          kb(appAndroid.bytes).toFixed(1),
          kb(blankAndroid.bytes).toFixed(1),
          (appAndroid.bytes / blankAndroid.bytes).toFixed(2),
          `≤ ${startBounds.androidBundle}`,
          verdict(appAndroid.bytes / blankAndroid.bytes <= startBounds.androidBundle),
        ],
      ]),
    );
    if (errors.length) console.log(`\nPage errors during the runs:\n  ${errors.join('\n  ')}`);

    const startRows = startFigures({
      normal: { app: appStart.drawn, blank: blankStart.drawn },
      slow: { app: slowAppStart.drawn, blank: slowBlankStart.drawn, cpuRate: slowCpuRate },
      js: { app: appJs.gzipBytes, blank: blankJs.gzipBytes },
      startJs: { app: appStartJs.gzipBytes, blank: blankStartJs.gzipBytes },
      androidBundle: { app: appAndroid.bytes, blank: blankAndroid.bytes },
    });

    // BENCH_ONLY=start: only start time and sizes, for quick iterations on them.
    if (process.env.BENCH_ONLY === 'start') {
      finish(
        budgetRows(startRows),
        `medians: start of ${startRuns} runs, ${slowStartRuns} at ${slowCpuRate} × slower`,
      );
      return;
    }

    console.log(`\nMeasuring the search home's popups: ${warmUps} warm-up and ${runs} runs…`);
    const searchHome = await measureSearchHome({ browser, origin: harness.app, warmUps, runs });
    printSearchHome(searchHome, runs);
    const longTexts = await longTextsOf();

    console.log("\nBuilding the app with the popups' test harness…");
    const popupsHarness = await startHarness(popupsOutput, true, {
      EXPO_PUBLIC_COMPONENT_HARNESS: '1',
    });
    let popups: PopupResults;
    let calendars: CalendarResults;
    try {
      console.log(`Measuring the popups: ${warmUps} warm-up and ${runs} runs of each…`);
      popups = await measurePopups({
        browser,
        origin: popupsHarness.app,
        autocompleteOrigin: popupsHarness.standIns.origins.autocomplete,
        warmUps,
        runs,
      });
      console.log(`Measuring the calendars: ${warmUps} warm-up and ${runs} runs of each…`);
      calendars = await measureCalendars({ browser, origin: popupsHarness.app, warmUps, runs });
    } finally {
      await popupsHarness.close();
    }
    printPopups(popups);
    printCalendars(calendars, runs);

    const lighthouse = await lighthouseRows(harness.standIns.origins);

    const budgets = budgetRows([
      ...startRows,
      ...interactionFigures({ searchHome, popups, calendars, longTexts }),
      ...lighthouse.rows,
    ]);
    const sampled = (samples: Sample[]) => samples.map((s) => round(s.drawn ?? NaN));
    const results = {
      date: new Date().toISOString(),
      runs,
      warmUps,
      viewport: { width: 414, height: 896, deviceScaleFactor: 2 },
      coldStart: {
        unit: 'ms from navigation start, median',
        app: appStart,
        blank: blankStart,
        ratio: round(startRatio, 2),
        bound: startBounds.start,
        pass,
        samples: { app: sampled(normal.app), blank: sampled(normal.blank) },
        slow: {
          cpuRate: slowCpuRate,
          runs: slowStartRuns,
          app: slowAppStart,
          blank: slowBlankStart,
          ratio: round(slowAppStart.drawn / slowBlankStart.drawn, 2),
          bound: startBounds.slowStart,
          samples: { app: sampled(slow.app), blank: sampled(slow.blank) },
        },
      },
      javascript: {
        app: appJs,
        blank: blankJs,
        gzipRatio: round(sizeRatio, 2),
        bound: startBounds.js,
        atStart: {
          app: appStartJs,
          blank: blankStartJs,
          gzipRatio: round(startSizeRatio, 2),
          bound: startBounds.startJs,
        },
        pass: jsPass,
      },
      androidBundle: {
        unit: 'bytes of Hermes bytecode',
        app: appAndroid.bytes,
        blank: blankAndroid.bytes,
        ratio: round(appAndroid.bytes / blankAndroid.bytes, 3),
        bound: startBounds.androidBundle,
      },
      pageErrors: errors,
      searchHome,
      longTexts,
      popups,
      calendars,
      lighthouse: lighthouse.results,
      budgets,
    };
    writeFileSync(join(outputDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(
      `\nResults in bench/output/results.json (${Math.round((Date.now() - started) / 1000)} s)`,
    );
    finish(
      budgets,
      `medians: start of ${startRuns} runs, ${slowStartRuns} at ${slowCpuRate} × slower, the rest of ${runs}`,
    );
  } finally {
    await browser?.close();
    await blank?.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
