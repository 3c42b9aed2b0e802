// One chromium per test file, a fresh context per test at the reference phone size, and page
// listeners: an uncaught error or a console error fails the test.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { e2eEnv } from './env';
import { readBuildSettings } from '../../config/buildSettings';
import { launchChromium } from '../../dev/chromium';

// What must never be logged: the build's keys, and the device id each context reports.
const { contentServiceKey, siftAccountId, siftBeaconKey } = readBuildSettings(
  process.env,
).siteEndpoints;
const buildSecrets = [contentServiceKey, siftAccountId, siftBeaconKey];

let browser: Browser | undefined;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

// Close each test's context after it, and fail the test on whatever went wrong there.
let current: AppSession | undefined;

afterEach(async () => {
  const problems = current?.problems ?? [];
  const secrets = [...buildSecrets, ...(current?.deviceIds ?? [])];
  const leaks = (current?.logs ?? []).filter((line) => secrets.some((s) => line.includes(s)));
  // The production export keeps the app's log calls but strips its debug output.
  const debugLines = (current?.logs ?? []).filter((line) => line.startsWith('Response:'));
  await current?.close();
  current = undefined;
  expect(problems).toEqual([]);
  expect(leaks).toEqual([]);
  expect(debugLines).toEqual([]);
});

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Console lines the app logged, to check what reaches the log. */
  logs: string[];
  problems: string[];
  /** The device ids the app sent in its page views. */
  deviceIds: string[];
  close(): Promise<void>;
}

export async function openApp(
  options: {
    locale?: string;
    storage?: Record<string, string>;
    init?: () => void;
    /** Path and hash after the app's origin, such as "/#harness/origen". */
    path?: string;
    /** The window's size in CSS pixels; the reference phone's unless given. */
    viewport?: { width: number; height: number };
    /** Physical pixels per CSS pixel; 2 unless given. */
    deviceScaleFactor?: number;
    /** A page the tab shows before the app, where back from the app arrives. */
    cameFrom?: string;
  } = {},
): Promise<AppSession> {
  if (!browser) throw new Error('browser not started');
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 414, height: 896 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-GB',
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Seed once per context: later reloads must see what the app itself stored.
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    }, options.storage);
  }
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const logs: string[] = [];
  const problems: string[] = [];
  page.on('console', (message) => {
    // The browser's own message for an error-status response or a failed connection; what the
    // app logs about it is checked by the tests that cause it.
    if (message.type() === 'error' && message.text().startsWith('Failed to load resource')) {
      logs.push(message.text());
    } else if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    else logs.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  const deviceIds: string[] = [];
  context.on('request', (request) => {
    if (!request.url().startsWith(e2eEnv.tracking) || request.method() !== 'POST') return;
    try {
      const { user_id: id } = JSON.parse(request.postData() ?? '{}') as { user_id?: unknown };
      if (typeof id === 'string' && id !== '') deviceIds.push(id);
    } catch {
      // Not a page view.
    }
  });
  current = { context, page, logs, problems, deviceIds, close: () => context.close() };
  if (options.cameFrom) await page.goto(options.cameFrom);
  await page.goto(`${e2eEnv.app}${options.path ?? ''}`);
  return current;
}

/** Runs an action that opens a new tab and returns the tab's URL. */
export async function addressOpenedBy(
  session: AppSession,
  action: () => Promise<void>,
): Promise<string> {
  const [opened] = await Promise.all([session.context.waitForEvent('page'), action()]);
  await opened.waitForLoadState('domcontentloaded');
  const url = opened.url();
  // The opened page must get no handle on the app's window (window.opener).
  if (await opened.evaluate(() => window.opener !== null)) {
    throw new Error(`${url} was opened with access to the app's window`);
  }
  await opened.close();
  return url;
}

/** Polls until `read` returns `expected` or the timeout passes, then returns the last value. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000) {
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * The font files the page has fetched once its fonts are ready: each file's name without its
 * content hash, and what asked for it ("link" for a preload, "css" for a face in use).
 */
export function fetchedFonts(page: Page): Promise<{ file: string; by: string }[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => ({
        file: (new URL(entry.name).pathname.split('/').pop() ?? '').replace(
          /\.[0-9a-f]{32}\./,
          '.',
        ),
        by: entry.initiatorType,
      }))
      .filter(({ file }) => /\.(woff2|ttf)$/.test(file))
      .sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
  });
}
