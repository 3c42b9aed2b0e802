// Outbound and return rules of the flight calendar: the stay rules, except that both days
// may be the same (a same-day trip), never with the return before the outbound day.
import { type DateText, isAfter, isBefore } from './calendarDates';
import {
  completeRange,
  openStayRange,
  type RangePressResult,
  type RangeState,
  startOver,
} from './stayRange';

/**
 * The flight form always holds both days of a return trip. Opened with only one, the list
 * falls back to the stay calendar's opening rather than marking a range with a missing end.
 */
export function openFlightRange(
  startDay: DateText | null | undefined,
  endDay: DateText | null | undefined,
): RangeState {
  return openStayRange(startDay, endDay);
}

export function flightDayPress(
  state: RangeState,
  day: DateText,
  today: DateText,
  rangePicker: boolean,
): RangePressResult {
  const { start, end } = state;
  if (isBefore(day, today)) return { state };
  if (start && ((end && !rangePicker && !isBefore(day, start)) || (!end && isAfter(day, start)))) {
    return completeRange(state, start, day);
  }
  if (start && end && rangePicker && isBefore(day, end)) {
    return completeRange(state, day, end);
  }
  if (start && !end && rangePicker && day === start) {
    return completeRange(state, start, start);
  }
  return startOver(state, day);
}
