// Shared pieces of both search forms: the outlined card, a field that opens a popup, the error
// line and the gradient Search button.
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/assets/icons/Icon';
import { colors } from '@/theme/colors';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';
import { minTouch, touchSlop } from '@/theme/touchArea';

import { GradientFill } from './GradientFill';

/** The forms' outline colour, matching the site. */
const cardOutline = '#f58b29';

export function FormCard({ children }: { children: ReactNode }) {
  useRelayout();
  return <View style={styles.card}>{children}</View>;
}

export function FieldRow({ children }: { children: ReactNode }) {
  useRelayout();
  return <View style={styles.row}>{children}</View>;
}

export interface SearchFieldProps {
  icon: IconName;
  text: string;
  onPress: () => void;
  /** Half the row's width; two half fields share a row. */
  half?: boolean;
  /** A place name, of any length: it shows two lines at most. */
  place?: boolean;
  /** Shows the drop-down mark at the right end. */
  dropdown?: boolean;
  /** Accessibility hint: what the field is for, read by screen readers after its value. */
  hint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SearchField = memo(function SearchField({
  icon,
  text,
  onPress,
  half = false,
  place = false,
  dropdown = false,
  hint,
  style,
  testID,
}: SearchFieldProps) {
  useRelayout();
  return (
    <ThemedPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={hint !== text ? hint : undefined}
      onPress={onPress}
      hitSlop={fieldSlop()}
      testID={testID ?? (place ? 'place-field' : undefined)}
      style={[styles.field, half && styles.half, style]}
    >
      <Icon name={icon} size={wp(22)} color={colors.orange} />
      <ThemedText style={styles.fieldText} numberOfLines={place ? 2 : undefined}>
        {text}
      </ThemedText>
      {dropdown ? <Icon name="dropdown_icon" size={wp(24)} color={colors.grey} /> : null}
    </ThemedPressable>
  );
});

/** The one validation message of a form, announced when it appears. */
export function ErrorLine({ text }: { text: string | null }) {
  useRelayout();
  if (!text) return null;
  return (
    <ThemedText style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </ThemedText>
  );
}

/** The Search button on a gradient fill: an image on iOS, a rendered gradient elsewhere. */
export const SearchButton = memo(function SearchButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  useRelayout();
  return (
    <ThemedPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={fieldSlop()}
      style={styles.button}
    >
      <GradientFill style={styles.buttonFill}>
        <ThemedText font="bold" style={styles.buttonText}>
          {title}
        </ThemedText>
      </GradientFill>
    </ThemedPressable>
  );
});

// Fields and the button are at least half the form wide; on small phones they are drawn lower
// than a touch area, and the slop makes up the height.
const fieldHeight = () => hp(52);
const fieldSlop = () => touchSlop(minTouch, fieldHeight());

const styles = sized(() =>
  StyleSheet.create({
    card: {
      marginHorizontal: wp(16),
      marginTop: hp(10),
      padding: wp(12),
      borderWidth: 1.5,
      borderColor: cardOutline,
      borderRadius: 12,
      backgroundColor: colors.white,
    },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      minHeight: fieldHeight(),
      marginVertical: hp(5),
      paddingHorizontal: wp(12),
      borderWidth: 1,
      borderColor: colors.offgrey,
      borderRadius: 8,
      backgroundColor: colors.white,
    },
    half: { width: '48.5%' },
    fieldText: {
      flex: 1,
      marginLeft: wp(10),
      fontSize: fp(16),
      color: colors.black_Z,
    },
    error: {
      marginTop: hp(8),
      textAlign: 'center',
      fontSize: fp(15),
      color: colors.rederror,
    },
    button: { marginTop: hp(12), borderRadius: 8, overflow: 'hidden' },
    buttonFill: {
      minHeight: fieldHeight(),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: wp(16),
    },
    buttonText: { fontSize: fp(18), color: colors.white },
  }),
);
