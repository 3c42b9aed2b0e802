// The stay calendar's month list, and the month list the flight and single-date calendars
// share with it: the fixed weekday row and thirteen months, Monday first.
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// Straight from the list's own module: the package's index also pulls in an optional date
// library that the app does not need in its bundle.
import CalendarList from 'react-native-calendars/src/calendar-list';
// The list's locale table is the date library's global one; it ships no types.
// @ts-expect-error untyped module
import XDate from 'xdate';

import { activeLanguageCode } from '../shell/deviceLanguage';
import { selectLanguage, useAppSelector } from '../store/hooks';
import { colors } from '../theme/colors';
import { fp } from '../theme/metrics';
import { todayText, type DateText } from './calendarDates';
import {
  calendarLocaleCode,
  calendarLocales,
  toLocaleConfigEntry,
  weekdayRow,
  type CalendarLocaleCode,
  type LocaleConfigEntry,
} from './calendarLocales';
import { CustomDay, DayCellSettingsContext, type DayCellSettings } from './CustomDay';
import type { CalendarKind } from './dayCells';
import type { MarkedDates } from './dayMarking';
import { renderCustomHeader, type HeaderMonth } from './renderCustomHeader';
import { HAND_BACK_DELAY_MS, openStayRange, rangeBounds, stayDayPress } from './stayRange';
import type { RangePressResult, RangeState } from './stayRange';

const LocaleConfig = XDate as { locales: Record<string, LocaleConfigEntry>; defaultLocale: string };

/** Height of one month in the list; the header and six week rows fit it exactly. */
export const MONTH_HEIGHT = 200;
const EMPTY_MARKING: MarkedDates = {};

/** The language the calendars draw their names in, taken at every drawing. */
export function useCalendarLocaleCode(): CalendarLocaleCode {
  const language = useAppSelector(selectLanguage);
  return calendarLocaleCode(activeLanguageCode(language));
}

/** Points the list control's global locale table at a language; call before drawing. */
export function applyLocale(code: CalendarLocaleCode): void {
  LocaleConfig.locales[code] = toLocaleConfigEntry(calendarLocales[code]);
  LocaleConfig.defaultLocale = code;
}

export function WeekdayRow({ code }: { code: CalendarLocaleCode }) {
  return (
    <View style={styles.weekdays}>
      {weekdayRow(code).map((name) => (
        <Text key={name} style={styles.weekday}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/**
 * Drawn in place of the control's own header: that one wraps a custom title in a view that
 * hides it from screen readers, and the month names must stay readable as headers.
 */
function MonthHeader({ month }: { month?: HeaderMonth }) {
  const settings = useContext(DayCellSettingsContext);
  return renderCustomHeader(month, settings?.localeCode ?? 'en');
}

export interface MonthListProps {
  kind: CalendarKind;
  minDate: DateText;
  maxDate: DateText;
  marking: MarkedDates | null;
  onDayPress: (day: DateText) => void;
  horizontalView?: boolean;
}

const calendarTheme = {
  calendarBackground: colors.white,
  'stylesheet.calendar.main': {
    container: { paddingLeft: 0, paddingRight: 0, backgroundColor: colors.white },
    monthView: { backgroundColor: colors.white },
    week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
    dayContainer: { flex: 1, alignItems: 'stretch' },
    emptyDayContainer: { flex: 1 },
  },
};

/** The weekday row and the list of thirteen months from the month of `minDate`. */
export function MonthList({
  kind,
  minDate,
  maxDate,
  marking,
  onDayPress,
  horizontalView,
}: MonthListProps) {
  const code = useCalendarLocaleCode();
  applyLocale(code);
  // Cells read the latest handler through the ref, so the context only changes with the
  // bounds or the language and a tap does not redraw every cell.
  const pressRef = useRef(onDayPress);
  useLayoutEffect(() => {
    pressRef.current = onDayPress;
  });
  const settings = useMemo<DayCellSettings>(
    () => ({ kind, minDate, maxDate, localeCode: code, onDayPress: (d) => pressRef.current(d) }),
    [kind, minDate, maxDate, code],
  );
  return (
    <View style={styles.list}>
      <WeekdayRow code={code} />
      <DayCellSettingsContext.Provider value={settings}>
        <CalendarList
          // The list does not redraw on a change of its global locale: a new list per language.
          key={code}
          testID="calendar"
          current={minDate}
          minDate={minDate}
          maxDate={maxDate}
          pastScrollRange={0}
          futureScrollRange={12}
          markedDates={marking ?? EMPTY_MARKING}
          customHeader={horizontalView ? undefined : MonthHeader}
          calendarHeight={horizontalView ? undefined : MONTH_HEIGHT}
          hideDayNames={!horizontalView}
          horizontal={horizontalView === true}
          pagingEnabled={horizontalView === true}
          hideExtraDays={false}
          firstDay={1}
          dayComponent={CustomDay}
          theme={calendarTheme as never}
        />
      </DayCellSettingsContext.Provider>
    </View>
  );
}

/**
 * Schedules the hand-back of a completed range. The timer is left running on unmount and
 * calls the latest `onSubmit`: the tap was the confirmation, a closing does not undo it.
 */
export function useRangeHandBack(onSubmit: (start: DateText, end: DateText) => void) {
  const submitRef = useRef(onSubmit);
  useLayoutEffect(() => {
    submitRef.current = onSubmit;
  });
  return (result: RangePressResult) => {
    const handBack = result.handBack;
    if (!handBack) return;
    setTimeout(() => submitRef.current(handBack.start, handBack.end), handBack.delayMs);
  };
}

export interface CalendarListScreenProps {
  startDay?: DateText | null;
  endDay?: DateText | null;
  rangePicker?: boolean;
  onSubmit: (start: DateText, end: DateText) => void;
  horizontalView?: boolean;
  /** Taken and not used. */
  flightMode?: boolean;
  /** Taken and not used. */
  selection?: boolean;
  /** Taken and not used. */
  onClose?: () => void;
}

export { HAND_BACK_DELAY_MS };

interface RangeRules {
  kind: 'stay' | 'flight';
  open: (startDay?: DateText | null, endDay?: DateText | null) => RangeState;
  press: typeof stayDayPress;
}

/** A range list: two days, handed back 100 ms after the tap that completes them. */
export function RangeMonthList({
  startDay,
  endDay,
  rangePicker = false,
  onSubmit,
  horizontalView,
  rules,
}: CalendarListScreenProps & { rules: RangeRules }) {
  // Opened once: the list shows already marked from its first drawing.
  const [state, setState] = useState<RangeState>(() => rules.open(startDay, endDay));
  const handBack = useRangeHandBack(onSubmit);
  const { minDate, maxDate } = rangeBounds(todayText());
  // Read through a ref: two taps before a redraw must each see the state the other left.
  const stateRef = useRef(state);
  const onDayPress = (day: DateText) => {
    const result = rules.press(stateRef.current, day, todayText(), rangePicker);
    if (result.state !== stateRef.current) {
      stateRef.current = result.state;
      setState(result.state);
    }
    handBack(result);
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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  weekdays: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.offgrey,
  },
  weekday: { flex: 1, textAlign: 'center', fontSize: fp(13), color: colors.black_Z },
});
