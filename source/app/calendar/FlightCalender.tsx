// FlightCalender (a fixed name, spelt so; docs/glossary.md): the flight calendar popup.
// The stay calendar's frame around the flight list, or the single-date calendar for a one-way trip.
import { CalendarPage, type CalenderProps } from './Calender';
import { FlightsCalendarListScreen } from './FlightsCalendarListScreen';

export type FlightCalenderProps = CalenderProps;

export function FlightCalender(props: FlightCalenderProps) {
  return <CalendarPage {...props} RangeList={FlightsCalendarListScreen} />;
}
