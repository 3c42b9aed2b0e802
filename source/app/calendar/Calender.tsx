// Calender (a fixed name, spelt so; docs/glossary.md): the stay calendar popup.
// A title bar, then the range list or, with `selection`, the single-date calendar. Every submit
// also closes it.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { useInsets } from '@/theme/insets';
import { TitleBar } from '@/theme/kit/TitleBar';

import type { DateText } from './calendarDates';
import { CalendarListScreen, type CalendarListScreenProps } from './CalendarListScreen';
import { CalendarSelection } from './CalendarSelection';

export interface CalenderProps {
  startDay?: DateText | null;
  endDay?: DateText | null;
  /** True moves the check-in on a held range, false the check-out. */
  rangePicker?: boolean;
  flightMode?: boolean;
  /** Shows the single-date calendar, which submits one day. */
  selection?: boolean;
  /** Two days from the range list, one from the single-date calendar. */
  onSubmit: (start: DateText, end?: DateText) => void;
  onClose: () => void;
}

export function CalendarFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const t = useTranslate();
  const title = t('Choose_Date');
  // Bottom inset: the last weeks stay above the home indicator or navigation bar.
  const { bottom } = useInsets();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={onClose} />
      <View style={[styles.body, { paddingBottom: bottom }]}>{children}</View>
    </View>
  );
}

/** The popup around a range list: the single-date calendar with `selection`, else `RangeList`. */
export function CalendarPage({
  RangeList,
  ...props
}: CalenderProps & { RangeList: ComponentType<CalendarListScreenProps> }) {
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
          onSubmit={(day) => {
            onSubmit(day);
            onClose();
          }}
        />
      ) : (
        <RangeList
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

export function Calender(props: CalenderProps) {
  return <CalendarPage {...props} RangeList={CalendarListScreen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // On web the list needs a parent that fills the page.
  body: { flex: 1 },
});
