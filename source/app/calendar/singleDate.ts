// The single-date calendar's rules: a tap selects the day and submits it at once, without the
// range calendars' delay.
import { type DateText, isBefore, lastSelectableDay } from './calendarDates';
import { type MarkedDates, reuseMarkings, singleDayMarking } from './dayMarking';
import type { RangeBounds } from './stayRange';

export interface SingleDateState {
  chosen: DateText | null;
  marking: MarkedDates;
}

export interface SingleDatePressResult {
  /** The same object as before when the tap changes nothing. */
  state: SingleDateState;
  /** Submitted immediately. */
  toSubmit?: DateText;
}

/** First selectable day: the caller's `endDay` when given; the last counts from today. */
export function singleDateBounds(
  today: DateText,
  endDay: DateText | null | undefined,
): RangeBounds {
  return { minDate: endDay || today, maxDate: lastSelectableDay(today) };
}

export function openSingleDate(startDay: DateText | null | undefined): SingleDateState {
  return {
    chosen: startDay ?? null,
    marking: startDay ? singleDayMarking(startDay, false) : {},
  };
}

export function singleDatePress(
  state: SingleDateState,
  day: DateText,
  minDate: DateText,
): SingleDatePressResult {
  if (isBefore(day, minDate)) return { state };
  return {
    state: { chosen: day, marking: reuseMarkings(state.marking, singleDayMarking(day, true)) },
    toSubmit: day,
  };
}
