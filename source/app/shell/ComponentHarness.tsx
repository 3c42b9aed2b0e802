// What a harness build draws for "#harness/<name>": one popup with the app's store, theme
// and catalogue, and a line showing what it handed back, for the browser tests to read.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { addDays, todayText } from '../calendar/calendarDates';
import { Calender } from '../calendar/Calender';
import { FlightCalender } from '../calendar/FlightCalender';
import { Ocupatipon } from '../party/Ocupatipon';
import { Viajeros } from '../party/Viajeros';
import { Origen } from '../search/Origen';
import { store } from '../store/store';
import { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeContext';
// Loads the app's faces, as the app itself does.
import '../theme/useAppFonts';

type Outcome = { kind: 'submitted'; value: unknown } | { kind: 'closed' } | null;

export default function ComponentHarness({ name }: { name: string }) {
  const [outcome, setOutcome] = useState<Outcome>(null);
  const submit = (value: unknown) => setOutcome({ kind: 'submitted', value });
  // A popup that submits and then closes keeps its submission on show.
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
  } else {
    popup = <Text>Unknown harness {name}</Text>;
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
  outcome: { position: 'absolute', left: 0, bottom: 0, fontSize: 1, opacity: 0.01 },
});
