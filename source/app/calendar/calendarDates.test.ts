/*
 * Checks the day-string helpers against literal days picked around month ends, leap years, year
 * ends and the nights when clocks change. Results are compared as text, so a clock shift shows up
 * only when it pushes a date into a neighbouring day. The time zone is the test process's own, and
 * it decides which of the clock-change rows actually cross a shift.
 */
import {
  addDays,
  addMonths,
  compareDays,
  daysFromTo,
  endOfMonth,
  lastSelectableDay,
  parseDateText,
  startOfMonth,
  todayText,
} from './calendarDates';

// Madrid changes to summer time on 29 March and back on 25 October 2026; Los Angeles on
// 8 March and 1 November.
describe('todayText', () => {
  // One test here freezes the clock; without this the tests after it would keep running on its
  // last fake time.
  afterEach(() => jest.useRealTimers());

  // Month numbers count from 0, so 5 is June. The first two rows are one second apart and must
  // land on different days.
  test.each([
    [new Date(2026, 5, 30, 23, 59, 59), '2026-06-30'],
    [new Date(2026, 6, 1, 0, 0, 0), '2026-07-01'],
    [new Date(2026, 2, 29, 0, 30), '2026-03-29'],
    [new Date(2026, 2, 29, 3, 30), '2026-03-29'],
    [new Date(2026, 9, 25, 23, 30), '2026-10-25'],
    [new Date(2026, 10, 1, 1, 30), '2026-11-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('the local clock at %s is the day %s', (now, day) => {
    jest.useFakeTimers().setSystemTime(now);
    // The call without an argument reads the faked clock, the next one gets the same instant
    // directly; both must agree.
    expect(todayText()).toBe(day);
    expect(todayText(now)).toBe(day);
  });
});

describe('parseDateText', () => {
  test('reads the local day, not UTC midnight', () => {
    const date = parseDateText('2026-03-01');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2026, 2, 1]);
  });

  // The first three match the digit pattern and fail only because Date rolls them over: 29
  // February 2026 becomes 1 March, so the month no longer matches. The others fail the pattern
  // itself.
  test.each(['2026-02-29', '2026-13-01', '2026-00-10', '2026-4-01', '', 'tomorrow'])(
    'rejects %p',
    (text) => {
      expect(parseDateText(text)).toBeUndefined();
    },
  );
});

describe('day arithmetic', () => {
  test.each([
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-03-07', 2, '2026-03-09'],
    ['2026-10-24', 2, '2026-10-26'],
    ['2026-10-31', 1, '2026-11-01'],
    ['2026-11-01', -1, '2026-10-31'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-30', -2, '2026-03-28'],
  ])('%s plus %i days is %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  // The day number is capped at the target month's length: 31 January plus one month gives min(31,
  // 28), so 28 February.
  test.each([
    ['2026-01-31', 1, '2026-02-28'],
    ['2026-05-17', 12, '2027-05-17'],
    ['2028-02-29', 12, '2029-02-28'],
    ['2026-12-15', 1, '2027-01-15'],
    ['2026-03-31', -1, '2026-02-28'],
  ])('%s plus %i months is %s', (day, n, expected) => {
    expect(addMonths(day, n)).toBe(expected);
  });

  test.each([
    ['2026-02-10', '2026-02-01', '2026-02-28'],
    ['2028-02-10', '2028-02-01', '2028-02-29'],
    ['2026-10-25', '2026-10-01', '2026-10-31'],
    ['2026-12-01', '2026-12-01', '2026-12-31'],
  ])('%s lies in the month from %s to %s', (day, first, last) => {
    expect(startOfMonth(day)).toBe(first);
    expect(endOfMonth(day)).toBe(last);
  });

  test.each([
    ['2026-05-17', '2027-05-31'],
    ['2026-01-31', '2027-01-31'],
    ['2028-02-29', '2029-02-28'],
    ['2026-12-31', '2027-12-31'],
  ])('from %s the last selectable day is %s', (today, last) => {
    expect(lastSelectableDay(today)).toBe(last);
  });

  test.each([
    ['2026-03-10', '2026-03-12', -1],
    ['2026-03-12', '2026-03-10', 1],
    ['2026-03-10', '2026-03-10', 0],
    ['2026-12-31', '2027-01-01', -1],
    ['2026-09-30', '2026-10-01', -1],
  ])('compares %s with %s as %i', (a, b, sign) => {
    // Only the sign matters to a sort, so the size of the result is left open.
    expect(Math.sign(compareDays(a, b))).toBe(sign);
  });

  test('lists each day once across both summer-time changes', () => {
    expect(daysFromTo('2026-03-28', '2026-03-30')).toEqual([
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
    ]);
    // Eight days from 24 to 31 October plus two in November; a day repeated or skipped at a clock
    // change would alter the count.
    expect(daysFromTo('2026-10-24', '2026-11-02')).toHaveLength(10);
    expect(daysFromTo('2026-03-01', '2026-03-31')).toHaveLength(31);
    expect(daysFromTo('2026-03-12', '2026-03-10')).toEqual([]);
  });
});
