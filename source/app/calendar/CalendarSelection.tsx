// The one-day calendar: a tap chooses the day and hands it back at once.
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
  /** The day shown as chosen; may be missing. */
  startDay?: DateText | null;
  /** The first selectable day; today when missing. */
  endDay?: DateText | null;
  onSubmit: (day: DateText) => void;
  horizontalView?: boolean;
  /** Taken and not used. */
  flightMode?: boolean;
  /** Taken and not used. */
  selection?: boolean;
  /** Taken and not used. */
  rangePicker?: boolean;
  /** Taken and not used. */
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
    if (result.handBack) onSubmit(result.handBack);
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
