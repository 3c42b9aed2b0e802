import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel } from '../source/app/calendar/calendarLocales';
import { openApp } from './support/browser';

test('a range completed by two taps of the day numbers is handed back', async () => {
  const { page } = await openApp({ locale: 'en-GB', path: '/#harness/calender' });
  const today = todayText();
  const start = addDays(today, 8);
  const end = addDays(today, 11);
  const day = (date: string) =>
    page.getByRole('button', { name: dayAccessibilityLabel(date, 'en'), exact: true });
  await day(start).waitFor();
  await day(start).click();
  await day(end).click();
  const outcome = page.getByTestId('harness-outcome');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="harness-outcome"]')?.textContent ?? '') !== '',
  );
  expect(JSON.parse((await outcome.textContent()) ?? 'null')).toEqual({
    kind: 'submitted',
    value: [start, end],
  });
});

test('the single-date calendar hands the day back at once', async () => {
  const { page } = await openApp({ locale: 'en-GB', path: '/#harness/calender-single' });
  const chosen = addDays(todayText(), 9);
  const cell = page.getByRole('button', { name: dayAccessibilityLabel(chosen, 'en'), exact: true });
  await cell.waitFor();
  await cell.click();
  expect(JSON.parse((await page.getByTestId('harness-outcome').textContent()) ?? 'null')).toEqual({
    kind: 'submitted',
    value: chosen,
  });
});
