// The flight calendar's full-screen page: the stay page's frame around the flight list, or
// the one-day calendar for a one-way trip.
import type { DateText } from './calendarDates';
import { CalendarFrame, type CalenderProps } from './Calender';
import { CalendarSelection } from './CalendarSelection';
import { FlightsCalendarListScreen } from './FlightsCalendarListScreen';

export type FlightCalenderProps = CalenderProps;

export function FlightCalender(props: FlightCalenderProps) {
  const { startDay, endDay, rangePicker, flightMode, selection, onSubmit, onClose } = props;
  return (
    <CalendarFrame onClose={onClose}>
      {selection ? (
        <CalendarSelection
          startDay={startDay}
          endDay={endDay ?? null}
          rangePicker={rangePicker}
          flightMode={flightMode === true}
          selection={selection}
          onClose={onClose}
          onSubmit={(day: DateText) => {
            onSubmit(day);
            onClose();
          }}
        />
      ) : (
        <FlightsCalendarListScreen
          startDay={startDay}
          endDay={endDay}
          rangePicker={rangePicker}
          flightMode={flightMode === true}
          selection={false}
          onClose={onClose}
          onSubmit={(start, end) => {
            onSubmit(start, end);
            onClose();
          }}
        />
      )}
    </CalendarFrame>
  );
}
