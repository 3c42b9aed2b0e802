import { rangeMarking, reuseMarkings, singleDayMarking } from './dayMarking';
import { june } from './testDays';

describe('rangeMarking', () => {
  it('rounds the band at both ends, and a single day at both of its ends', () => {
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
    expect(rangeMarking(june(10), june(10))[june(10)]).toMatchObject({
      startingDay: true,
      endingDay: true,
    });
  });

  it('marks every day once across the summer-time change', () => {
    expect(Object.keys(rangeMarking('2026-03-27', '2026-03-30'))).toEqual([
      '2026-03-27',
      '2026-03-28',
      '2026-03-29',
      '2026-03-30',
    ]);
  });
});

describe('reuseMarkings', () => {
  it('keeps equal days, replaces changed ones and drops days no longer marked', () => {
    const before = rangeMarking(june(10), june(14));
    const after = reuseMarkings(before, rangeMarking(june(12), june(14)));
    expect(Object.keys(after)).toEqual([june(12), june(13), june(14)]);
    expect(after[june(12)]).not.toBe(before[june(12)]);
    expect(after[june(12)]).toMatchObject({ startingDay: true, endingDay: false });
    expect(after[june(13)]).toBe(before[june(13)]);
    expect(after[june(14)]).toBe(before[june(14)]);
  });

  it('takes the new marking as it is when there was none', () => {
    const next = singleDayMarking(june(10), true);
    expect(reuseMarkings(undefined, next)).toBe(next);
  });
});
