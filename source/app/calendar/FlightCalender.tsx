// The flight calendar's full-screen page: the stay page's frame around the flight list, or
// the one-day calendar for a one-way trip.
import { CalendarPage, type CalenderProps } from './Calender';
import { FlightsCalendarListScreen } from './FlightsCalendarListScreen';

export type FlightCalenderProps = CalenderProps;

export function FlightCalender(props: FlightCalenderProps) {
  return <CalendarPage {...props} RangeList={FlightsCalendarListScreen} />;
}
