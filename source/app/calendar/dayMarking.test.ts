/*
 * Checks how marking objects are built, carried from one marking to the next and split over month
 * grids. Day cells compare marking objects by identity, so `toBe` stands where the same object
 * must survive and `toEqual` where only the contents count. The month tests chain the steps as a
 * calendar would: build a range, reuse the previous objects, split by month, then compare each
 * grid with its earlier marks.
 */
import {
  marksByMonth,
  monthGridSpan,
  rangeMarking,
  reuseMarkings,
  sameMarks,
  singleDayMarking,
} from './dayMarking';
import { june } from '../../testKit/calendarDays';

describe('rangeMarking', () => {
  test('rounds the band at both ends, and a single day at both of its ends', () => {
    expect(rangeMarking(june(10), june(12))).toEqual({
      [june(10)]: {
        marked: false,
        selected: true,
        disableTouchEvent: true,
        startingDay: true,
        endingDay: false,
      },
      [june(11)]: {
        marked: false,
        selected: true,
        disableTouchEvent: true,
        startingDay: false,
        endingDay: false,
      },
      [june(12)]: {
        marked: false,
        selected: true,
        disableTouchEvent: true,
        startingDay: false,
        endingDay: true,
      },
    });
    // With one day in the list, index 0 is both the first and the last, so both flags are true.
    expect(rangeMarking(june(10), june(10))[june(10)]).toMatchObject({
      startingDay: true,
      endingDay: true,
    });
  });

  test('marks every day once across the summer-time change', () => {
    // Where European summer time applies, clocks go forward on 29 March 2026. Local midnight on
    // the 27th to the 30th is then 71 hours, and counting whole 24-hour steps would lose a day.
    expect(Object.keys(rangeMarking('2026-03-27', '2026-03-30'))).toEqual([
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
    ]);
  });
});

describe('reuseMarkings', () => {
  test('keeps equal days, replaces changed ones and drops days no longer marked', () => {
    const before = rangeMarking(june(10), june(14));
    // The 12th turns from a middle day into the start, so it needs a new object; the 13th and 14th
    // keep their flags and their objects. The 10th and 11th go because only the days of the new
    // marking are walked.
    const after = reuseMarkings(before, rangeMarking(june(12), june(14)));
    expect(Object.keys(after)).toEqual([june(12), june(13), june(14)]);
    expect(after[june(12)]).not.toBe(before[june(12)]);
    expect(after[june(12)]).toMatchObject({ startingDay: true, endingDay: false });
    expect(after[june(13)]).toBe(before[june(13)]);
    expect(after[june(14)]).toBe(before[june(14)]);
  });

  test('takes the new marking as it is when there was none', () => {
    const next = singleDayMarking(june(10), true);
    expect(reuseMarkings(undefined, next)).toBe(next);
  });
});

describe('marksByMonth', () => {
  const months = ['2026-06', '2026-07', '2026-08'];

  test('gives each grid the marks of the days it shows, neighbours’ days in its weeks included', () => {
    // July 2026 opens on a Wednesday (Monday 29 June) and closes on a Friday (Sunday 2 August).
    expect(monthGridSpan('2026-07')).toEqual(['2026-06-29', '2026-08-02']);
    const marking = rangeMarking('2026-06-28', '2026-07-01');
    const split = marksByMonth(marking, months);
    expect(Object.keys(split['2026-06'])).toEqual([
      '2026-06-28',
      '2026-06-29',
      '2026-06-30',
      '2026-07-01',
    ]);
    // 28 June is a Sunday, one day before July's grid opens, so only June's grid has it.
    expect(Object.keys(split['2026-07'])).toEqual(['2026-06-29', '2026-06-30', '2026-07-01']);
    // Neighbouring grids share one object for a day they both show; the split copies no markings.
    expect(split['2026-07']['2026-06-30']).toBe(marking['2026-06-30']);
    expect(split['2026-08']).toEqual({});
  });

  test('tells a grid whose marks did not change', () => {
    const first = rangeMarking(june(10), june(12));
    const before = marksByMonth(first, months);
    // Stretching the end from 12 June to 3 July takes the end flag off the 12th and adds days to
    // both grids. August's grid opens on 27 July, so it stays empty.
    const moved = reuseMarkings(first, rangeMarking(june(10), '2026-07-03'));
    const after = marksByMonth(moved, months);
    expect(sameMarks(after['2026-06'], before['2026-06'])).toBe(false);
    expect(sameMarks(after['2026-07'], before['2026-07'])).toBe(false);
    expect(sameMarks(after['2026-08'], before['2026-08'])).toBe(true);
    // The same marks again, as new objects of equal marks: every month is the same.
    const again = marksByMonth(reuseMarkings(moved, rangeMarking(june(10), '2026-07-03')), months);
    // The split builds new month records here, so equality rests on each day's marking object
    // having been reused.
    months.forEach((month) => expect(sameMarks(again[month], after[month])).toBe(true));
    // Equal marks in other objects are not the same: the grid's cells compare objects.
    expect(sameMarks(rangeMarking(june(10), june(12)), first)).toBe(false);
  });
});
