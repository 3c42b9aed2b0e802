// Popup measures on the harness build ("#harness/<name>" renders one popup alone): destination
// rows painted after the autocomplete response, requests per pause in typing, and room editor
// counter press → painted. Each run is a fresh browser context; the first is a warm-up.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { inPage } from './pageScript';
import {
  type AutocompleteLog,
  type AutocompleteRequestMarks,
  type PressMarks,
  watchAutocomplete,
  watchPresses,
} from './popupWatchers';
import { median, phoneContext, round } from './report';

const autocompletePath = '/json/common.autocomplete/';

/** Origen's debounce before it sends the autocomplete request (ms). */
export const typingPause = 200;

export interface PopupSettings {
  browser: Browser;
  /** The harness build's origin. */
  origin: string;
  /** The autocomplete stand-in's origin. */
  autocompleteOrigin: string;
  warmUps: number;
  runs: number;
}

async function openPopup(
  browser: Browser,
  origin: string,
  name: string,
  scripts: string[],
): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext(phoneContext);
  for (const content of scripts) await context.addInitScript({ content });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${origin}/#harness/${name}`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { context, page, pageErrors };
}

/** Lets start-up work finish before anything is measured. */
const settle = (page: Page) => page.waitForTimeout(300);

const readLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { __autocomplete: AutocompleteLog }).__autocomplete);

// --- Typing a destination ------------------------------------------------------------------

export interface TypingSample {
  text: string;
  places: number;
  /** Sent → response received, as the page saw it: the stand-in's time. */
  answer: number;
  /** Sent → a screenful of rows painted. */
  total: number;
  /** Response received → first row painted: the app's own time. */
  firstRow: number;
  screen: number;
  allRows: number;
  rowsOnScreen: number;
}

async function typeOnce(settings: PopupSettings, text: string): Promise<TypingSample> {
  const { context, page, pageErrors } = await openPopup(
    settings.browser,
    settings.origin,
    'origen',
    [inPage(watchAutocomplete, autocompletePath)],
  );
  try {
    await page.getByRole('textbox').waitFor();
    await settle(page);
    await page.keyboard.type(text);
    await page.waitForFunction(
      () =>
        ((window as unknown as { __autocomplete: AutocompleteLog }).__autocomplete.requests[0]
          ?.allRowsDrawn ?? 0) > 0,
      undefined,
      { polling: 100, timeout: 10000 },
    );
    const log = await readLog(page);
    if (log.requests.length !== 1) {
      throw new Error(`typing "${text}" sent ${log.requests.length} requests`);
    }
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    const r = log.requests[0] as Required<AutocompleteRequestMarks>;
    return {
      text: r.text,
      places: r.places,
      answer: r.answered - r.sent,
      total: r.screenDrawn - r.sent,
      firstRow: r.firstRowDrawn - r.answered,
      screen: r.screenDrawn - r.answered,
      allRows: r.allRowsDrawn - r.answered,
      rowsOnScreen: r.rowsOnScreen,
    };
  } finally {
    await context.close();
  }
}

export async function measureTyping(settings: PopupSettings, text: string) {
  const samples: TypingSample[] = [];
  for (let i = 0; i < settings.warmUps + settings.runs; i++) {
    const sample = await typeOnce(settings, text);
    if (i >= settings.warmUps) samples.push(sample);
  }
  return samples;
}

// --- Requests per pause --------------------------------------------------------------------

export interface PauseCount {
  words: string[];
  /** The search texts of the requests, in order. */
  requested: string[];
  /** Requests counted from Playwright's page 'request' events. */
  seenByBrowser: number;
  pauses: number;
  /** The longest gap between two keys of one word, as the page received them (ms). */
  longestGap: number;
}

/**
 * Types each word with short gaps between its keys and pauses after it; each word replaces
 * the field's text (select all, then type).
 */
export async function countRequests(
  settings: PopupSettings,
  words: string[],
  gaps: number[],
  pause: number,
): Promise<PauseCount> {
  const { context, page, pageErrors } = await openPopup(
    settings.browser,
    settings.origin,
    'origen',
    [inPage(watchAutocomplete, autocompletePath)],
  );
  try {
    let seenByBrowser = 0;
    page.on('request', (request) => {
      if (request.url().startsWith(settings.autocompleteOrigin + autocompletePath)) {
        seenByBrowser += 1;
      }
    });
    await page.getByRole('textbox').waitFor();
    await settle(page);
    const wordKeys: number[][] = [];
    for (const word of words) {
      await page.keyboard.press('ControlOrMeta+A');
      const before = (await readLog(page)).keys.length;
      for (let i = 0; i < word.length; i++) {
        if (i > 0) await page.waitForTimeout(gaps[(i - 1) % gaps.length]);
        await page.keyboard.press(word[i]);
      }
      const keys = (await readLog(page)).keys.slice(before);
      wordKeys.push(keys);
      await page.waitForTimeout(pause);
    }
    // The last response may still be in flight.
    await page.waitForTimeout(200);
    const log = await readLog(page);
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    const gapsSeen = wordKeys.flatMap((keys) => keys.slice(1).map((time, i) => time - keys[i]));
    return {
      words,
      requested: log.requests.map((r) => r.text),
      seenByBrowser,
      pauses: words.length,
      longestGap: Math.max(...gapsSeen),
    };
  } finally {
    await context.close();
  }
}

// --- Counter presses in the room editor ----------------------------------------------------

export interface PressStep {
  /** The button's accessible name. */
  button: string;
  /** The count's accessible name and text once the press is handled. */
  countLabel: string;
  countText: string;
}

export interface PressSample extends PressStep {
  /** pointerdown → the frame with the new count painted. */
  latency: number;
  /** pointerdown → the new count in the DOM. */
  toDom: number;
  /** pointerdown → click (the press handler runs on click). */
  toClick: number;
  /** The event's timeStamp → the pointerdown listener: input delivery delay. */
  delivery: number;
}

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * Sets up five rooms and nine people: three rooms added (4 × 2 adults), room 1 changed to one
 * adult and one child, then a fifth room, which gets one adult as eight are already placed.
 * Three room make-ups: 1+1, 2+0 and 1+0.
 */
async function fillRooms(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) await press(page, 'Add room');
  await press(page, 'Room 1, Adults -1');
  await press(page, 'Room 1, Children +1');
  await press(page, 'Add room');
  const counts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="Room "]'))
      .map((element) => element.getAttribute('aria-label') ?? '')
      .filter((label) => /, (Adults|Children) \d+$/.test(label)),
  );
  const total = counts.reduce((sum, label) => sum + Number(label.split(' ').pop()), 0);
  if (!counts.includes('Room 5, Adults 1') || total !== 9) {
    throw new Error(`room editor not set up as expected: ${counts.join(' / ')}`);
  }
}

/** Each press is accepted and the next one undoes it: the party stays within nine people. */
export const pressCycle: PressStep[] = [
  { button: 'Room 1, Children -1', countLabel: 'Room 1, Children 0', countText: '0' },
  { button: 'Room 1, Children +1', countLabel: 'Room 1, Children 1', countText: '1' },
  { button: 'Room 3, Adults -1', countLabel: 'Room 3, Adults 1', countText: '1' },
  { button: 'Room 3, Adults +1', countLabel: 'Room 3, Adults 2', countText: '2' },
];

async function pressRun(settings: PopupSettings, presses: number): Promise<PressSample[]> {
  const { context, page, pageErrors } = await openPopup(
    settings.browser,
    settings.origin,
    'ocupatipon',
    [inPage(watchPresses, null)],
  );
  try {
    await page.getByRole('button', { name: 'Done' }).waitFor();
    await fillRooms(page);
    await settle(page);
    const samples: PressSample[] = [];
    for (let i = 0; i < presses; i++) {
      const step = pressCycle[i % pressCycle.length];
      const button = page.getByRole('button', { name: step.button, exact: true });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      if (!box) throw new Error(`${step.button} is not on screen`);
      await page.evaluate(
        ([label, text]) =>
          (window as unknown as { __presses: { arm(l: string, t: string): void } }).__presses.arm(
            label,
            text,
          ),
        [step.countLabel, step.countText] as const,
      );
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const marks = await Promise.race([
        page.evaluate(() =>
          (
            window as unknown as { __presses: { result(): Promise<PressMarks> } }
          ).__presses.result(),
        ),
        page.waitForTimeout(3000).then(() => undefined),
      ]);
      if (!marks) throw new Error(`${step.button}: the count never read ${step.countText}`);
      const m = marks as Required<PressMarks>;
      samples.push({
        ...step,
        latency: m.painted - m.pointerDown,
        toDom: m.changed - m.pointerDown,
        toClick: m.click - m.pointerDown,
        delivery: m.pointerDown - m.pointerDownStamp,
      });
      // A varied delay, so that presses land at different points within a frame.
      await page.waitForTimeout(40 + ((i * 37) % 80));
    }
    if (pageErrors.length) throw new Error(`page errors: ${pageErrors.join('; ')}`);
    return samples;
  } finally {
    await context.close();
  }
}

export async function measurePresses(settings: PopupSettings, pressesPerRun: number) {
  const samples: PressSample[] = [];
  for (let i = 0; i < settings.warmUps + settings.runs; i++) {
    const run = await pressRun(settings, pressesPerRun);
    if (i >= settings.warmUps) samples.push(...run);
  }
  return samples;
}

// --- The measures together -----------------------------------------------------------------

/** Search text: one letter, matched by more places than the service returns (20). */
export const searchedText = 'a';
export const typedWords = ['madrid', 'sevilla', 'malaga'];
/** Gaps between the keys of a word, all well under the debounce. */
const keyGaps = [40, 80, 120];
const pauseAfterWord = 800;
const pressesPerRun = 12;

export const bounds = { rowsDrawn: 50, pressPainted: 16 };

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const mid = <T>(samples: T[], pick: (sample: T) => number) => round(median(samples.map(pick)));

export async function measurePopups(settings: PopupSettings) {
  const typing = await measureTyping(settings, searchedText);
  const pauses = await countRequests(settings, typedWords, keyGaps, pauseAfterWord);
  const presses = await measurePresses(settings, pressesPerRun);

  const rows = {
    text: searchedText,
    places: Math.min(...typing.map((s) => s.places)),
    rowsOnScreen: Math.min(...typing.map((s) => s.rowsOnScreen)),
    unit: 'ms, median',
    // The app's own time: response received → screenful painted, the stand-in's time left out.
    appTime: mid(typing, (s) => s.screen),
    sentToDrawn: mid(typing, (s) => s.total),
    answer: mid(typing, (s) => s.answer),
    firstRowDrawn: mid(typing, (s) => s.firstRow),
    allRowsDrawn: mid(typing, (s) => s.allRows),
    bound: bounds.rowsDrawn,
    pass: false,
    samples: typing.map((s) => round(s.screen)),
  };
  rows.pass = rows.appTime <= bounds.rowsDrawn && rows.places > 0;

  const requests = {
    ...pauses,
    longestGap: round(pauses.longestGap),
    requests: pauses.requested.length,
    pass:
      pauses.requested.length === pauses.pauses &&
      pauses.seenByBrowser === pauses.pauses &&
      pauses.requested.every((text, i) => text === pauses.words[i]),
  };

  const latencies = presses.map((s) => s.latency);
  const counters = {
    unit: 'ms from pointerdown, median',
    presses: presses.length,
    painted: mid(presses, (s) => s.latency),
    p90: round(percentile(latencies, 0.9)),
    max: round(Math.max(...latencies)),
    toClick: mid(presses, (s) => s.toClick),
    toDom: mid(presses, (s) => s.toDom),
    delivery: mid(presses, (s) => s.delivery),
    byButton: Object.fromEntries(
      pressCycle.map((step) => [
        step.button,
        mid(
          presses.filter((s) => s.button === step.button),
          (s) => s.latency,
        ),
      ]),
    ),
    bound: bounds.pressPainted,
    pass: false,
    samples: presses.map((s) => round(s.latency)),
  };
  counters.pass = counters.painted <= bounds.pressPainted;

  return { rows, requests, counters, pass: rows.pass && requests.pass && counters.pass };
}

export type PopupResults = Awaited<ReturnType<typeof measurePopups>>;
