/*
 * Runs taps through the flight rules, with 5 June as today. Single taps start from a state made by
 * `openFlightRange` and are compared with a table of outcomes; two-tap cases feed the state from
 * the first tap into the second. A sweep over many days then checks the order of whatever is
 * submitted.
 */
import { rangeMarking } from './dayMarking';
import { flightDayPress, openFlightRange } from './flightRange';
import type { RangeState } from './stayRange';
import { type Expected, june, pressResult } from '../../testKit/calendarDays';

const today = june(5);

/**
 * A null leaves that side unset, so the rows can also open with half a range or none.
 */
function state(start: number | null, end: number | null): RangeState {
  return openFlightRange(start ? june(start) : null, end ? june(end) : null);
}

// Each row: outbound S, return E, rangePicker R, tapped day d, and the outcome.
const cases: [string, number | null, number | null, boolean, number, Expected][] = [
  ['no start', null, 12, true, 8, { startOver: 8 }],
  ['no start, return mode', null, null, false, 14, { startOver: 14 }],
  ['no end, after S', 12, null, true, 15, { submit: [12, 15] }],
  ['no end, after S, return mode', 12, null, false, 13, { submit: [12, 13] }],
  ['no end, on S: same-day trip', 12, null, true, 12, { submit: [12, 12] }],
  ['no end, on S, return mode', 12, null, false, 12, { startOver: 12 }],
  ['no end, before S', 12, null, true, 8, { startOver: 8 }],
  ['no end, before S, return mode', 12, null, false, 8, { startOver: 8 }],
  ['return mode, on S: same-day trip', 10, 12, false, 10, { submit: [10, 10] }],
  ['return mode, between S and E', 10, 12, false, 11, { submit: [10, 11] }],
  ['return mode, after E', 10, 12, false, 14, { submit: [10, 14] }],
  ['return mode, before S', 10, 12, false, 8, { startOver: 8 }],
  ['departure mode, before S', 10, 12, true, 8, { submit: [8, 12] }],
  ['departure mode, between S and E', 10, 12, true, 11, { submit: [11, 12] }],
  ['departure mode, on E', 10, 12, true, 12, { startOver: 12 }],
  ['departure mode, after E', 10, 12, true, 15, { startOver: 15 }],
];

describe('flightDayPress', () => {
  // Take S 10, E 12 and a tap on 12. In return mode 12 is not before 10, so 10 to 12 would be
  // submitted; in departure mode 12 is not before the return day, so the tap starts over.
  test.each(cases)('%s (S %p, E %p, R %p, tap %i)', (_case, start, end, picker, day, expected) => {
    expect(flightDayPress(state(start, end), june(day), today, picker)).toEqual(
      pressResult(expected),
    );
  });

  test('ignores a tap before today', () => {
    const before = state(10, 12);
    expect(flightDayPress(before, june(4), today, false)).toEqual({ state: before });
    // Identity matters here: an ignored tap hands back the state it was given, not an equal copy.
    expect(flightDayPress(before, june(4), today, false).state).toBe(before);
  });

  test.each([
    ['departure field: the return day twice', true, [12, 12], [12, 12]],
    ['departure field: the return day, then a later day', true, [12, 15], [12, 15]],
    ['return field: the outbound day twice restarts again', false, [12, 12], null],
    ['return field: the outbound day, then the next', false, [12, 13], [12, 13]],
  ] as const)('%s', (_case, picker, [first, second], submitted) => {
    // The departure field opens on a held range, the return field with the outbound day alone. In
    // each row the first tap, on the 12th, starts over and leaves 12 as the start with no end.
    const opened = picker ? state(10, 12) : state(12, null);
    const afterFirst = flightDayPress(opened, june(first), today, picker);
    expect(afterFirst.toSubmit).toBeUndefined();
    // The second tap must get the state the first one returned. Tapping 12 again then gives a
    // same-day trip in departure mode only; in return mode it starts over once more.
    const afterSecond = flightDayPress(afterFirst.state, june(second), today, picker);
    expect(afterSecond.toSubmit).toEqual(
      submitted ? { start: june(submitted[0]), end: june(submitted[1]), delayMs: 100 } : undefined,
    );
  });

  test('never submits a return day before the outbound day', () => {
    for (const [start, end] of [
      [10, 12],
      [12, null],
      [null, null],
    ] as const) {
      // Both modes are needed because they keep different ends: return mode holds the outbound
      // day, departure mode the return day.
      for (const picker of [true, false]) {
        for (let day = 5; day <= 20; day++) {
          const { toSubmit } = flightDayPress(state(start, end), june(day), today, picker);
          // Year-month-day text sorts in date order, so a plain string comparison is enough. Equal
          // days pass, as a same-day trip is allowed.
          expect(toSubmit === undefined || toSubmit.start <= toSubmit.end).toBe(true);
        }
      }
    }
  });
});

describe('openFlightRange', () => {
  test('marks the held range', () => {
    expect(openFlightRange(june(10), june(12))).toEqual({
      start: june(10),
      end: june(12),
      marking: rangeMarking(june(10), june(12)),
    });
  });
});
