// The month list of the three calendars: a fixed weekday row, then thirteen month grids from
// the month of `minDate`, Monday first.
//
// A FlatList of the library's month grids instead of its CalendarList, which renders months
// more than three away from the visible one as their date text (read by screen readers, visible
// at the foot of the first screen), passes every month the whole marking, and re-renders all
// months when the visible month changes. Here a month not rendered yet is blank space of its
// height, each grid gets only its own days' marks, and re-renders only when those change.
import { memo, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  // Raw Text: the weekday names keep the system face of the day numbers below (CustomDay.tsx).
  // eslint-disable-next-line no-restricted-syntax -- same face as the day cells, see above
  Text,
  View,
} from 'react-native';
// From the grid's own module: the package index also bundles an optional date library.
import Calendar from 'react-native-calendars/src/calendar';
// The grid's locale table is the date library's global one (typed in source/types/xdate.d.ts).
import XDate from 'xdate';

import { fallbackLanguage } from '@/i18n/supportedLanguages';
import { activeLanguageCode } from '@/shared/deviceLanguage';
import { selectLanguage, useAppSelector } from '@/store/hooks';
import { colors } from '@/theme/colors';
import { fp, sized, useRelayout } from '@/theme/metrics';
import { useScreenWidth } from '@/theme/useScreenWidth';

import { addMonths, type DateText, monthOf } from './calendarDates';
import {
  type CalendarLocaleCode,
  calendarLocaleCode,
  calendarLocales,
  type LocaleConfigEntry,
  toLocaleConfigEntry,
  weekdayRow,
} from './calendarLocales';
import {
  CustomDay,
  type DayCellSettings,
  DayCellSettingsContext,
  dayRowHeight,
  MonthShownContext,
} from './CustomDay';
import type { CalendarKind } from './dayCells';
import { type MarkedDates, marksByMonth, sameMarks } from './dayMarking';
import { type HeaderMonth, monthHeaderHeight, renderCustomHeader } from './renderCustomHeader';

const LocaleConfig = XDate as { locales: Record<string, LocaleConfigEntry>; defaultLocale: string };

/** Height of one month in the vertical list (200 at the reference text size): the header and six
 * week rows fit it exactly. */
export const monthHeight = () => monthHeaderHeight() + 6 * dayRowHeight();
/** Months in the list: the first and the twelve after it. */
export const MONTH_COUNT = 13;
/** Months in the first render; the rest of the first screen follows, one per batch. */
const FIRST_MONTHS = 2;
const EMPTY_MARKING: MarkedDates = {};

/** The language of the calendars' names, read on every render. */
export function useCalendarLocaleCode(): CalendarLocaleCode {
  const language = useAppSelector(selectLanguage);
  return calendarLocaleCode(activeLanguageCode(language));
}

/** Points the grid's global locale table at a language; call before rendering. */
export function applyLocale(code: CalendarLocaleCode): void {
  LocaleConfig.locales[code] = toLocaleConfigEntry(calendarLocales[code]);
  LocaleConfig.defaultLocale = code;
}

export function WeekdayRow({ code }: { code: CalendarLocaleCode }) {
  useRelayout();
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

/** "YYYY-MM" of the list's months, from the month of `minDate`. */
export function listMonths(minDate: DateText): string[] {
  return Array.from({ length: MONTH_COUNT }, (_, i) => monthOf(addMonths(minDate, i)));
}

/**
 * Replaces the grid's header in the vertical list: the library wraps a custom title in a view
 * hidden from screen readers, and month names must stay readable as headings.
 */
function MonthHeader({ month }: { month?: HeaderMonth }) {
  useRelayout();
  const settings = useContext(DayCellSettingsContext);
  return renderCustomHeader(month, settings?.localeCode ?? fallbackLanguage);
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
} as never;

interface MonthGridProps {
  month: string;
  marks: MarkedDates;
  minDate: DateText;
  maxDate: DateText;
  /** Side by side: the grid's own month header, the page's width and no fixed height. */
  horizontal: boolean;
  width: number;
}

/** One month; re-renders only when its marks, bounds or layout change. */
function MonthGridView({ month, marks, minDate, maxDate, horizontal, width }: MonthGridProps) {
  useRelayout();
  return (
    <MonthShownContext.Provider value={month}>
      <View testID={`calendar.month_${month}`} style={horizontal ? { width } : styles.month}>
        <Calendar
          testID={`calendar.item_${month}`}
          current={`${month}-01`}
          minDate={minDate}
          maxDate={maxDate}
          markedDates={marks}
          customHeader={horizontal ? undefined : MonthHeader}
          hideArrows
          hideDayNames
          hideExtraDays={false}
          disableMonthChange
          firstDay={1}
          dayComponent={CustomDay}
          theme={calendarTheme}
        />
      </View>
    </MonthShownContext.Provider>
  );
}

const MonthGrid = memo(
  MonthGridView,
  (a, b) =>
    a.month === b.month &&
    a.minDate === b.minDate &&
    a.maxDate === b.maxDate &&
    a.horizontal === b.horizontal &&
    a.width === b.width &&
    sameMarks(a.marks, b.marks),
);

export interface MonthListProps {
  kind: CalendarKind;
  minDate: DateText;
  maxDate: DateText;
  marking: MarkedDates | null;
  onDayPress: (day: DateText) => void;
  /** Months side by side, one page each, with the grid's own month header. */
  horizontalView?: boolean;
}

/** The weekday row and the list of thirteen months from the month of `minDate`. */
export function MonthList({
  kind,
  minDate,
  maxDate,
  marking,
  onDayPress,
  horizontalView,
}: MonthListProps) {
  useRelayout();
  const code = useCalendarLocaleCode();
  applyLocale(code);
  const horizontal = horizontalView === true;
  const width = useScreenWidth();
  // Cells call the latest handler through a ref, so the context changes only with the bounds
  // or the language, and a tap doesn't re-render every cell.
  const pressRef = useRef(onDayPress);
  useLayoutEffect(() => {
    pressRef.current = onDayPress;
  });
  const settings = useMemo<DayCellSettings>(
    () => ({ kind, minDate, maxDate, localeCode: code, onDayPress: (d) => pressRef.current(d) }),
    [kind, minDate, maxDate, code],
  );
  const months = useMemo(() => listMonths(minDate), [minDate]);
  const marks = useMemo(() => marksByMonth(marking ?? EMPTY_MARKING, months), [marking, months]);
  const size = horizontal ? width : monthHeight();
  const renderMonth = ({ item }: ListRenderItemInfo<string>) => (
    <MonthGrid
      month={item}
      marks={marks[item] ?? EMPTY_MARKING}
      minDate={minDate}
      maxDate={maxDate}
      horizontal={horizontal}
      width={width}
    />
  );
  return (
    <View style={styles.list} testID="calendar">
      <WeekdayRow code={code} />
      <DayCellSettingsContext.Provider value={settings}>
        <FlatList
          // The grids read the global locale table while rendering: remount per language.
          key={`${code}-${horizontal ? 'pages' : 'list'}`}
          testID="calendar.list"
          data={months}
          keyExtractor={(month) => month}
          renderItem={renderMonth}
          getItemLayout={(_, index) => ({ length: size, offset: size * index, index })}
          horizontal={horizontal}
          pagingEnabled={horizontal}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          // The first screen in the first render, then one month per batch: no task long
          // enough to delay a tap or a scroll.
          initialNumToRender={horizontal ? 1 : FIRST_MONTHS}
          maxToRenderPerBatch={1}
          windowSize={MONTH_COUNT * 2 + 1}
          style={styles.months}
        />
      </DayCellSettingsContext.Provider>
    </View>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: colors.white },
    months: { flex: 1 },
    month: { height: monthHeight(), overflow: 'hidden' },
    weekdays: {
      flexDirection: 'row',
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: colors.offgrey,
    },
    weekday: { flex: 1, textAlign: 'center', fontSize: fp(13), color: colors.black_Z },
  }),
);
