// Check-in and check-out rules of the stay calendar. The completing tap is the confirmation:
// onSubmit gets the days 100 ms later, so the finished band paints first. The component
// schedules that call and doesn't cancel it on a later tap or on close.
import { type DateText, isAfter, isBefore, lastSelectableDay } from './calendarDates';
import { type MarkedDates, rangeMarking, reuseMarkings, singleDayMarking } from './dayMarking';

export const SUBMIT_DELAY_MS = 100;

export interface RangeState {
  start: DateText | null;
  end: DateText | null;
  marking: MarkedDates;
}

export interface RangeToSubmit {
  start: DateText;
  end: DateText;
  delayMs: number;
}

export interface RangePressResult {
  /** The same object as before when the tap changes nothing. */
  state: RangeState;
  toSubmit?: RangeToSubmit;
}

export interface RangeBounds {
  minDate: DateText;
  maxDate: DateText;
}

export function rangeBounds(today: DateText): RangeBounds {
  return { minDate: today, maxDate: lastSelectableDay(today) };
}

/** A range calendar's initial state from the caller's two days. */
export function openStayRange(
  startDay: DateText | null | undefined,
  endDay: DateText | null | undefined,
): RangeState {
  if (startDay && endDay) {
    return { start: startDay, end: endDay, marking: rangeMarking(startDay, endDay) };
  }
  return {
    start: startDay ?? null,
    end: endDay ?? null,
    marking: endDay ? singleDayMarking(endDay, false) : {},
  };
}

export function completeRange(state: RangeState, start: DateText, end: DateText): RangePressResult {
  return {
    state: { start, end, marking: reuseMarkings(state.marking, rangeMarking(start, end)) },
    toSubmit: { start, end, delayMs: SUBMIT_DELAY_MS },
  };
}

export function startOver(state: RangeState, day: DateText): RangePressResult {
  return {
    state: {
      start: day,
      end: null,
      marking: reuseMarkings(state.marking, singleDayMarking(day, true)),
    },
  };
}

/** `rangePicker` true moves the check-in on a held range, false moves the check-out. */
export function stayDayPress(
  state: RangeState,
  day: DateText,
  today: DateText,
  rangePicker: boolean,
): RangePressResult {
  const { start, end } = state;
  if (isBefore(day, today)) return { state };
  if (start && isAfter(day, start) && (!end || !rangePicker)) {
    return completeRange(state, start, day);
  }
  if (start && end && rangePicker && isBefore(day, end)) {
    return completeRange(state, day, end);
  }
  return startOver(state, day);
}
