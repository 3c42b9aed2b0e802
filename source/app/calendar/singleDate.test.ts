/*
 * Checks the single-date calendar from its bounds through opening to a tap. A tap on or after the
 * first selectable day replaces the chosen day and submits it in the same result, as a bare day
 * with no delay. An earlier tap changes nothing.
 */
import { singleDayMarking } from './dayMarking';
import { openSingleDate, singleDateBounds, singleDatePress } from './singleDate';
import { june } from '../../testKit/calendarDays';

const today = june(5);

describe('singleDateBounds', () => {
  test.each([
    ['without endDay', null, { minDate: june(5), maxDate: '2027-06-30' }],
    [
      'with endDay in a later month',
      '2026-08-20',
      { minDate: '2026-08-20', maxDate: '2027-06-30' },
    ],
  ])('%s', (_case, endDay, bounds) => {
    // A given `endDay` moves only the first selectable day. The last is still counted from today,
    // so both rows end on 30 June 2027.
    expect(singleDateBounds(today, endDay)).toEqual(bounds);
  });
});

describe('openSingleDate', () => {
  test.each([
    ['a held day', june(9), { chosen: june(9), marking: singleDayMarking(june(9), false) }],
    ['no day', undefined, { chosen: null, marking: {} }],
  ])('opens with %s', (_case, startDay, expected) => {
    expect(openSingleDate(startDay)).toEqual(expected);
  });
});

describe('singleDatePress', () => {
  test.each([
    ['today, without endDay', june(5), june(5)],
    ['a later day', june(5), june(20)],
    ['the first selectable day', '2026-08-20', '2026-08-20'],
    ['a day after the first selectable day', '2026-08-20', '2026-09-02'],
  ])('submits %s at once', (_case, minDate, day) => {
    // The 9 June held at opening lies before the August bounds, which doesn't matter: only the
    // tapped day is compared with `minDate`, and a day equal to it passes.
    const result = singleDatePress(openSingleDate(june(9)), day, minDate);
    expect(result.toSubmit).toBe(day);
    expect(result.state).toEqual({ chosen: day, marking: singleDayMarking(day, true) });
  });

  test.each([
    ['a greyed day earlier in the month', june(5), june(3)],
    ['a day before a later first selectable day', '2026-08-20', '2026-08-05'],
    ['the held day, when it lies before the first selectable day', '2026-08-20', '2026-08-10'],
  ])('ignores a tap on %s', (_case, minDate, day) => {
    // Opening doesn't check bounds, so a held day may precede the first selectable one. Tapping
    // that day is still ignored.
    const before = openSingleDate('2026-08-10');
    const result = singleDatePress(before, day, minDate);
    expect(result.state).toBe(before);
    expect(result.toSubmit).toBeUndefined();
  });
});
