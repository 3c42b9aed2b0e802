// The flight calendar's list: the stay list with same-day trips allowed.
import { type CalendarListScreenProps, RangeMonthList } from './CalendarListScreen';
import { flightDayPress, openFlightRange } from './flightRange';

export type FlightsCalendarListScreenProps = CalendarListScreenProps;

const flightRules = { kind: 'flight', open: openFlightRange, press: flightDayPress } as const;

export function FlightsCalendarListScreen(props: FlightsCalendarListScreenProps) {
  return <RangeMonthList {...props} rules={flightRules} />;
}
