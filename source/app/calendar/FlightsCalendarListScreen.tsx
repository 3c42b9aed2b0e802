// The flight calendar's list: the stay list with same-day trips allowed.
import { useRef, useState } from 'react';

import { todayText, type DateText } from './calendarDates';
import { MonthList, useRangeHandBack, type CalendarListScreenProps } from './CalendarListScreen';
import { flightDayPress, openFlightRange } from './flightRange';
import { rangeBounds, type RangeState } from './stayRange';

export type FlightsCalendarListScreenProps = CalendarListScreenProps;

export function FlightsCalendarListScreen({
  startDay,
  endDay,
  rangePicker = false,
  onSubmit,
  horizontalView,
}: FlightsCalendarListScreenProps) {
  const [state, setState] = useState<RangeState>(() => openFlightRange(startDay, endDay));
  const handBack = useRangeHandBack(onSubmit);
  const { minDate, maxDate } = rangeBounds(todayText());
  const stateRef = useRef(state);
  const onDayPress = (day: DateText) => {
    const result = flightDayPress(stateRef.current, day, todayText(), rangePicker);
    if (result.state !== stateRef.current) {
      stateRef.current = result.state;
      setState(result.state);
    }
    handBack(result);
  };
  return (
    <MonthList
      kind="flight"
      minDate={minDate}
      maxDate={maxDate}
      marking={state.marking}
      onDayPress={onDayPress}
      horizontalView={horizontalView}
    />
  );
}
