// The single-date calendar: a tap selects the day and calls onSubmit at once.
import { useRef, useState } from 'react';

import { type DateText, todayText } from './calendarDates';
import { MonthList } from './MonthList';
import {
  openSingleDate,
  singleDateBounds,
  singleDatePress,
  type SingleDateState,
} from './singleDate';

export interface CalendarSelectionProps {
  /** The day shown as selected, if any. */
  startDay?: DateText | null;
  /** The first selectable day; today when missing. */
  endDay?: DateText | null;
  onSubmit: (day: DateText) => void;
  horizontalView?: boolean;
  /** Accepted but unused. */
  flightMode?: boolean;
  /** Accepted but unused. */
  selection?: boolean;
  /** Accepted but unused. */
  rangePicker?: boolean;
  /** Accepted but unused. */
  onClose?: () => void;
}

export function CalendarSelection({
  startDay,
  endDay,
  onSubmit,
  horizontalView,
}: CalendarSelectionProps) {
  const [state, setState] = useState<SingleDateState>(() => openSingleDate(startDay));
  const stateRef = useRef(state);
  const { minDate, maxDate } = singleDateBounds(todayText(), endDay);
  const onDayPress = (day: DateText) => {
    const result = singleDatePress(stateRef.current, day, minDate);
    if (result.state !== stateRef.current) {
      stateRef.current = result.state;
      setState(result.state);
    }
    if (result.toSubmit) onSubmit(result.toSubmit);
  };
  return (
    <MonthList
      kind="single"
      minDate={minDate}
      maxDate={maxDate}
      marking={state.marking}
      onDayPress={onDayPress}
      horizontalView={horizontalView}
    />
  );
}
