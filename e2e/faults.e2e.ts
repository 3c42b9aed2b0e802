import type { Locator, Page } from 'playwright-core';

import { addressOpenedBy, eventually, openApp } from './support/browser';
import { e2eEnv } from './support/env';
import { type Fault, type FaultMode, installFault } from './support/faults';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel, formatFieldDate } from '../source/app/calendar/calendarLocales';
import { en } from '../source/app/i18n/tables/en';
import { es } from '../source/app/i18n/tables/es';

const returning = { introDone: '1' };
// The German strings used here (importing the German table needs the build settings).
const de = {
  Look_for: 'Suchen',
  Which_is_your_destination: 'Wie lautet Ihr Reiseziel?',
  Search: 'Suchen',
};
const today = todayText();
const fieldDate = (day: string) => formatFieldDate(day, 'en', '');
const hotelTitles = ['Stays picked for you', 'Travel with Quillora'];
const flightTitles = ['Flights with Quillora'];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const headings = (page: Page) => page.getByRole('heading').allTextContents();
const tabBarShown = async (page: Page) =>
  (await page.getByRole('tab', { name: 'My account' }).count()) === 1;

/** Labels of the visible autocomplete rows: every button of the popup but its back arrow. */
const rowNames = async (page: Page) =>
  (
    await page.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.ariaLabel ?? ''))
  ).filter((name) => name !== 'Back');

/** Waits two frames and a task, so a response that reached the page is parsed and rendered. */
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

/** The typed text of an autocomplete request: its last path segment, decoded. */
const typedText = (url: string) => decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');

let dialogs: string[] = [];

async function open(options: Parameters<typeof openApp>[0]) {
  const session = await openApp(options);
  dialogs = [];
  session.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  return session;
}

async function openSearch() {
  const s = await open({ locale: 'en-GB', storage: returning });
  await tab(s.page, 'Search').waitFor();
  return s;
}

async function choosePlace(page: Page, field: string, typed: string, place: string) {
  await button(page, field).click();
  await page.getByRole('textbox').fill(typed);
  await button(page, place).click();
  await button(page, place).waitFor();
}

/**
 * Clicks (or with `touch`, taps) the centre of an element `times` times in a row, as fast as
 * the mouse or the touch screen allows.
 */
async function tapRepeatedly(page: Page, target: Locator, times: number, touch = false) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < times; i++) {
    if (touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(() => {
  // Failures stay silent: no dialog may reach the traveller.
  if (dialogs.length > 0) throw new Error(`a dialog reached the traveller: ${dialogs.join('; ')}`);
});

describe('the autocomplete service misbehaves', () => {
  // Typed before the fault: "sev", whose rows are visible; typed during it: "mad".
  test.each<[FaultMode, string | undefined]>([
    // An error or no response: the list stays as it was.
    ['status 500', 'Seville'],
    ['status 404', 'Seville'],
    ['connection reset', 'Seville'],
    // A response that is not a list of places: no rows.
    ['empty body', undefined],
    ['not JSON', undefined],
    ['HTML page with 200', undefined],
    ['wrong types', undefined],
    ['ten thousand entries', 'Place 1'],
    // The real response, eventually.
    ['late', 'Madrid'],
    ['reverse order', 'Madrid'],
  ])('%s: the popup stays usable and the destination chosen before stays', async (mode, first) => {
    const { page, context } = await openSearch();
    await choosePlace(page, 'What is your destination?', 'madr', 'Madrid');
    await button(page, 'Madrid').click();
    await page.getByRole('textbox').fill('sev');
    await button(page, 'Seville').waitFor();

    const fault = await installFault(context, e2eEnv.autocomplete, 'autocomplete', mode);
    await page.getByRole('textbox').fill('mad');
    expect(await eventually(async () => fault.requests.length, 1)).toBe(1);
    await fault.settled();
    await drawn(page);
    const rows = await rowNames(page);
    expect(rows[0]).toBe(first);
    expect(await page.getByRole('textbox').inputValue()).toBe('mad');

    await button(page, 'Back').click();
    await button(page, 'Madrid').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await tabBarShown(page)).toBe(true);

    await fault.lift();
    await choosePlace(page, 'Madrid', 'sev', 'Seville');
  });

  test.each<FaultMode>(['connection reset', 'status 500'])(
    '%s: no log line holds the name and number typed',
    async (mode) => {
      const { page, context, logs } = await openSearch();
      const fault = await installFault(context, e2eEnv.autocomplete, 'autocomplete', mode);
      await button(page, 'What is your destination?').click();
      const typed = 'Maria Garcia 612345678';
      await page.getByRole('textbox').pressSequentially(typed, { delay: 20 });
      const failed = () => logs.filter((line) => line.startsWith('Error:'));
      expect(await eventually(async () => fault.requests.map(typedText).at(-1), typed)).toBe(typed);
      await fault.settled();
      expect(await eventually(async () => failed().length >= fault.requests.length, true)).toBe(
        true,
      );
      // Each failure names the service and the path's shape, and nothing typed.
      for (const line of failed()) {
        expect(line).toMatch(new RegExp(`^Error: GET ${e2eEnv.autocomplete}(/\\*)+ `));
      }
      const typedParts = ['Maria', 'Garcia', '612345678', encodeURIComponent(typed)];
      expect(logs.filter((line) => typedParts.some((part) => line.includes(part)))).toEqual([]);
    },
  );

  // "sev" is typed under the fault, then "mad"; `meanwhile` runs between "mad" and the last
  // response, and the rows must be Madrid's whatever order the responses came in.
  async function olderResponseLast(
    mode: FaultMode,
    afterFirst: (fault: Fault) => Promise<void>,
    meanwhile: (page: Page, fault: Fault) => Promise<void>,
  ) {
    const { page, context } = await open({ locale: 'en-GB', path: '/#harness/origen' });
    const field = page.getByRole('textbox');
    await field.waitFor();
    const fault = await installFault(context, e2eEnv.autocomplete, 'autocomplete', mode);
    await field.fill('sev');
    expect(await eventually(async () => fault.requests.length, 1)).toBe(1);
    await afterFirst(fault);
    await field.fill('mad');
    await meanwhile(page, fault);
    await fault.settled();
    expect(fault.errors).toEqual([]);
    expect(fault.answered.map(typedText).at(-1)).toBe('sev');
    await drawn(page);

    const rows = await rowNames(page);
    expect(rows[0]).toBe('Madrid');
    expect(rows).not.toContain('Seville');
    await button(page, 'Madrid').click();
    const outcome = JSON.parse((await page.getByTestId('harness-outcome').textContent()) ?? '{}');
    expect(outcome).toMatchObject({ kind: 'submitted', value: { name: 'Madrid' } });
  }

  test("late: the older text's late response never replaces the newer rows", async () => {
    // The older text's response is late; the newer one passes straight through.
    await olderResponseLast(
      'late',
      (fault) => fault.lift(),
      async (page, fault) => {
        await button(page, 'Madrid').waitFor();
        // The older response is still pending.
        expect(fault.answered).toEqual([]);
      },
    );
  });

  test("reverse order: the newer text's response sent first still wins", async () => {
    // Both are held, and the newer one's response is sent first.
    await olderResponseLast(
      'reverse order',
      async () => undefined,
      async (_page, fault) => {
        expect(await eventually(async () => fault.requests.length, 2)).toBe(2);
        await fault.release();
      },
    );
  });
});

describe('the app-messages service misbehaves', () => {
  const failed = { hotel: hotelTitles, flight: flightTitles };
  test.each<[FaultMode, { hotel: string[]; flight: string[] }]>([
    // An error, no response, or one that is not a list: what was rendered stays.
    ['status 500', failed],
    ['status 404', failed],
    ['connection reset', failed],
    ['empty body', failed],
    ['not JSON', failed],
    ['HTML page with 200', failed],
    // The real response, eventually.
    ['late', failed],
    ['reverse order', failed],
    // A list: its first blocks render, as far as they hold anything renderable.
    ['ten thousand entries', { hotel: ['Offers 1', 'Offers 2'], flight: ['Offers 1'] }],
    ['wrong types', { hotel: [], flight: [] }],
  ])('%s: the search home stays usable and keeps the choices made', async (mode, after) => {
    const { page, context } = await openSearch();
    // Both blocks of the first fetch have rendered before the fault.
    await page.getByRole('heading', { name: hotelTitles[1] }).waitFor();
    await tab(page, 'Flights').click();
    await page.getByRole('heading', { name: flightTitles[0] }).waitFor();
    await tab(page, 'Hotels').click();
    await choosePlace(page, 'What is your destination?', 'madr', 'Madrid');

    const fault = await installFault(context, e2eEnv.appMessages, 'appMessages', mode);
    // Leaving the tab and coming back (blur, then focus) runs the fetch twice.
    await tab(page, 'My account').click();
    await tab(page, 'Search').click();
    const done = async () =>
      fault.requests.filter((url) => new URL(url).pathname.endsWith('/hotel')).length === 2 &&
      new URL(fault.requests.at(-1) ?? 'http://x/').pathname.endsWith('/transport');
    expect(await eventually(done, true, 20000)).toBe(true);
    await fault.settled();
    await drawn(page);

    expect(await headings(page)).toEqual(after.hotel);
    await button(page, 'Madrid').waitFor();
    // The page still responds: tapping a product shows its form, whatever the response held.
    await tab(page, 'Flights').click();
    await button(page, 'Origin').waitFor();
    expect(await headings(page)).toEqual(after.flight);
    await tab(page, 'Hotels').click();
    await choosePlace(page, 'Madrid', 'sev', 'Seville');
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});

describe('broken values in device storage', () => {
  const german = '{"label":"Deutsch","code":"de"}';
  const dollar = '{"label":"US Dollar","code":"$","iso3":"USD"}';
  // Five million characters: an object opened and never closed.
  const fiveMegabytes = `{"label":"${'x'.repeat(5_000_000)}`;
  const broken = {
    'invalid JSON': '{"lab',
    'a record without code': '{"label":"Deutsch","iso3":"USD"}',
    'a five-megabyte text': fiveMegabytes,
    'a number': '7',
  };
  // One key at a time, the other holding a valid record; both broken together is covered by
  // the intro tests.
  const cases = Object.entries(broken).flatMap(([what, value]) => [
    { what, key: 'language', storage: { ...returning, language: value, currency: dollar } },
    { what, key: 'currency', storage: { ...returning, language: german, currency: value } },
  ]);

  test.each(cases)('$what under "$key" counts as not stored', async ({ key, storage }) => {
    const s = await open({ locale: 'en-GB', storage });
    const { page } = s;
    // The valid record is restored; the broken one falls back to the device language or the
    // default currency.
    const texts = key === 'language' ? en : de;
    await tab(page, texts.Look_for).waitFor();
    await choosePlace(page, texts.Which_is_your_destination, 'madr', 'Madrid');
    const link = new URL(await addressOpenedBy(s, () => button(page, texts.Search).click()));
    expect(link.searchParams.get('language_code')).toBe(key === 'language' ? 'en' : 'de');
    expect(link.searchParams.get('currency_code')).toBe(key === 'language' ? 'USD' : 'EUR');
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(storage);
  });

  test.each(['language', 'currency'])(
    'a five-megabyte "%s" without "introDone" shows the slides',
    async (key) => {
      const storage = { [key]: fiveMegabytes };
      const { page } = await open({ locale: 'en-GB', storage });
      await button(page, 'Next').first().click();
      await page.getByTestId('dot-active').nth(1).waitFor();
      expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(storage);
    },
  );
});

test('a user journey from empty storage leaves exactly its three stored keys', async () => {
  const { page } = await open({ locale: 'en-GB' });
  await button(page, 'Next').nth(0).click();
  await button(page, 'Next').nth(1).click();
  await button(page, 'Maybe later').click();
  await tab(page, 'My account').click();
  await button(page, en.Ajustes_notificaciones).click();
  await button(page, en.idioma).click();
  await page.getByRole('radio', { name: 'Español' }).click();
  await button(page, 'Atrás').click();
  await button(page, es.Moneda).click();
  await page.getByRole('radio', { name: `${es['US Dollar']} ($)` }).click();
  await button(page, 'Atrás').click();
  await button(page, `${es['US Dollar']}($)`).waitFor();

  const stored = async () => page.evaluate(() => ({ ...localStorage }));
  const expected = {
    introDone: '1',
    language: JSON.stringify({ label: 'Español', code: 'es' }),
    currency: JSON.stringify({ label: es['US Dollar'], code: '$', iso3: 'USD' }),
  };
  expect(
    await eventually(async () => JSON.stringify(await stored()), JSON.stringify(expected)),
  ).toBe(JSON.stringify(expected));
  expect(await stored()).toEqual(expected);

  // Read again at the next start, and left unchanged.
  await page.reload();
  await tab(page, es.Look_for).waitFor();
  expect(await stored()).toEqual(expected);
});

describe('taps in quick succession', () => {
  const checkIn = addDays(today, 8);
  const checkOut = addDays(today, 11);
  const day = (page: Page, date: string) =>
    page.getByRole('button', { name: dayAccessibilityLabel(date, 'en'), exact: true }).first();

  test.each<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]>([
    [
      'a day tapped many times, then a later day, submits one stay from the first to the later',
      async (page) => {
        await button(page, fieldDate(today)).click();
        await day(page, checkIn).waitFor();
        await tapRepeatedly(page, day(page, checkIn), 6);
        // Tapping the start day again never completes a stay: the calendar waits.
        expect(await tabBarShown(page)).toBe(false);
        await day(page, checkOut).click();
      },
      async (page) => {
        await button(page, fieldDate(checkIn)).waitFor();
        await button(page, fieldDate(checkOut)).waitFor();
      },
    ],
    [
      'the day that completes a stay tapped many times submits that stay once',
      async (page) => {
        await button(page, fieldDate(today)).click();
        await day(page, checkIn).click();
        await tapRepeatedly(page, day(page, checkOut), 4);
      },
      async (page) => {
        await button(page, fieldDate(checkIn)).waitFor();
        await button(page, fieldDate(checkOut)).waitFor();
      },
    ],
    [
      'the Flights tab tapped many times shows the flight form',
      async (page) => tapRepeatedly(page, tab(page, 'Flights'), 8),
      async (page) => {
        expect(await tab(page, 'Flights').getAttribute('aria-selected')).toBe('true');
        await button(page, 'Origin').click();
        await page.getByRole('textbox').waitFor();
        await button(page, 'Back').click();
        await tab(page, 'Hotels').click();
      },
    ],
    [
      'a field tapped right after the Flights tab opens its popup, and the flight form comes back',
      async (page) => {
        await tapRepeatedly(page, tab(page, 'Flights'), 1, true);
        // Within the tenth of a second that follows the pager's scroll to the flight page.
        await button(page, 'Origin').waitFor();
        await nextFrame(page);
        await tapRepeatedly(page, button(page, 'Origin'), 1, true);
        await page.getByRole('textbox').waitFor();
        await page.waitForTimeout(300);
        await button(page, 'Back').click();
      },
      async (page) => {
        await button(page, 'Origin').waitFor();
        expect(await tab(page, 'Flights').getAttribute('aria-selected')).toBe('true');
        await choosePlace(page, 'Origin', 'mad', 'Madrid (MAD)');
        expect(await tab(page, 'Flights').getAttribute('aria-selected')).toBe('true');
        await tab(page, 'Hotels').click();
      },
    ],
    [
      'Search tapped twice opens one tab, and a later press another',
      async (page) => {
        const search = button(page, 'Search');
        await tapRepeatedly(page, search, 2);
        await tapRepeatedly(page, search, 2, true);
      },
      async (page) => {
        const context = page.context();
        expect(await eventually(async () => context.pages().length, 2)).toBe(2);
        await page.waitForTimeout(500);
        expect(context.pages()).toHaveLength(2);
        await context.pages()[1].close();
        await page.bringToFront();
        await eventually(async () => {
          await button(page, 'Search').click();
          return context.pages().length;
        }, 2);
        expect(context.pages()).toHaveLength(2);
        await context.pages()[1].close();
      },
    ],
    [
      'the product tabs tapped back and forth end on the last one tapped',
      async (page) => {
        for (let i = 0; i < 4; i++) {
          await tapRepeatedly(page, tab(page, 'Flights'), 1);
          await tapRepeatedly(page, tab(page, 'Hotels'), 1);
        }
      },
      async (page) => {
        expect(await tab(page, 'Hotels').getAttribute('aria-selected')).toBe('true');
        await page.getByRole('heading', { name: hotelTitles[1] }).waitFor();
      },
    ],
    [
      'the account tab tapped many times opens the account menu once',
      async (page) => tapRepeatedly(page, tab(page, 'My account'), 8),
      async (page) => {
        await button(page, en.Ajustes_notificaciones).click();
        await button(page, 'Back').click();
        await tab(page, 'Search').click();
      },
    ],
    [
      'Done tapped twice in the room editor submits the rooms once',
      async (page) => {
        await button(page, '2 adults, 0 children').click();
        await button(page, 'Adults +1').click();
        await tapRepeatedly(page, button(page, 'Done'), 2);
      },
      async (page) => {
        await button(page, '3 adults, 0 children').click();
        await page.getByLabel('Adults 3', { exact: true }).waitFor();
        await button(page, 'Done').click();
        await button(page, '3 adults, 0 children').waitFor();
      },
    ],
  ])('%s', async (_name, act, check) => {
    const s = await openSearch();
    const { page } = s;
    await choosePlace(page, 'What is your destination?', 'madr', 'Madrid');
    await act(page);
    await check(page);
    // The taps had no other effect: no popup left open, no page opened, the choice kept.
    expect(await eventually(() => tabBarShown(page), true)).toBe(true);
    await button(page, 'Madrid').waitFor();
    expect(s.context.pages()).toHaveLength(1);
  });
});
