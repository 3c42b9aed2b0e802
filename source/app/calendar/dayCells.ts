// Which day cells the calendars render, greyed or not, and how a rendered cell looks.
//
// The library passes every grid position to the day cell, neighbouring months' days in the
// first and last week included. The flight and single-date calendars render each date once,
// decided from the day and the month shown alone: a list of dates rendered so far would blank a
// whole month when the library re-renders it on scroll. A date first renders in its own month
// (earlier months come first, later months' days are hidden anyway), so rendering once means
// hiding every filler copy.
import { colors } from '@/theme/colors';

import { type DateText, isAfter, isBefore, monthOf, startOfMonth } from './calendarDates';
import type { DayMarking } from './dayMarking';

export type CalendarKind = 'stay' | 'flight' | 'single';

export interface DayCellContext {
  /** The month whose grid holds the cell, as "YYYY-MM" or any day of it. */
  monthShown: string;
  /** The first selectable day: today, or the single-date calendar's `endDay`. */
  minDate: DateText;
  maxDate: DateText;
  kind: CalendarKind;
}

export type DayCellDisplay = 'hidden' | 'greyed' | 'normal';

export interface DayCellView {
  display: DayCellDisplay;
  /** Whether a tap can select the day; greyed days before the first selectable day cannot. */
  tappable: boolean;
}

const HIDDEN: DayCellView = { display: 'hidden', tappable: false };

/** The `disabled` state the library gives a cell: out of bounds, or a neighbouring month's day. */
export function isDisabledDay(day: DateText, context: DayCellContext): boolean {
  return (
    isBefore(day, context.minDate) ||
    isAfter(day, context.maxDate) ||
    monthOf(day) !== monthOf(context.monthShown)
  );
}

export function dayCellView(day: DateText, context: DayCellContext): DayCellView {
  const disabled = isDisabledDay(day, context);
  const filler = monthOf(day) !== monthOf(context.monthShown);
  if (disabled && isAfter(day, context.minDate)) return HIDDEN;
  if (isBefore(day, startOfMonth(context.minDate))) return HIDDEN;
  // The stay calendar shows today's month's days up to today again in the next month's first
  // week; a tap on the copy of today selects today.
  if (filler && context.kind !== 'stay') return HIDDEN;
  return {
    display: disabled ? 'greyed' : 'normal',
    tappable: !isBefore(day, context.minDate),
  };
}

export interface DayCellLook {
  backgroundColor?: string;
  textColor: string;
  /** Rounded left and right ends: a range shows as one band, a single day as a disc. */
  roundLeft: boolean;
  roundRight: boolean;
}

export function dayCellLook(
  marking: Partial<DayMarking> | undefined,
  isToday: boolean,
  disabled: boolean,
  kind: CalendarKind,
): DayCellLook {
  const selected = marking?.selected === true;
  const base = selected ? colors.white : isToday ? colors.orange : colors.black_Z;
  return {
    backgroundColor: selected ? colors.blue : undefined,
    textColor: disabled ? colors.offgrey : base,
    roundLeft: selected && (kind === 'single' || marking.startingDay === true),
    roundRight: selected && (kind === 'single' || marking.endingDay === true),
  };
}
