// A hotel search by keyboard alone: Tab moves through the controls in reading order, Enter and
// Space activate them, each popup takes focus when it opens and returns it to its field when it
// closes, and Escape closes a popup as its back arrow does.
import type { Page } from 'playwright-core';

import { addressOpenedBy, eventually, openApp } from './support/browser';
import { e2eEnv } from './support/env';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel, formatFieldDate } from '../source/app/calendar/calendarLocales';

const today = todayText();
const fieldDate = (day: string) => formatFieldDate(day, 'en', '');

/** The accessible name of the focused element, or its tag when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.tagName.toLowerCase() ?? '';
  });

/** Presses Tab until `name` has focus; returns the names focused on the way. */
async function tabTo(page: Page, name: string, most = 40): Promise<string[]> {
  const met: string[] = [];
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    met.push(now);
    if (now === name) return met;
  }
  throw new Error(`Tab never reached "${name}"; it met ${met.join(' | ')}`);
}

/** Waits until `name` has focus, and returns the name of whatever has it. */
const focusOn = (page: Page, name: string) => eventually(() => focused(page), name, 3000);

test('a hotel search from the destination to the Search button, by keyboard alone', async () => {
  const session = await openApp({ storage: { introDone: '1' } });
  const { page } = session;
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();

  // The product strip first, then the form's fields in reading order.
  expect(await tabTo(page, 'What is your destination?')).toEqual([
    'Hotels',
    'Flights',
    'Flight + Hotel',
    'Car rental',
    'What is your destination?',
  ]);

  // Escape closes the destination popup as its back arrow does.
  await page.keyboard.press('Enter');
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  expect(await focusOn(page, 'Search')).toBe('Search');
  await page.keyboard.press('Escape');
  expect(await focusOn(page, 'What is your destination?')).toBe('What is your destination?');

  await page.keyboard.press('Enter');
  await page.getByRole('textbox', { name: 'Search' }).waitFor();
  await page.keyboard.type('gran v');
  await page.getByRole('button', { name: 'Hotel Gran Vía Madrid', exact: true }).waitFor();
  await tabTo(page, 'Hotel Gran Vía Madrid');
  await page.keyboard.press('Enter');
  expect(await focusOn(page, 'Hotel Gran Vía Madrid')).toBe('Hotel Gran Vía Madrid');

  // The calendar opens with the focus on its back arrow; past days take no focus.
  const checkIn = addDays(today, 8);
  const checkOut = addDays(today, 11);
  expect(await tabTo(page, fieldDate(today), 1)).toEqual([fieldDate(today)]);
  await page.keyboard.press('Enter');
  expect(await focusOn(page, 'Back')).toBe('Back');
  const days = await tabTo(page, dayAccessibilityLabel(checkIn, 'en'));
  expect(days[0]).toBe(dayAccessibilityLabel(today, 'en'));
  await page.keyboard.press('Enter');
  await tabTo(page, dayAccessibilityLabel(checkOut, 'en'));
  await page.keyboard.press('Space');
  expect(await focusOn(page, fieldDate(checkIn))).toBe(fieldDate(checkIn));

  // The editor: Escape first, then a third adult with Space and Done with Enter.
  expect(await tabTo(page, '2 adults, 0 children', 2)).toEqual([
    fieldDate(checkOut),
    '2 adults, 0 children',
  ]);
  await page.keyboard.press('Enter');
  expect(await focusOn(page, 'Back')).toBe('Back');
  await page.keyboard.press('Escape');
  expect(await focusOn(page, '2 adults, 0 children')).toBe('2 adults, 0 children');
  await page.keyboard.press('Enter');
  expect(await focusOn(page, 'Back')).toBe('Back');
  expect(await tabTo(page, 'Adults +1')).toEqual(['Adults -1', 'Adults +1']);
  await page.keyboard.press('Space');
  await page.getByLabel('Adults 3', { exact: true }).waitFor();
  await tabTo(page, 'Done');
  await page.keyboard.press('Enter');
  expect(await focusOn(page, '3 adults, 0 children')).toBe('3 adults, 0 children');

  expect(await tabTo(page, 'Search', 1)).toEqual(['Search']);
  const url = await addressOpenedBy(session, () => page.keyboard.press('Enter'));
  expect(url).toBe(
    `${e2eEnv.bookingEngine}/online/hotels/direct_search?hotel_code=6001` +
      '&occupancy=%5B%7B%22adults%22:3,%22children%22:0,%22ages%22:%5B%5D%7D%5D' +
      `&checkin=${checkIn}&nights=3&language_code=en&remite=app/android&currency_code=EUR&mode=app`,
  );
});

test('the focused element shows a focus outline', async () => {
  const { page } = await openApp({ storage: { introDone: '1' } });
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
  await tabTo(page, 'What is your destination?');
  const outline = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(outline.style).not.toBe('none');
  expect(outline.width).toBeGreaterThan(0);
});
