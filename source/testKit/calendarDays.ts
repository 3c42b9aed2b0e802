// Days of June 2026 by number, and what a range calendar's tap gives, for the calendars' case
// tables.
import { rangeMarking, singleDayMarking } from '@/calendar/dayMarking';

export const june = (day: number): string => `2026-06-${String(day).padStart(2, '0')}`;

/** A tap's outcome in a case table: the range is submitted, or the range starts over. */
export type Expected = { startOver: number } | { submit: [number, number] };

/** The whole result of a range calendar's tap that has the outcome `expected`. */
export function pressResult(expected: Expected) {
  if ('submit' in expected) {
    const [start, end] = expected.submit.map(june);
    return {
      state: { start, end, marking: rangeMarking(start, end) },
      toSubmit: { start, end, delayMs: 100 },
    };
  }
  const day = june(expected.startOver);
  return { state: { start: day, end: null, marking: singleDayMarking(day, true) } };
}
