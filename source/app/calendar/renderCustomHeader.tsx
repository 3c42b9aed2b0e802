// One month header of the calendar lists: the month's name and its year, centred.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, sized, textGrowth } from '@/theme/metrics';

import { toDateText } from './calendarDates';
import { type CalendarLocaleCode, monthHeaderText } from './calendarLocales';

/** Height of a month header; with six week rows it fills a month. It grows with the text size. */
export const monthHeaderHeight = () => Math.round(32 * textGrowth());

/** The library passes the header its month as an XDate-like value. */
export interface HeaderMonth {
  toString(format?: string): string;
}

export function monthOfHeader(month: HeaderMonth | Date | string | undefined): string {
  if (!month) return '';
  if (typeof month === 'string') return month.slice(0, 7);
  if (month instanceof Date) return toDateText(month).slice(0, 7);
  return month.toString('yyyy-MM');
}

export function renderCustomHeader(
  month: HeaderMonth | Date | string | undefined,
  code: CalendarLocaleCode,
) {
  return (
    <View style={styles.header}>
      <ThemedText font="medium" accessibilityRole="header" style={styles.text}>
        {monthHeaderText(monthOfHeader(month), code)}
      </ThemedText>
    </View>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    header: { height: monthHeaderHeight(), alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: fp(16), color: colors.black_Z },
  }),
);
