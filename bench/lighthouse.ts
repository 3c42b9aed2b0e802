// Lighthouse's mobile preset (a mid-range phone on slow 4G with a four times slower CPU,
// simulated) on the app and the blank app, each served as a host would (see hostServer.ts):
// - a first visit: nothing stored, an empty cache;
// - a returning traveller's start: the stored values of one, and the browser's cache as their
//   last visit left it (the page opened once before, as that traveller), which is what the
//   host's long cache lifetimes are for; index.html is asked again, the hashed files are not;
// - the same start with an empty cache, shown beside them.
// Chrome is Debian's chromium, started by chrome-launcher with the flags of dev/chromium.ts;
// no browser is downloaded.
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
// puppeteer-core is a dependency for this alone: Lighthouse's API takes a Puppeteer page.
import { type Browser, connect } from 'puppeteer-core';

import { median, round } from './report';
import { chromiumPath } from '../dev/chromium';

export const lighthouseVisits = ['first visit', 'returning', 'returning, empty cache'] as const;
export type LighthouseVisit = (typeof lighthouseVisits)[number];

const visitOf: Record<LighthouseVisit, { stored: boolean; cached: boolean }> = {
  'first visit': { stored: false, cached: false },
  returning: { stored: true, cached: true },
  'returning, empty cache': { stored: true, cached: false },
};

/** The medians of one page and visit. Times in ms, scores from 0 to 1. */
export interface LighthouseFigures {
  performance: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** The best-practices score with the findings that come from the stand-ins alone set aside. */
  bestPracticesOwn: number;
  /** Best-practices findings, by audit id, with the addresses they name. */
  findings: Record<string, string[]>;
  /** The audits among them whose every item comes from a stand-in. */
  standInFindings: string[];
  /** The element Lighthouse took for the largest paint, in the last run. */
  lcpElement?: string;
  /** Each run's score, largest and first paint, in order. */
  samples?: LighthouseRun[];
}

export interface LighthouseRun {
  performance: number;
  lcp: number;
  fcp: number;
}

export type LighthouseResults = Record<'app' | 'blank', Record<LighthouseVisit, LighthouseFigures>>;

type Run = Omit<LighthouseFigures, 'standInFindings'> & { standInFindings: string[] };

interface AuditRef {
  id: string;
  weight: number;
}

interface Audit {
  score: number | null;
  numericValue?: number;
  details?: { items?: Record<string, unknown>[] };
}

interface Lhr {
  categories: Record<string, { score: number | null; auditRefs: AuditRef[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
}

/** The addresses (or texts) an audit's items name, for the report of a finding. */
function itemsOf(audit: Audit): string[] {
  return (audit.details?.items ?? []).map((item) => {
    const source = item.source as { url?: string } | undefined;
    const value =
      (item.url as string | undefined) ??
      source?.url ??
      (item.description as string | undefined) ??
      (item.issueType as string | undefined) ??
      JSON.stringify(item).slice(0, 120);
    return String(value);
  });
}

function runOf(lhr: Lhr, standIns: string[]): Run {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const findings: Record<string, string[]> = {};
  const standInFindings: string[] = [];
  // The category's weighted mean again, counting an audit failed by the stand-ins alone as met.
  let weights = 0;
  let sum = 0;
  for (const ref of lhr.categories['best-practices'].auditRefs) {
    const audit = lhr.audits[ref.id];
    if (ref.weight === 0 || audit.score === null) continue;
    let score = audit.score;
    if (score < 1) {
      const items = itemsOf(audit);
      findings[ref.id] = items;
      const fromStandIns =
        items.length > 0 && items.every((item) => standIns.some((o) => item.startsWith(o)));
      if (fromStandIns) {
        standInFindings.push(ref.id);
        score = 1;
      }
    }
    weights += ref.weight;
    sum += ref.weight * score;
  }
  const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0] as
    { items?: { node?: { snippet?: string } }[] } | undefined;
  return {
    performance: lhr.categories.performance.score ?? NaN,
    bestPractices: lhr.categories['best-practices'].score ?? NaN,
    bestPracticesOwn: weights ? sum / weights : NaN,
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    findings,
    standInFindings,
    lcpElement: lcpItem?.items?.[0]?.node?.snippet,
  };
}

async function runOnce(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  cached: boolean,
  standIns: string[],
  reportFile?: string,
): Promise<Run> {
  // The package is an ES module: loaded where it is used.
  const { default: lighthouse } = await import('lighthouse');
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    // Written before the page's own scripts run, after Lighthouse has cleared the origin.
    await page.evaluateOnNewDocument((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    // The last visit: the page and whatever it fetched until it settled go into the cache.
    if (cached) await page.goto(url, { waitUntil: 'networkidle0', timeout: 30000 });
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'best-practices'],
        // Without its reset of the origin's storage and cache, which the last visit filled.
        disableStorageReset: cached,
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (reportFile) writeFileSync(reportFile, String(result.report));
    return runOf(result.lhr as unknown as Lhr, standIns);
  } finally {
    await context.close();
  }
}

function mediansOf(runs: Run[]): LighthouseFigures {
  const mid = (pick: (run: Run) => number) => median(runs.map(pick));
  // Findings seen in any run, so that an occasional one is not lost.
  const findings: Record<string, string[]> = {};
  for (const run of runs) {
    for (const [id, items] of Object.entries(run.findings)) {
      findings[id] = [...new Set([...(findings[id] ?? []), ...items])];
    }
  }
  const standInFindings = [...new Set(runs.flatMap((run) => run.standInFindings))];
  return {
    performance: round(
      mid((r) => r.performance),
      2,
    ),
    bestPractices: round(
      mid((r) => r.bestPractices),
      2,
    ),
    bestPracticesOwn: round(
      mid((r) => r.bestPracticesOwn),
      2,
    ),
    fcp: round(mid((r) => r.fcp)),
    lcp: round(mid((r) => r.lcp)),
    tbt: round(mid((r) => r.tbt)),
    findings,
    standInFindings,
    lcpElement: runs[runs.length - 1]?.lcpElement,
    samples: runs.map((r) => ({
      performance: r.performance,
      lcp: round(r.lcp),
      fcp: round(r.fcp),
    })),
  };
}

export interface LighthouseOptions {
  origins: { app: string; blank: string };
  /** What a returning traveller has stored (device-store keys and values). */
  returning: Record<string, string>;
  /** The stand-ins' origins: findings about their answers alone are theirs, not the app's. */
  standIns: string[];
  runs: number;
  /** Where the last run of each page and visit leaves its full report (JSON). */
  reportDir: string;
}

export async function measureLighthouse({
  origins,
  returning,
  standIns,
  runs,
  reportDir,
}: LighthouseOptions): Promise<LighthouseResults> {
  let chrome: LaunchedChrome | undefined;
  let browser: Browser | undefined;
  try {
    chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: [
        '--headless=new',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // As Playwright starts it for the other measures (its default).
        '--no-sandbox',
      ],
    });
    browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const samples: Record<string, Run[]> = {};
    // Alternating app and blank app, so that a slow spell of the machine falls on both.
    for (let i = 0; i < runs; i++) {
      for (const visit of lighthouseVisits) {
        for (const target of ['app', 'blank'] as const) {
          const { stored, cached } = visitOf[visit];
          const storage = stored && target === 'app' ? returning : {};
          const key = `${target}:${visit}`;
          const report = join(reportDir, `lighthouse-${target}-${visit.replace(/\W+/g, '-')}.json`);
          (samples[key] ??= []).push(
            await runOnce(browser, origins[target], storage, cached, standIns, report),
          );
        }
      }
    }
    const figures = (target: 'app' | 'blank') =>
      Object.fromEntries(
        lighthouseVisits.map((visit) => [visit, mediansOf(samples[`${target}:${visit}`])]),
      ) as Record<LighthouseVisit, LighthouseFigures>;
    return { app: figures('app'), blank: figures('blank') };
  } finally {
    await browser?.disconnect();
    chrome?.kill();
  }
}
