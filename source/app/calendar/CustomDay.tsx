// The day cell of every calendar list. The month grid re-renders all its cells on any prop
// change; the memo comparison skips a cell unless its day, state or marking object changed
// (dayMarking.ts keeps the objects of unchanged days).
import { type ComponentType, createContext, memo, useContext } from 'react';
import {
  StyleSheet,
  // Raw Text: the numbers keep the system face (the kit names only the Roboto faces), and the
  // ~400 cells of a calendar get no extra component each.
  // eslint-disable-next-line no-restricted-syntax -- system face, no wrapper per cell; see above
  Text,
  View,
} from 'react-native';
import type { MarkingProps } from 'react-native-calendars/src/calendar/day/marking';
import type { DayState } from 'react-native-calendars/src/types';

import { Tappable } from '@/theme/kit/Tappable';
import type { TappableProps } from '@/theme/kit/Tappable.types';
import { fp, sized, textGrowth, useRelayout, wp } from '@/theme/metrics';
import { maxTextScale } from '@/theme/scaler';

import { type DateText, todayText } from './calendarDates';
import { type CalendarLocaleCode, dayAccessibilityLabel } from './calendarLocales';
import { type CalendarKind, dayCellLook, dayCellView } from './dayCells';

/**
 * Height of one week row; six of them and the month header fill a month (200 units at the
 * reference text size). Fixed, so that the list knows every month's place without measuring;
 * it grows with the text size.
 */
export const dayRowHeight = () => Math.round(28 * textGrowth());

export interface DayCellSettings {
  kind: CalendarKind;
  minDate: DateText;
  maxDate: DateText;
  localeCode: CalendarLocaleCode;
  onDayPress: (day: DateText) => void;
}

// The library passes day cells only its own props, so the calendar's settings come through
// context; its value changes only with the bounds or the language.
export const DayCellSettingsContext = createContext<DayCellSettings | null>(null);

/** The month ("YYYY-MM") whose grid holds the cell: a cell of another month is a filler. */
export const MonthShownContext = createContext<string | null>(null);

// Tappable passes these to the DOM on web (to Pressable on native); its types lack them.
const DayTappable = Tappable as ComponentType<
  TappableProps & { 'aria-pressed'?: boolean; 'aria-disabled'?: boolean }
>;

export interface CustomDayProps {
  date?: { dateString: string; day: number };
  state?: DayState;
  /** The day's `markedDates` entry (a DayMarking, see dayMarking.ts), as the library passes it. */
  marking?: MarkingProps;
  /** Set by the library: "<list>.item_YYYY-MM.day_YYYY-MM-DD". */
  testID?: string;
}

function CustomDayCell({ date, marking, testID }: CustomDayProps) {
  useRelayout();
  const settings = useContext(DayCellSettingsContext);
  const monthShown = useContext(MonthShownContext);
  if (!date || !settings) return <View style={styles.cell} />;
  const day = date.dateString;
  const view = dayCellView(day, {
    monthShown: monthShown ?? day,
    minDate: settings.minDate,
    maxDate: settings.maxDate,
    kind: settings.kind,
  });
  if (view.display === 'hidden') return <View style={styles.cell} />;
  const greyed = view.display === 'greyed';
  // Greyed days before the first selectable one; the greyed copy of today can still be tapped.
  const disabled = !view.tappable;
  const look = dayCellLook(marking, day === todayText(), greyed, settings.kind);
  const selected = marking?.selected === true;
  return (
    <DayTappable
      accessibilityRole="button"
      accessibilityLabel={dayAccessibilityLabel(day, settings.localeCode)}
      accessibilityState={{ selected, disabled }}
      // On web only the ARIA props reach the DOM: band days are aria-pressed, and days that
      // can't be chosen aria-disabled.
      aria-pressed={selected}
      aria-disabled={disabled}
      testID={testID}
      onPress={() => {
        if (!disabled) settings.onDayPress(day);
      }}
      style={styles.cell}
    >
      <View
        style={[
          styles.band,
          look.backgroundColor ? { backgroundColor: look.backgroundColor } : null,
          look.roundLeft && styles.roundLeft,
          look.roundRight && styles.roundRight,
        ]}
      >
        <Text
          maxFontSizeMultiplier={maxTextScale}
          style={[styles.number, { color: look.textColor }]}
        >
          {date.day}
        </Text>
      </View>
    </DayTappable>
  );
}

function sameDayProps(a: CustomDayProps, b: CustomDayProps): boolean {
  return (
    a.date?.dateString === b.date?.dateString &&
    a.state === b.state &&
    a.marking === b.marking &&
    a.testID === b.testID
  );
}

export const CustomDay = memo(CustomDayCell, sameDayProps);

const radius = () => dayRowHeight() / 2;

const styles = sized(() =>
  StyleSheet.create({
    // No flex: in the library's column a flex basis would override the fixed height.
    cell: { height: dayRowHeight(), alignSelf: 'stretch' },
    band: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 1 },
    roundLeft: {
      borderTopLeftRadius: radius(),
      borderBottomLeftRadius: radius(),
      marginLeft: wp(2),
    },
    roundRight: {
      borderTopRightRadius: radius(),
      borderBottomRightRadius: radius(),
      marginRight: wp(2),
    },
    number: { fontSize: fp(14) },
  }),
);
