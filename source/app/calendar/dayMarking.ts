// The `markedDates` a calendar passes its list. Day cells are memoised on their marking
// object, so a new marking reuses the previous object of every day whose marks are unchanged.
import { addDays, type DateText, daysFromTo, endOfMonth, parseDateText } from './calendarDates';

export interface DayMarking {
  marked: boolean;
  selected: boolean;
  disableTouchEvent: boolean;
  startingDay: boolean;
  endingDay: boolean;
}

export type MarkedDates = Readonly<Record<DateText, DayMarking>>;

export function dayMarking(startingDay: boolean, endingDay: boolean): DayMarking {
  return { marked: false, selected: true, disableTouchEvent: true, startingDay, endingDay };
}

/** a to b inclusive, rounded at both ends; empty when b is before a. */
export function rangeMarking(a: DateText, b: DateText): MarkedDates {
  const days = daysFromTo(a, b);
  const marking: Record<DateText, DayMarking> = {};
  days.forEach((day, i) => {
    marking[day] = dayMarking(i === 0, i === days.length - 1);
  });
  return marking;
}

/** One selected day; `startingDay` marks a range waiting for its other end. */
export function singleDayMarking(day: DateText, startingDay: boolean): MarkedDates {
  return { [day]: dayMarking(startingDay, false) };
}

function sameMarking(a: DayMarking, b: DayMarking): boolean {
  return (
    a.marked === b.marked &&
    a.selected === b.selected &&
    a.disableTouchEvent === b.disableTouchEvent &&
    a.startingDay === b.startingDay &&
    a.endingDay === b.endingDay
  );
}

/** `next`, with the previous object kept for every day whose marks are equal. */
export function reuseMarkings(previous: MarkedDates | undefined, next: MarkedDates): MarkedDates {
  if (!previous) return next;
  const merged: Record<DateText, DayMarking> = {};
  for (const [day, marking] of Object.entries(next)) {
    const before = previous[day];
    merged[day] = before && sameMarking(before, marking) ? before : marking;
  }
  return merged;
}

const NO_MARKS: MarkedDates = Object.freeze({});

/** The first and last day of a month's grid, weeks starting on Monday. */
export function monthGridSpan(month: string): [DateText, DateText] {
  const first = `${month}-01`;
  const last = endOfMonth(first);
  const weekdayOf = (day: DateText) => ((parseDateText(day)?.getDay() ?? 1) + 6) % 7;
  return [addDays(first, -weekdayOf(first)), addDays(last, 6 - weekdayOf(last))];
}

/**
 * The marks each month's grid shows: those of its own days and of the neighbouring months'
 * days in its first and last week.
 */
export function marksByMonth(
  marking: MarkedDates,
  months: readonly string[],
): Record<string, MarkedDates> {
  const days = Object.keys(marking).sort();
  const result: Record<string, MarkedDates> = {};
  for (const month of months) {
    const [from, to] = monthGridSpan(month);
    const own: Record<DateText, DayMarking> = {};
    let count = 0;
    for (const day of days) {
      if (day < from) continue;
      if (day > to) break;
      own[day] = marking[day];
      count += 1;
    }
    result[month] = count === 0 ? NO_MARKS : own;
  }
  return result;
}

/**
 * The same days with the same marking objects: a grid given such marks has nothing to
 * re-render (markings keep the objects of unchanged days, see `reuseMarkings`).
 */
export function sameMarks(a: MarkedDates, b: MarkedDates): boolean {
  if (a === b) return true;
  const days = Object.keys(a);
  return days.length === Object.keys(b).length && days.every((day) => a[day] === b[day]);
}
