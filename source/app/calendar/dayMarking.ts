// The marks a calendar hands its list. Day cells are memoised on their marking object, so a
// new marking keeps the previous object of every day whose marks did not change.
import { daysFromTo, type DateText } from './calendarDates';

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
