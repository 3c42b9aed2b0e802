// What a harness build renders for "#harness/<name>": one popup with the app's store, theme and
// catalogue, plus a hidden line with its last onSubmit/onClose outcome for the browser tests to
// read. "stock-calendar" is the library's stock CalendarList (default day cell and header) with
// the stay calendar's settings and a plain range selection, the benchmark's baseline; it
// reports nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// From the list's own module path, as the calendars import it.
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { Provider } from 'react-redux';

import { addDays, daysFromTo, lastSelectableDay, todayText } from '@/calendar/calendarDates';
import { CalendarListScreen } from '@/calendar/CalendarListScreen';
import { CalendarFrame, Calender } from '@/calendar/Calender';
import { FlightCalender } from '@/calendar/FlightCalender';
import { applyLocale, monthHeight, useCalendarLocaleCode, WeekdayRow } from '@/calendar/MonthList';
import { setActiveLanguage } from '@/i18n/catalogue';
import { Ocupatipon } from '@/party/Ocupatipon';
import { Viajeros } from '@/party/Viajeros';
import { Origen } from '@/search/Origen';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { store } from '@/store/store';
import { Theme } from '@/theme/Theme';
import { ThemeProvider } from '@/theme/ThemeContext';
import { useAppFonts } from '@/theme/useAppFonts';

// The popups use the browser's language, as for a traveller who hasn't chosen one.
void setActiveLanguage(activeLanguageCode(null));

type Outcome = { kind: 'submitted'; value: unknown } | { kind: 'closed' } | null;

// The library's period marking, with the colours of its own example.
const PERIOD = { color: '#50cebb', textColor: 'white' };

/** Period marking from a to b, in the library's format. */
function periodMarks(a: string, b: string): MarkedDates {
  const days = daysFromTo(a, b);
  return Object.fromEntries(
    days.map((day, i) => [
      day,
      { ...PERIOD, startingDay: i === 0, endingDay: i === days.length - 1 },
    ]),
  );
}

/**
 * The library's stock list in the stay calendar's frame, with its settings. It opens on the
 * given range; a first tap marks a start day, a second the range from it.
 */
function StockCalendar({
  startDay,
  endDay,
  onClose,
}: {
  startDay: string;
  endDay: string;
  onClose: () => void;
}) {
  const code = useCalendarLocaleCode();
  applyLocale(code);
  const today = todayText();
  const [start, setStart] = useState<string | null>(null);
  const [marked, setMarked] = useState<MarkedDates>(() => periodMarks(startDay, endDay));
  const onDayPress = ({ dateString: day }: { dateString: string }) => {
    if (start !== null && day > start) {
      setMarked(periodMarks(start, day));
      setStart(null);
    } else {
      setMarked({ [day]: { ...PERIOD, startingDay: true } });
      setStart(day);
    }
  };
  return (
    <CalendarFrame onClose={onClose}>
      <View style={styles.screen}>
        <WeekdayRow code={code} />
        <CalendarList
          key={code}
          testID="calendar"
          current={today}
          minDate={today}
          maxDate={lastSelectableDay(today)}
          pastScrollRange={0}
          futureScrollRange={12}
          markingType="period"
          markedDates={marked}
          calendarHeight={monthHeight()}
          hideDayNames
          hideExtraDays={false}
          firstDay={1}
          onDayPress={onDayPress}
        />
      </View>
    </CalendarFrame>
  );
}

export default function ComponentHarness({ name, onPress }: { name: string; onPress?: boolean }) {
  // The app's fonts, as the app loads them. Called rather than imported for its effect: the
  // production build's tree shaking drops an import that binds nothing.
  useAppFonts();
  const [outcome, setOutcome] = useState<Outcome>(null);
  const [opened, setOpened] = useState(!onPress);
  const submit = (value: unknown) => setOutcome({ kind: 'submitted', value });
  // A popup that submits and then closes keeps showing its submission.
  const close = () =>
    setOutcome((last) => (last?.kind === 'submitted' ? last : { kind: 'closed' }));

  // Two fixed days relative to today, so the calendars open with a range in view.
  const firstDay = addDays(todayText(), 2);
  const secondDay = addDays(todayText(), 5);
  const submitDays = (start: string, end?: string) =>
    submit(end === undefined ? start : [start, end]);

  let popup: React.ReactNode;
  if (name === 'origen') {
    popup = <Origen title="Destination" onClose={close} onSubmit={submit} />;
  } else if (name === 'origen-flight') {
    popup = <Origen tab="flight" title="Origin" onClose={close} onSubmit={submit} />;
  } else if (name === 'ocupatipon') {
    popup = <Ocupatipon data={[]} onClose={close} onSubmit={submit} />;
  } else if (name === 'viajeros') {
    popup = <Viajeros data={[]} onClose={close} onSubmit={submit} />;
  } else if (name === 'calender') {
    popup = (
      <Calender
        startDay={firstDay}
        endDay={secondDay}
        rangePicker
        onClose={close}
        onSubmit={submitDays}
      />
    );
  } else if (name === 'calender-single') {
    popup = (
      <Calender selection startDay={firstDay} endDay={null} onClose={close} onSubmit={submitDays} />
    );
  } else if (name === 'flight-calender') {
    popup = (
      <FlightCalender
        flightMode
        startDay={firstDay}
        endDay={secondDay}
        rangePicker
        onClose={close}
        onSubmit={submitDays}
      />
    );
  } else if (name === 'calender-horizontal') {
    // Months laid out horizontally, which no app screen renders yet.
    popup = (
      <CalendarFrame onClose={close}>
        <CalendarListScreen
          horizontalView
          startDay={firstDay}
          endDay={secondDay}
          rangePicker
          onSubmit={submitDays}
        />
      </CalendarFrame>
    );
  } else if (name === 'stock-calendar') {
    popup = <StockCalendar startDay={firstDay} endDay={secondDay} onClose={close} />;
  } else {
    popup = <Text>Unknown harness {name}</Text>;
  }
  if (!opened) {
    popup = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => setOpened(true)}
        style={styles.open}
      >
        <Text>Open</Text>
      </Pressable>
    );
  }

  return (
    <Provider store={store}>
      <ThemeProvider theme={Theme}>
        <View style={styles.screen}>
          {popup}
          <Text testID="harness-outcome" style={styles.outcome}>
            {outcome ? JSON.stringify(outcome) : ''}
          </Text>
        </View>
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  open: { margin: 40, padding: 20, alignItems: 'center', borderWidth: 1 },
  outcome: { position: 'absolute', left: 0, bottom: 0, fontSize: 1, opacity: 0.01 },
});
