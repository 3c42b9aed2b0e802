import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import {
  addDays,
  daysFromTo,
  lastSelectableDay,
  todayText,
} from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel } from '../source/app/calendar/calendarLocales';
import { colors } from '../source/app/theme/colors';

const label = (date: string) => dayAccessibilityLabel(date, 'en');
// The stay calendar renders some days twice (greyed copies): the first is in the day's own month.
const dayIn = (page: Page, date: string) =>
  page.getByRole('button', { name: label(date), exact: true }).first();
/** The day cell of `date` in the grid of `month` ("YYYY-MM"), by the grid's testID scheme. */
const cellOf = (page: Page, month: string, date: string) =>
  page.getByTestId(`calendar.item_${month}.day_${date}`);
const isSelected = async (page: Page, date: string) =>
  (await dayIn(page, date).getAttribute('aria-pressed')) === 'true';
const readOutcome = async (page: Page) => {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="harness-outcome"]')?.textContent ?? '') !== '',
  );
  return JSON.parse((await page.getByTestId('harness-outcome').textContent()) ?? 'null');
};

/** Opens a harness popup with the browser's clock fixed at local noon of a day. */
async function openOn(name: string, day: [number, number, number]) {
  const session = await openApp({ locale: 'en-GB', path: `/#harness/${name}` });
  await session.page.clock.setFixedTime(new Date(day[0], day[1] - 1, day[2], 12));
  await session.page.reload();
  return session;
}

/** A palette colour as "rgb(r, g, b)", the way the browser reports computed colours. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('two taps on day numbers select a range, which is submitted with its band marked', async () => {
  const { page } = await openApp({ locale: 'en-GB', path: '/#harness/calender' });
  const today = todayText();
  const start = addDays(today, 8);
  const end = addDays(today, 11);
  await dayIn(page, start).waitFor();
  // Opened on today + 2 to today + 5: that band is marked.
  for (const day of daysFromTo(addDays(today, 2), addDays(today, 5))) {
    expect(await isSelected(page, day)).toBe(true);
  }
  await dayIn(page, start).click();
  await dayIn(page, end).click();
  expect(await readOutcome(page)).toEqual({ kind: 'submitted', value: [start, end] });
  // The days between the two ends are marked as well, and nothing around them.
  for (const day of daysFromTo(start, end)) expect(await isSelected(page, day)).toBe(true);
  for (const day of [addDays(start, -1), addDays(end, 1), addDays(today, 3)]) {
    expect(await isSelected(page, day)).toBe(false);
  }
});

test('the single-date calendar submits the day on the first tap', async () => {
  const { page } = await openApp({ locale: 'en-GB', path: '/#harness/calender-single' });
  const chosen = addDays(todayText(), 9);
  await dayIn(page, chosen).click();
  expect(await readOutcome(page)).toEqual({ kind: 'submitted', value: chosen });
});

test.each(['calender', 'flight-calender', 'calender-single'])(
  '%s: the thirteenth month ends on the last selectable day, and nothing renders after it',
  async (name) => {
    const { page } = await openApp({ locale: 'en-GB', path: `/#harness/${name}` });
    const last = lastSelectableDay(todayText());
    const list = page.getByTestId('calendar.list');
    await dayIn(page, addDays(todayText(), 9)).waitFor();
    // Scroll as a user would, with the mouse wheel, to the end of the list.
    const box = await list.boundingBox();
    if (!box) throw new Error('the month list is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 60; i++) {
      const atEnd = await list.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      );
      if (atEnd) break;
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(30);
    }
    const lastCell = cellOf(page, last.slice(0, 7), last);
    await lastCell.waitFor();
    expect(await lastCell.isVisible()).toBe(true);
    expect(await lastCell.getAttribute('role')).toBe('button');
    // Every day cell rendered in the list, by date: the last is the last selectable day.
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid*=".day_"]'))
        .map((element) => (element.getAttribute('data-testid') ?? '').split('.day_')[1])
        .sort(),
    );
    expect(drawn.at(-1)).toBe(last);
    expect(await page.getByRole('button', { name: label(addDays(last, 1)) }).count()).toBe(0);
  },
);

describe('days of today’s month in the next month’s first week (30 June 2026, a Tuesday)', () => {
  test('the stay calendar renders them again, greyed, and the copy of today selects today', async () => {
    const { page } = await openOn('calender', [2026, 6, 30]);
    const copyOfToday = cellOf(page, '2026-07', '2026-06-30');
    await copyOfToday.waitFor();
    expect(await cellOf(page, '2026-07', '2026-06-29').isVisible()).toBe(true);
    // Greyed: the palette's offgrey, unlike July's own days.
    const colour = (cell: ReturnType<typeof cellOf>) =>
      cell.evaluate((element) => getComputedStyle(element.querySelector('div[dir]')!).color);
    expect(await colour(copyOfToday)).toBe(rgb(colors.offgrey));
    expect(await colour(cellOf(page, '2026-07', '2026-07-01'))).toBe(rgb(colors.black_Z));
    // No day after today is copied: 1 July is not rendered again in June's last week.
    expect(await cellOf(page, '2026-06', '2026-07-01').count()).toBe(0);

    // Opened from the check-in field on 2 to 5 July: today becomes the check-in.
    await copyOfToday.click();
    expect(await readOutcome(page)).toEqual({
      kind: 'submitted',
      value: ['2026-06-30', '2026-07-05'],
    });
    for (const month of ['2026-06', '2026-07']) {
      expect(await cellOf(page, month, '2026-06-30').getAttribute('aria-pressed')).toBe('true');
    }
  });

  test.each(['flight-calender', 'calender-single'])(
    '%s renders each of them once, in its own month',
    async (name) => {
      const { page } = await openOn(name, [2026, 6, 30]);
      await cellOf(page, '2026-07', '2026-07-01').waitFor();
      for (const day of ['2026-06-29', '2026-06-30']) {
        expect(await cellOf(page, '2026-06', day).isVisible()).toBe(true);
        expect(await cellOf(page, '2026-07', day).count()).toBe(0);
        expect(await page.getByRole('button', { name: label(day), exact: true }).count()).toBe(1);
      }
    },
  );
});
