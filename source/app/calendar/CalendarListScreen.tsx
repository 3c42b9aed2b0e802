// The stay calendar's list, and the range list it shares with the flight calendar: onSubmit
// gets both days 100 ms after the completing tap.
import { useLayoutEffect, useRef, useState } from 'react';

import { type DateText, todayText } from './calendarDates';
import { MonthList } from './MonthList';
import { openStayRange, rangeBounds, stayDayPress } from './stayRange';
import type { RangePressResult, RangeState } from './stayRange';

/**
 * Schedules the `onSubmit` call of a completed range. The timer outlives unmount and calls the
 * latest `onSubmit`: the tap was the confirmation, closing doesn't undo it.
 */
export function useRangeSubmit(onSubmit: (start: DateText, end: DateText) => void) {
  const submitRef = useRef(onSubmit);
  useLayoutEffect(() => {
    submitRef.current = onSubmit;
  });
  return (result: RangePressResult) => {
    const toSubmit = result.toSubmit;
    if (!toSubmit) return;
    setTimeout(() => submitRef.current(toSubmit.start, toSubmit.end), toSubmit.delayMs);
  };
}

export interface CalendarListScreenProps {
  startDay?: DateText | null;
  endDay?: DateText | null;
  rangePicker?: boolean;
  onSubmit: (start: DateText, end: DateText) => void;
  horizontalView?: boolean;
  /** Accepted but unused. */
  flightMode?: boolean;
  /** Accepted but unused. */
  selection?: boolean;
  /** Accepted but unused. */
  onClose?: () => void;
}

interface RangeRules {
  kind: 'stay' | 'flight';
  open: (startDay?: DateText | null, endDay?: DateText | null) => RangeState;
  press: typeof stayDayPress;
}

/** A range list: calls onSubmit with both days 100 ms after the completing tap. */
export function RangeMonthList({
  startDay,
  endDay,
  rangePicker = false,
  onSubmit,
  horizontalView,
  rules,
}: CalendarListScreenProps & { rules: RangeRules }) {
  // Initialised once, so the first render is already marked.
  const [state, setState] = useState<RangeState>(() => rules.open(startDay, endDay));
  const submitRange = useRangeSubmit(onSubmit);
  const { minDate, maxDate } = rangeBounds(todayText());
  // Read through a ref: two taps before a re-render must each see the other's state.
  const stateRef = useRef(state);
  const onDayPress = (day: DateText) => {
    const result = rules.press(stateRef.current, day, todayText(), rangePicker);
    if (result.state !== stateRef.current) {
      stateRef.current = result.state;
      setState(result.state);
    }
    submitRange(result);
  };
  return (
    <MonthList
      kind={rules.kind}
      minDate={minDate}
      maxDate={maxDate}
      marking={state.marking}
      onDayPress={onDayPress}
      horizontalView={horizontalView}
    />
  );
}

const stayRules: RangeRules = { kind: 'stay', open: openStayRange, press: stayDayPress };

/** The stay calendar's list: check-in and check-out. */
export function CalendarListScreen(props: CalendarListScreenProps) {
  return <RangeMonthList {...props} rules={stayRules} />;
}
