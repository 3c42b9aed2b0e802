/*
 * Checks the stay calendar's opening, its taps and its date bounds. A table covers single taps for
 * each mode, with today fixed at 5 June; longer cases pass the returned state on to the next tap.
 * Unlike a flight, a stay can't start and end on the same day, so a tap on a lone check-in starts
 * over.
 */
import { todayText } from './calendarDates';
import { rangeMarking, singleDayMarking } from './dayMarking';
import { openStayRange, rangeBounds, type RangeState, stayDayPress } from './stayRange';
import { type Expected, june, pressResult } from '../../testKit/calendarDays';

const today = june(5);

/**
 * Goes through `openStayRange`, so the tap tests start from the markings a calendar really opens
 * with.
 */
function state(start: number | null, end: number | null): RangeState {
  return openStayRange(start ? june(start) : null, end ? june(end) : null);
}

// Each row: start S, end E, rangePicker R, tapped day d, and the outcome.
const cases: [string, number | null, number | null, boolean, number, Expected][] = [
  ['no start', null, 12, true, 8, { startOver: 8 }],
  ['no start, check-out mode', null, null, false, 14, { startOver: 14 }],
  ['no end, after S', 10, null, true, 13, { submit: [10, 13] }],
  ['no end, after S, check-out mode', 10, null, false, 13, { submit: [10, 13] }],
  ['no end, on S', 10, null, true, 10, { startOver: 10 }],
  ['no end, on S, check-out mode', 10, null, false, 10, { startOver: 10 }],
  ['no end, before S', 10, null, true, 8, { startOver: 8 }],
  ['no end, before S, check-out mode', 10, null, false, 8, { startOver: 8 }],
  ['check-out mode, between S and E', 10, 12, false, 11, { submit: [10, 11] }],
  ['check-out mode, on E', 10, 12, false, 12, { submit: [10, 12] }],
  ['check-out mode, after E', 10, 12, false, 15, { submit: [10, 15] }],
  ['check-out mode, on S', 10, 12, false, 10, { startOver: 10 }],
  ['check-out mode, before S', 10, 12, false, 8, { startOver: 8 }],
  ['check-in mode, before S', 10, 12, true, 8, { submit: [8, 12] }],
  ['check-in mode, on S', 10, 12, true, 10, { submit: [10, 12] }],
  ['check-in mode, between S and E', 10, 12, true, 11, { submit: [11, 12] }],
  ['check-in mode, on E', 10, 12, true, 12, { startOver: 12 }],
  ['check-in mode, after E', 10, 12, true, 14, { startOver: 14 }],
  ['check-in mode, on today', 10, 12, true, 5, { submit: [5, 12] }],
];

describe('stayDayPress', () => {
  test.each(cases)('%s (S %p, E %p, R %p, tap %i)', (_case, start, end, picker, day, expected) => {
    // With 10 to 12 held, a tap on 10 depends on the mode. In check-in mode 10 is before 12, so 10
    // to 12 is submitted again; in check-out mode 10 is not after 10, so the range starts over.
    expect(stayDayPress(state(start, end), june(day), today, picker)).toEqual(
      pressResult(expected),
    );
  });

  test.each([
    ['a greyed day before today', state(10, 12), june(4)],
    ['a held check-in kept past midnight', state(3, 12), june(3)],
    ['yesterday with nothing held', state(null, null), june(4)],
  ])('ignores a tap on %s', (_case, before, day) => {
    // Check-in mode shows why the today check comes first: without it, 4 June is before the held
    // 12 June and would be submitted as 4 to 12.
    const result = stayDayPress(before, day, today, true);
    expect(result.state).toBe(before);
    expect(result.toSubmit).toBeUndefined();
  });

  test('after a start over, the same day starts over again and a later day completes', () => {
    const first = stayDayPress(state(10, 12), june(10), today, false);
    // The first tap left 10 as the start with no end. The same day is not after itself, so this
    // starts over again instead of submitting a stay of no nights.
    const again = stayDayPress(first.state, june(10), today, false);
    expect(again.toSubmit).toBeUndefined();
    expect(again.state.start).toBe(june(10));
    const done = stayDayPress(again.state, june(13), today, false);
    expect(done.toSubmit).toMatchObject({ start: june(10), end: june(13) });
  });

  test('submits a held check-in that has passed as the start of a completed range', () => {
    // Only the tapped day is compared with today. The held 3 June stays the start even though
    // today is the 5th.
    const result = stayDayPress(state(3, 12), june(14), today, false);
    expect(result.toSubmit).toMatchObject({ start: june(3), end: june(14) });
  });

  test('keeps the marking objects of the days whose marks stay the same', () => {
    const before = state(10, 12);
    // Moving the check-out from 12 to 15 turns the 12th into a middle day. It gets a new object,
    // while the 10th and 11th keep theirs and their memoised cells need no new render.
    const after = stayDayPress(before, june(15), today, false).state.marking;
    expect(after[june(10)]).toBe(before.marking[june(10)]);
    expect(after[june(11)]).toBe(before.marking[june(11)]);
    expect(after[june(12)]).not.toBe(before.marking[june(12)]);
    expect(after[june(12)]).toMatchObject({ startingDay: false, endingDay: false });
    expect(after[june(15)]).toMatchObject({ startingDay: false, endingDay: true });
  });
});

describe('openStayRange', () => {
  test.each([
    [
      'both days',
      june(10),
      june(12),
      { start: june(10), end: june(12) },
      rangeMarking(june(10), june(12)),
    ],
    [
      'only the check-out',
      null,
      june(12),
      { start: null, end: june(12) },
      singleDayMarking(june(12), false),
    ],
    ['only the check-in', june(10), null, { start: june(10), end: null }, {}],
    ['no days', null, null, { start: null, end: null }, {}],
    ['a check-out before the check-in', june(12), june(10), { start: june(12), end: june(10) }, {}],
  ])('opens with %s', (_case, startDay, endDay, days, marking) => {
    // A lone check-out is marked but a lone check-in is not. Days in the wrong order are kept as
    // given, with an empty marking because the range from 12 back to 10 has no days.
    expect(openStayRange(startDay, endDay)).toEqual({ ...days, marking });
  });
});

describe('rangeBounds', () => {
  // Puts the real clock back even when the test fails, so the frozen time can't leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  test('runs from today to the end of the month a year ahead, by the local clock', () => {
    // Months count from 0, so 4 is May. One minute before local midnight, a zone west of UTC
    // already has 18 May in UTC, and a date read in UTC would fail there. The clock must be set
    // before `todayText` reads it.
    jest.useFakeTimers().setSystemTime(new Date(2026, 4, 17, 23, 59));
    expect(rangeBounds(todayText())).toEqual({ minDate: '2026-05-17', maxDate: '2027-05-31' });
  });
});
