// `npm run bench`: every performance budget, on production web exports served from loopback, each
// run in a fresh browser context (empty cache) at the phone viewport. A returning traveller's
// cold start (normal and slowed, in paired rounds on a quiet machine: coldStart.ts), JS size and
// the Android Hermes bundle are compared with a blank Expo app built in the same run. Popups and
// calendars run on a separate harness build, so that its extra chunks don't weigh on the start.
// Ends with the budget table (budgets.ts), also written to bench/output/results.json; exits 1
// when a budget is missed, 2 when none is but a start figure has no verdict (not decided, or
// not judged on a busy machine).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import {
  type BudgetRow,
  budgetRows,
  exitCodeOf,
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
  compileTimes,
  measureStart,
  printCompileTimes,
  printStart,
  returningTraveller,
  slowCpuRate,
  slowedBrowserFlags,
  type StartMeasured,
  type StartSite,
} from './coldStart';
import { serveAsHost } from './hostServer';
import { type LighthouseResults, measureLighthouse } from './lighthouse';
import { type LongTextResults, measureLongTexts } from './longTexts';
import { describeLoad, maxOthersBusy } from './machineLoad';
import { type Interval, type PairedFigure, startPlan, verdictOf } from './pairedRounds';
import { bounds, measurePopups, type PopupResults, typingPause } from './popups';
import { phoneContext, round, table } from './report';
import { measureSearchHome, printSearchHome } from './searchHome';
import { buildWeb } from '../build/buildWeb';
import { exportNative } from '../build/exportNative';
import { launchChromium } from '../dev/chromium';
import { serveStatic } from '../dev/serveStatic';
import { projectRoot, startHarness } from '../e2e/support/harness';

const benchDir = join(projectRoot, 'bench');
const outputDir = join(benchDir, 'output');
/**
 * The export folders are read again long after their builds: for script sizes, for the start
 * scripts and by Lighthouse's own servers near the end of a full run. The popups build therefore
 * gets a folder of its own; written into the app's folder, it would change what Lighthouse then
 * measures.
 */
const appOutput = join(outputDir, 'app');
const blankOutput = join(outputDir, 'blank');
const popupsOutput = join(outputDir, 'popups');

const warmUps = 1;
/**
 * Unset, non-numeric and 0 all fall back to 7, because NaN and 0 are falsy. Warm-ups come on top:
 * with the defaults the search home's loops make 1 + 7 = 8 passes and keep the last 7.
 */
const runs = Number(process.env.BENCH_RUNS) || 7;

/**
 * Adds up every .js file directly in the export's web folder, start scripts and lazy chunks alike;
 * startJsSize gives the part loaded at the start. The export must already exist, since readdirSync
 * throws on a missing folder.
 */
function jsSize(exportDir: string) {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let bytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const content = readFileSync(join(dir, name));
    // readFileSync without an encoding returns a Buffer, so length counts bytes, not characters.
    // Each file is compressed alone, as separately fetched files are, so the total differs from
    // the gzip size of one joined file.
    bytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

/** The scripts index.html names: those the page starts with, not the lazy-loaded chunks. */
function startScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  // The capture keeps just the file name: src="/_expo/static/js/web/entry-1a.js" gives
  // entry-1a.js. The path must start at the root and use double quotes; scripts written otherwise
  // are left out, and a page without a match gives an empty list.
  return [...html.matchAll(/<script[^>]*src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
}

/** JS loaded before first render. */
function startJsSize(exportDir: string) {
  const names = startScripts(exportDir);
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  let gzipBytes = 0;
  // The names come from index.html and are looked up in the same export's folder, so a script that
  // the page names but the export lacks makes the read throw instead of counting as 0.
  for (const name of names) gzipBytes += gzipSync(readFileSync(join(dir, name))).length;
  return { files: names.length, gzipBytes };
}

/**
 * Takes 1 KB as 1024 bytes and keeps one decimal: 1536 gives 1.5. The result is a number, so 2048
 * gives 2, and callers add toFixed(1) to print 2.0.
 */
const kb = (bytes: number) => round(bytes / 1024);

function printPopups(popups: PopupResults) {
  const { rows, requests, counters } = popups;
  const ms = (value: number) => value.toFixed(1);
  const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
  console.log(`\nPopups (median of ${rows.samples.length} runs; presses: ${counters.presses})\n`);
  // Every row needs four cells: table() takes its columns from the header and reads the length of
  // each cell, so a shorter row would throw. Rows that get no verdict of their own fill the gap
  // with a dash.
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
        // The score is a fraction, shown here out of 100: a performance of 0.93 with a largest
        // paint of 1800 prints as 93/1800. A visit without samples prints an empty list.
        const each = (f.samples ?? []).map((r) => `${Math.round(r.performance * 100)}/${r.lcp}`);
        console.log(
          `  ${target}, ${visit}: score/largest paint (ms) of each run ${each.join(', ')}`,
        );
        console.log(`    largest paint: ${f.lcpElement ?? '–'}`);
        for (const [id, items] of Object.entries(f.findings)) {
          // Findings listed in standInFindings are marked, so that a reader doesn't put them down
          // to the app itself.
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

// BENCH_START_PAIRS: a fixed number of pairs for each start figure (short runs while developing).
const fixedPairs = Number(process.env.BENCH_START_PAIRS) || undefined;
/**
 * With a fixed number the minimum and maximum are equal, so BENCH_START_PAIRS=3 leaves no room for
 * further pairs, whether or not the verdicts are decided. Unset or 0 takes the usual plan.
 */
const plan = fixedPairs ? { minPairs: fixedPairs, step: 1, maxPairs: fixedPairs } : startPlan;

/**
 * The three start figures: normal, slowed, and slowed as the bench defined it before (compiling
 * left on other threads at full speed), for reference; then the traced starts that show where
 * each browser compiles.
 */
async function measureStarts(browser: Browser, sites: Record<'app' | 'blank', StartSite>) {
  // A figure is decided once each budget on it is passed or failed.
  const decidedOn =
    (...checks: [(f: PairedFigure) => Interval, number][]) =>
    (f: PairedFigure) =>
      checks.every(([pick, max]) => verdictOf(pick(f), max) !== 'not decided');
  const describe = (name: string, m: StartMeasured) => {
    printStart(name, m);
    console.log(`  the machine: ${describeLoad(m.load)}`);
  };
  const pairs = fixedPairs ? `${fixedPairs}` : `${plan.minPairs} to ${plan.maxPairs}`;
  console.log(
    `\nMeasuring the cold start: a warm-up pair and ${pairs} pairs of each figure, on a machine` +
      ` where others keep at most ${maxOthersBusy} cores busy…`,
  );
  // The normal start has two budgets, the ratio to the blank app and the gap between them. The
  // predicate turns true once both have a verdict; a passed ratio with an undecided gap is still
  // undecided.
  const normal = await measureStart(
    browser,
    sites,
    1,
    decidedOn([(f) => f.ratio, startBounds.start], [(f) => f.gap, startBounds.startGap]),
    plan,
  );
  describe('Cold start', normal);
  // The flags apply to a whole browser process, so the slowed figure needs a browser of its own
  // beside the one passed in. It is closed in the finally below; the other belongs to main.
  const slowedBrowser = await launchChromium(slowedBrowserFlags);
  try {
    const slow = await measureStart(
      slowedBrowser,
      sites,
      slowCpuRate,
      decidedOn([(f) => f.ratio, startBounds.slowStart]),
      plan,
    );
    describe(`Cold start, CPU ${slowCpuRate} × slower, compiling on the main thread`, slow);
    // Runs in the ordinary browser, without the flags, and differs from the normal figure by the
    // CPU rate. The predicate is true from the outset, so this reference figure never waits for a
    // verdict.
    const formerSlow = await measureStart(browser, sites, slowCpuRate, () => true, plan);
    describe(
      `Cold start, CPU ${slowCpuRate} × slower, compiling on other threads (the former definition)`,
      formerSlow,
    );
    // The awaits inside the literal run one after another in the order written, so no two traced
    // measurements compete for the CPU. Starting them together with Promise.all would distort
    // their times.
    const compile = [
      {
        name: 'former (compiling on other threads)',
        normal: await compileTimes(browser, sites, 1),
        slow: await compileTimes(browser, sites, slowCpuRate),
      },
      {
        name: `slowed (${slowedBrowserFlags.join(' ')})`,
        normal: await compileTimes(slowedBrowser, sites, 1),
        slow: await compileTimes(slowedBrowser, sites, slowCpuRate),
      },
    ];
    printCompileTimes(compile);
    return { normal, slow, formerSlow, compile };
  } finally {
    await slowedBrowser.close();
  }
}

/**
 * Builds first, then measures, prints and writes the results. The servers and the browser are
 * declared outside the try, so that the finally can close whatever had been opened when a step
 * failed or a BENCH_ONLY branch returned early.
 */
async function main() {
  mkdirSync(outputDir, { recursive: true });
  const started = Date.now();
  console.log('Building the app and the blank app (production web exports)…');
  const harness = await startHarness(appOutput);
  let blank: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    // BENCH_ONLY is read further down, so even a shortened run goes through the web builds and
    // both Android bundles first.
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
    // Reads index.html of both exports, so it has to come after both builds.
    const sites: Record<'app' | 'blank', StartSite> = {
      app: { origin: harness.app, startScripts: startScripts(appOutput) },
      blank: { origin: blank.origin, startScripts: startScripts(blankOutput) },
    };
    const viewport = `${phoneContext.viewport.width}×${phoneContext.viewport.height}`;
    // Sets process.exitCode instead of calling process.exit, which would end the process at once
    // and skip the finally blocks that close the browser and servers.
    const finish = (rows: BudgetRow[], heading: string) => {
      printBudgets(rows, `Budgets (${heading}; ${viewport}, production web export)`);
      process.exitCode = exitCodeOf(rows);
    };
    // Shared by the long-texts branch and the full run. The browser needs its non-null mark
    // because TypeScript doesn't carry the narrowing of a let variable into a closure; it is
    // assigned before the first call.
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
      // The return still passes through the finally below. This branch, like the other two, leaves
      // results.json as it was.
      finish(budgetRows(longTextFigures(await longTextsOf())), `longest task over ${runs} runs`);
      return;
    }

    // BENCH_ONLY=lighthouse: only Lighthouse.
    if (process.env.BENCH_ONLY === 'lighthouse') {
      const { rows } = await lighthouseRows(harness.standIns.origins);
      printBudgets(budgetRows(rows), `Budgets (Lighthouse, medians of ${lighthouseRuns} runs)`);
      process.exitCode = exitCodeOf(budgetRows(rows));
      return;
    }

    const start = await measureStarts(browser, sites);
    const appJs = jsSize(appOutput);
    const blankJs = jsSize(blankOutput);
    const appStartJs = startJsSize(appOutput);
    const blankStartJs = startJsSize(blankOutput);
    // Gathers the errors of both sites over the three start figures and drops repeats. They are
    // printed and stored but don't stop the run, whereas the search home's measures throw on a
    // page error.
    const errors = [
      ...new Set(
        [start.normal, start.slow, start.formerSlow]
          .flatMap((s) => [...s.samples.app, ...s.samples.blank])
          .flatMap((s) => s.pageErrors),
      ),
    ];
    console.log(
      `\nJavaScript, raw: ${kb(appJs.bytes).toFixed(1)} KB, the blank app ${kb(blankJs.bytes).toFixed(1)} KB` +
        ` (${(appJs.bytes / blankJs.bytes).toFixed(2)} ×)`,
    );
    if (errors.length) console.log(`\nPage errors during the runs:\n  ${errors.join('\n  ')}`);

    // The budget rows get the gzip sizes, while the line printed above shows raw ones: 900 KB
    // against 600 KB prints as 1.50 ×, and the gzip ratio may differ.
    const startRows = startFigures({
      normal: start.normal,
      slow: { ...start.slow, cpuRate: slowCpuRate },
      formerSlow: start.formerSlow,
      js: { app: appJs.gzipBytes, blank: blankJs.gzipBytes },
      startJs: { app: appStartJs.gzipBytes, blank: blankStartJs.gzipBytes },
      androidBundle: { app: appAndroid.bytes, blank: blankAndroid.bytes },
    });
    const startHeading = `start: paired rounds, medians and 95% intervals`;

    // BENCH_ONLY=start: only start time and sizes, for quick iterations on them.
    if (process.env.BENCH_ONLY === 'start') {
      finish(budgetRows(startRows), startHeading);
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
      // Closed before Lighthouse starts, also when a measure throws. The two results are declared
      // outside the try because they are printed and stored after this.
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
    // Picks what goes into the JSON file: the summary figures as they are and each pair rounded to
    // 0.1 ms, so 812.345 is stored as 812.3. The samples are left out.
    const paired = ({ figure, load }: StartMeasured) => ({
      app: figure.app,
      blank: figure.blank,
      ratio: figure.ratio,
      gap: figure.gap,
      load,
      pairs: figure.pairs.map((p) => ({ app: round(p.app), blank: round(p.blank) })),
    });
    // The viewport is written out here, apart from phoneContext, so a change there has to be made
    // here too. JSON.stringify turns NaN and Infinity into null, which is how a ratio over a size
    // of 0 would appear.
    const results = {
      date: new Date().toISOString(),
      runs,
      warmUps,
      viewport: { width: 414, height: 896, deviceScaleFactor: 2 },
      coldStart: {
        unit: 'ms from navigation start',
        normal: paired(start.normal),
        slow: { cpuRate: slowCpuRate, flags: slowedBrowserFlags, ...paired(start.slow) },
        formerSlow: { cpuRate: slowCpuRate, ...paired(start.formerSlow) },
        compile: start.compile,
      },
      javascript: {
        app: appJs,
        blank: blankJs,
        gzipRatio: round(appJs.gzipBytes / blankJs.gzipBytes, 2),
        bound: startBounds.js,
        atStart: {
          app: appStartJs,
          blank: blankStartJs,
          gzipRatio: round(appStartJs.gzipBytes / blankStartJs.gzipBytes, 2),
          bound: startBounds.startJs,
        },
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
    // Written before the budget table sets the exit code, so the figures are on disk even when a
    // budget is missed.
    writeFileSync(join(outputDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(
      `\nResults in bench/output/results.json (${Math.round((Date.now() - started) / 1000)} s)`,
    );
    finish(budgets, `${startHeading}; the rest medians of ${runs} runs`);
  } finally {
    // The browser goes first, so that no page is still open when its servers stop. The optional
    // calls cover a failure before the blank server or the browser existed.
    await browser?.close();
    await blank?.close();
    await harness.close();
  }
}

// Reached after main's finally has run. A crash gives exit code 1, the same as a missed budget,
// and replaces any code set earlier.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
