/*
 * Checks how a day cell is shown, whether it takes taps, and its colours and rounded ends, for the
 * stay, flight and single-date calendars. The same date can sit in two month grids, once in its
 * own month and once as a filler in a neighbour, so each case names both the day and the month
 * shown. Besides single cases, whole grids are walked over thirteen months to count how often each
 * date appears.
 */
import { colors } from '@/theme/colors';

import { addDays, daysFromTo, endOfMonth, lastSelectableDay, monthOf } from './calendarDates';
import { type CalendarKind, dayCellLook, type DayCellView, dayCellView } from './dayCells';
import { dayMarking } from './dayMarking';

const hidden: DayCellView = { display: 'hidden', tappable: false };
/**
 * Greyed yet tappable: in these tables only the stay calendar's second copy of today gets this.
 */
const greyedTap: DayCellView = { display: 'greyed', tappable: true };
const greyedNoTap: DayCellView = { display: 'greyed', tappable: false };
const normal: DayCellView = { display: 'normal', tappable: true };

// 30 June 2026 is a Tuesday: July's grid opens with Monday 29 and Tuesday 30 June.
const today = '2026-06-30';
/**
 * Twelve months after 30 June 2026 is 30 June 2027, already a month end, so that is the last
 * selectable day.
 */
const maxDate = lastSelectableDay(today);

describe('dayCellView', () => {
  // Each row gives the day, the month whose grid holds it, then the expected view in the stay and
  // in the flight calendar. They differ only for copies of June days in July's grid, which the
  // stay calendar greys and the flight calendar hides.
  test.each([
    ['a day of today’s month before today', '2026-06-12', '2026-06', greyedNoTap, greyedNoTap],
    ['today', '2026-06-30', '2026-06', normal, normal],
    ['a later day', '2026-07-02', '2026-07', normal, normal],
    ['the last selectable day', '2027-06-30', '2027-06', normal, normal],
    ['a day after the last selectable day', '2027-07-01', '2027-07', hidden, hidden],
    ['the copy of today in the next month', '2026-06-30', '2026-07', greyedTap, hidden],
    ['the copy of yesterday in the next month', '2026-06-29', '2026-07', greyedNoTap, hidden],
    ['a filler day after today', '2026-08-01', '2026-07', hidden, hidden],
    ['a day before today’s month', '2026-05-31', '2026-06', hidden, hidden],
  ])('%s (%s in %s): stay %o, flight %o', (_case, day, month, stay, flight) => {
    const context = { monthShown: month, minDate: today, maxDate };
    expect(dayCellView(day, { ...context, kind: 'stay' })).toEqual(stay);
    expect(dayCellView(day, { ...context, kind: 'flight' })).toEqual(flight);
  });

  // The lower bound here is 20 August while the upper one still follows from today. Days of August
  // before the 20th stay visible but greyed, whereas July is hidden altogether.
  test.each([
    ['a month before the first selectable one', '2026-07-10', '2026-07', hidden],
    ['a day before the first selectable day, in its month', '2026-08-05', '2026-08', greyedNoTap],
    ['the first selectable day', '2026-08-20', '2026-08', normal],
    ['a filler copy in the next month', '2026-08-31', '2026-09', hidden],
    ['a filler day after the first selectable day', '2026-09-01', '2026-08', hidden],
    ['a day after the last selectable day', '2027-07-01', '2027-07', hidden],
  ])('single-date calendar opened from 20 August: %s is %o', (_case, day, month, view) => {
    const context = { monthShown: month, minDate: '2026-08-20', maxDate, kind: 'single' as const };
    expect(dayCellView(day, context)).toEqual(view);
  });

  /** Every position of a six-week month grid starting on Monday. */
  function grid(month: string): string[] {
    const first = `${month}-01`;
    // Days to step back to reach Monday. 1 July 2026 is a Wednesday, getDay() 3, so (3 + 6) % 7 =
    // 2 and the grid opens on 29 June.
    const weekday =
      (new Date(Number(month.slice(0, 4)), Number(month.slice(5)) - 1, 1).getDay() + 6) % 7;
    // Both ends are included, so first - weekday to first + 41 - weekday makes 42 cells; for July
    // 2026 that is 29 June to 9 August.
    return daysFromTo(addDays(first, -weekday), addDays(first, 41 - weekday));
  }

  // Counts, for each date, the grids that show it across the thirteen months from the month of
  // minDate. Greyed cells count as shown; a date hidden everywhere gets no entry at all.
  function drawCounts(kind: CalendarKind, minDate: string): Map<string, number> {
    const counts = new Map<string, number>();
    let month = monthOf(minDate);
    for (let i = 0; i < 13; i++) {
      for (const day of grid(month)) {
        if (dayCellView(day, { monthShown: month, minDate, maxDate, kind }).display !== 'hidden') {
          counts.set(day, (counts.get(day) ?? 0) + 1);
        }
      }
      // The day after a month's end is the first of the next, which also carries December into the
      // new year.
      month = monthOf(addDays(endOfMonth(`${month}-01`), 1));
    }
    return counts;
  }

  test.each(['flight', 'single'] as const)(
    'the %s calendar renders every date of its 13 months exactly once, however often a month renders',
    (kind) => {
      const counts = drawCounts(kind, today);
      // The range starts on 1 June, not today, because earlier days of today's month are greyed
      // rather than hidden. Sorting as text puts the dates in calendar order.
      expect([...counts.keys()].sort()).toEqual(daysFromTo('2026-06-01', maxDate));
      expect([...counts.values()].every((n) => n === 1)).toBe(true);
      // A month re-rendered on scroll looks the same as on its first render.
      const again = grid('2026-09').map((day) =>
        dayCellView(day, { monthShown: '2026-09', minDate: today, maxDate, kind }),
      );
      // September's own 30 days; the other 12 of the 42 cells are fillers from August and October
      // and must be hidden.
      expect(again.filter((v) => v.display !== 'hidden')).toHaveLength(30);
    },
  );

  test('the stay calendar renders only the days of today’s month up to today twice', () => {
    const counts = drawCounts('stay', today);
    // A Map keeps the order of first insertion, and June's grid is walked first, so the two
    // repeated days come out ascending without a sort.
    const twice = [...counts.entries()].filter(([, n]) => n === 2).map(([day]) => day);
    expect(twice).toEqual(['2026-06-29', '2026-06-30']);
    expect([...counts.keys()].sort()).toEqual(daysFromTo('2026-06-01', maxDate));
  });
});

describe('dayCellLook', () => {
  // The two flags mark the first and the last day of a range; a day inside has neither.
  const start = dayMarking(true, false);
  const middle = dayMarking(false, false);
  const end = dayMarking(false, true);

  // Each row gives the marking, whether the day is today, whether it is disabled, the calendar
  // kind and the look. The marking decides the background, but a disabled day keeps grey text on
  // it, and a marked today is white rather than orange. The single-date calendar rounds both sides
  // whatever the flags say.
  test.each([
    [
      'an unmarked day',
      undefined,
      false,
      false,
      'stay',
      { textColor: colors.black_Z, roundLeft: false, roundRight: false },
    ],
    [
      'today unmarked',
      undefined,
      true,
      false,
      'stay',
      { textColor: colors.orange, roundLeft: false, roundRight: false },
    ],
    [
      'a greyed day',
      undefined,
      false,
      true,
      'stay',
      { textColor: colors.offgrey, roundLeft: false, roundRight: false },
    ],
    [
      'a range start',
      start,
      false,
      false,
      'stay',
      { backgroundColor: colors.blue, textColor: colors.white, roundLeft: true, roundRight: false },
    ],
    [
      'inside a range',
      middle,
      true,
      false,
      'flight',
      {
        backgroundColor: colors.blue,
        textColor: colors.white,
        roundLeft: false,
        roundRight: false,
      },
    ],
    [
      'a range end',
      end,
      false,
      false,
      'flight',
      { backgroundColor: colors.blue, textColor: colors.white, roundLeft: false, roundRight: true },
    ],
    [
      'a selected day before today',
      start,
      false,
      true,
      'stay',
      {
        backgroundColor: colors.blue,
        textColor: colors.offgrey,
        roundLeft: true,
        roundRight: false,
      },
    ],
    [
      'a chosen single day',
      start,
      false,
      false,
      'single',
      { backgroundColor: colors.blue, textColor: colors.white, roundLeft: true, roundRight: true },
    ],
    [
      'a held single day before the first selectable one',
      middle,
      false,
      true,
      'single',
      {
        backgroundColor: colors.blue,
        textColor: colors.offgrey,
        roundLeft: true,
        roundRight: true,
      },
    ],
  ] as const)('%s', (_case, marking, isToday, disabled, kind, look) => {
    // Rows without a background expect none; a row that names one overrides this default because
    // it is spread afterwards.
    expect(dayCellLook(marking, isToday, disabled, kind)).toEqual({
      backgroundColor: undefined,
      ...look,
    });
  });
});
