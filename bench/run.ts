// `npm run bench`: the cold start of a returning traveller and the size of the JavaScript,
// each against a blank Expo web app built in the same run. Both production web exports are
// served from loopback; every run opens a fresh browser context (an empty cache) at the
// reference phone size. Results go to the console and to bench/output/results.json; the
// run fails when the start takes more than 1.5 times the blank app's.
//
// On the same app build, the search home's popups: tap on a field to its popup drawn, and the
// heap after opening and closing each one many times (see searchHome.ts). Then the popups, on a separate build that carries their test harness (its extra chunks
// must not weigh on the start above): the destination search's rows, its requests per pause
// in typing, and the room editor's counters (see popups.ts). Each has its bound too. On the
// same build, the calendars: opening against the library's stock month list, the band after
// a completing tap, and long tasks while scrolling through the months (see calendars.ts).
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildWeb } from '../dev/buildWeb';
import { launchChromium } from '../dev/chromium';
import { serveStatic } from '../dev/serveStatic';
import { projectRoot, startHarness } from '../e2e/support/harness';
import {
  drawnSignal,
  watchFirstText,
  type FirstTextMarks,
  type FirstTextTarget,
} from './firstText';
import { measureCalendars, printCalendars, type CalendarResults } from './calendars';
import { inPage } from './pageScript';
import { measureSearchHome, printSearchHome } from './searchHome';
import { bounds, measurePopups, typingPause, type PopupResults } from './popups';
import { median, phoneContext, round, table } from './report';

const benchDir = join(projectRoot, 'bench');
const outputDir = join(benchDir, 'output');
const appOutput = join(outputDir, 'app');
const blankOutput = join(outputDir, 'blank');
const popupsOutput = join(outputDir, 'popups');

const warmUps = 1;
const runs = Number(process.env.BENCH_RUNS) || 7;
// The cold start is a short, noisy figure on a shared machine: it takes more runs.
const startRuns = Number(process.env.BENCH_START_RUNS) || 21;
const maxStartRatio = 1.5;

// What a returning traveller has stored: the slides were seen, English and euros chosen.
const returningTraveller = {
  introDone: '1',
  language: '{"label":"English","code":"en"}',
  currency: '{"label":"EUROS","code":"€","iso3":"EUR"}',
};

// The app is started once its search tab is the selected tab of the bar and the tab's
// screen has drawn a text of its own (whatever the screen shows first); the blank app once
// it has drawn its one text.
const appTarget: FirstTextTarget = { selectedTab: 'Search' };
const blankTarget: FirstTextTarget = { text: 'Open up App.tsx to start working on your app!' };

interface Sample extends FirstTextMarks {
  /** The bundle's response fully received. */
  scriptLoaded?: number;
  /** The last web font received. */
  fontsLoaded?: number;
  firstContentfulPaint?: number;
  pageErrors: string[];
}

async function coldStart(
  browser: Browser,
  origin: string,
  target: FirstTextTarget,
  storage: Record<string, string> = {},
): Promise<Sample> {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await context.addInitScript({ content: inPage(watchFirstText, target) });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === drawnSignal,
      timeout: 30000,
    });
    await page.goto(origin, { waitUntil: 'commit' });
    await drawn;
    // Plain expressions only in the page: a named helper would call tsx's `__name` there.
    const seen = await page.evaluate(async () => ({
      marks: (window as unknown as { __firstText: FirstTextMarks }).__firstText,
      // The paint entries are reported a little after the frame itself.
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

/** The scripts the page loads before it draws: those named in its HTML, not the chunks. */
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

// Of the blank app's JavaScript, gzipped: all the app may ever load, and what loads at start.
const maxJsRatio = 3.0;
const maxStartJsRatio = 2.0;

const kb = (bytes: number) => round(bytes / 1024);

function printPopups(popups: PopupResults) {
  const { rows, requests, counters } = popups;
  const ms = (value: number) => value.toFixed(1);
  const verdict = (ok: boolean) => (ok ? 'PASS' : 'FAIL');
  console.log(`\nPopups (median of ${rows.samples.length} runs; presses: ${counters.presses})\n`);
  console.log(
    table([
      ['measure', 'value', 'bound', 'verdict'],
      [
        `destination rows drawn after the answer (ms; "${rows.text}", ${rows.places} places)`,
        ms(rows.appTime),
        `≤ ${bounds.rowsDrawn}`,
        verdict(rows.pass),
      ],
      ['  request sent → rows drawn (ms)', ms(rows.sentToDrawn), '–', '–'],
      ['  request sent → answer received (stand-in, ms)', ms(rows.answer), '–', '–'],
      ['  answer → first row drawn (ms)', ms(rows.firstRowDrawn), '–', '–'],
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

async function main() {
  mkdirSync(outputDir, { recursive: true });
  const started = Date.now();
  console.log('Building the app and the blank app (production web exports)…');
  const harness = await startHarness(appOutput);
  let blank: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    buildWeb(join(benchDir, 'blank-app'), blankOutput, {});
    blank = await serveStatic(blankOutput);
    browser = await launchChromium();

    const app: Sample[] = [];
    const base: Sample[] = [];
    console.log(`Measuring: ${warmUps} warm-up and ${startRuns} runs of each, alternating…`);
    for (let i = 0; i < warmUps + startRuns; i++) {
      const a = await coldStart(browser, harness.app, appTarget, returningTraveller);
      const b = await coldStart(browser, blank.origin, blankTarget);
      if (i >= warmUps) {
        app.push(a);
        base.push(b);
      }
    }

    const appStart = medians(app);
    const blankStart = medians(base);
    const startRatio = round(appStart.drawn / blankStart.drawn, 2);
    const pass = startRatio <= maxStartRatio;
    const appJs = jsSize(appOutput);
    const blankJs = jsSize(blankOutput);
    const sizeRatio = round(appJs.gzipBytes / blankJs.gzipBytes, 2);
    const appStartJs = startJsSize(appOutput);
    const blankStartJs = startJsSize(blankOutput);
    const startSizeRatio = round(appStartJs.gzipBytes / blankStartJs.gzipBytes, 2);
    const jsPass = sizeRatio <= maxJsRatio && startSizeRatio <= maxStartJsRatio;
    const errors = [...new Set([...app, ...base].flatMap((s) => s.pageErrors))];

    const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(1));
    console.log(`\nCold start (median of ${startRuns}, ms from navigation start)\n`);
    console.log(
      table([
        ['mark', 'app', 'blank'],
        ['bundle received', ms(appStart.scriptLoaded), ms(blankStart.scriptLoaded)],
        [
          'first contentful paint',
          ms(appStart.firstContentfulPaint),
          ms(blankStart.firstContentfulPaint),
        ],
        ['first element in #root', ms(appStart.root), ms(blankStart.root)],
        ['start logo in DOM', ms(appStart.logo), '–'],
        ['tab bar in DOM', ms(appStart.tabBar), '–'],
        ['text in DOM', ms(appStart.textInDom), ms(blankStart.textInDom)],
        ['web fonts loaded', ms(appStart.fontsLoaded), ms(blankStart.fontsLoaded)],
        ['text drawn', ms(appStart.drawn), ms(blankStart.drawn)],
      ]),
    );
    console.log('\nResults\n');
    console.log(
      table([
        ['measure', 'app', 'blank', 'app/blank', 'bound', 'verdict'],
        [
          'search tab text drawn (ms)',
          ms(appStart.drawn),
          ms(blankStart.drawn),
          startRatio.toFixed(2),
          `≤ ${maxStartRatio}`,
          pass ? 'PASS' : 'FAIL',
        ],
        [
          'JavaScript gzipped, all the app may load (KB)',
          kb(appJs.gzipBytes).toFixed(1),
          kb(blankJs.gzipBytes).toFixed(1),
          sizeRatio.toFixed(2),
          `≤ ${maxJsRatio}`,
          sizeRatio <= maxJsRatio ? 'PASS' : 'FAIL',
        ],
        [
          'JavaScript gzipped, loaded before the first drawing (KB)',
          kb(appStartJs.gzipBytes).toFixed(1),
          kb(blankStartJs.gzipBytes).toFixed(1),
          startSizeRatio.toFixed(2),
          `≤ ${maxStartJsRatio}`,
          startSizeRatio <= maxStartJsRatio ? 'PASS' : 'FAIL',
        ],
        [
          'JavaScript raw (KB)',
          kb(appJs.bytes).toFixed(1),
          kb(blankJs.bytes).toFixed(1),
          round(appJs.bytes / blankJs.bytes, 2).toFixed(2),
          '–',
          '–',
        ],
      ]),
    );
    if (errors.length) console.log(`\nPage errors during the runs:\n  ${errors.join('\n  ')}`);

    // BENCH_ONLY=start: the start and the sizes alone, for a quick look while working on them.
    if (process.env.BENCH_ONLY === 'start') {
      console.log(
        `\n${pass ? 'PASS' : 'FAIL'}: cold start ratio ${startRatio} (bound ${maxStartRatio})`,
      );
      if (!pass) process.exitCode = 1;
      return;
    }

    console.log(`\nMeasuring the search home's popups: ${warmUps} warm-up and ${runs} runs…`);
    const searchHome = await measureSearchHome({ browser, origin: harness.app, warmUps, runs });
    printSearchHome(searchHome, runs);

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

    const results = {
      date: new Date().toISOString(),
      runs,
      warmUps,
      viewport: { width: 414, height: 896, deviceScaleFactor: 2 },
      coldStart: {
        unit: 'ms from navigation start, median',
        app: appStart,
        blank: blankStart,
        ratio: startRatio,
        bound: maxStartRatio,
        pass,
        samples: {
          app: app.map((s) => round(s.drawn ?? NaN)),
          blank: base.map((s) => round(s.drawn ?? NaN)),
        },
      },
      javascript: {
        app: appJs,
        blank: blankJs,
        gzipRatio: sizeRatio,
        bound: maxJsRatio,
        atStart: {
          app: appStartJs,
          blank: blankStartJs,
          gzipRatio: startSizeRatio,
          bound: maxStartJsRatio,
        },
        pass: jsPass,
      },
      pageErrors: errors,
      searchHome,
      popups,
      calendars,
    };
    writeFileSync(join(outputDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(
      `\n${pass ? 'PASS' : 'FAIL'}: cold start ratio ${startRatio} (bound ${maxStartRatio}); ` +
        `results in bench/output/results.json (${Math.round((Date.now() - started) / 1000)} s)`,
    );
    const failed = [
      !popups.rows.pass && 'destination rows',
      !popups.requests.pass && 'requests per pause',
      !popups.counters.pass && 'room counters',
    ].filter(Boolean);
    console.log(
      failed.length ? `FAIL: popups (${failed.join(', ')})` : 'PASS: popups, every bound met',
    );
    const calendarFailures = [
      !calendars.open.pass && 'opening',
      !calendars.band.pass && 'band',
      !calendars.slowBand.pass && 'band at 4 × slower CPU',
      !calendars.scroll.pass && 'scrolling',
    ].filter(Boolean);
    console.log(
      calendarFailures.length
        ? `FAIL: calendars (${calendarFailures.join(', ')})`
        : 'PASS: calendars, every bound met',
    );
    console.log(
      searchHome.pass ? 'PASS: search home, every bound met' : 'FAIL: search home (see above)',
    );
    console.log(
      jsPass
        ? 'PASS: JavaScript sizes'
        : `FAIL: JavaScript sizes (${sizeRatio} × of ${maxJsRatio}, ${startSizeRatio} × at start of ${maxStartJsRatio})`,
    );
    if (!pass || !jsPass || !searchHome.pass || !popups.pass || !calendars.pass) {
      process.exitCode = 1;
    }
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
