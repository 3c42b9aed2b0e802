// Shared layout of the account sub-screens: the page (padded for the status bar and the floating
// tab bar) under its title bar (theme/kit/TitleBar.tsx), and the bordered rows of the two choice lists.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { colors } from '@/theme/colors';
import { useInsets } from '@/theme/insets';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout, wp } from '@/theme/metrics';

/** The page; an optional `header` stays fixed while the content under it scrolls. */
export function AccountPage({ header, children }: { header?: ReactNode; children: ReactNode }) {
  useRelayout();
  const { top, bottom } = useInsets();
  const under = { paddingBottom: tabBarRoom() + bottom };
  if (header === undefined) {
    return (
      <ScrollView
        testID="account-page"
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: top, ...under }]}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <View testID="account-page" style={styles.page}>
      <View style={[styles.fixedHeader, { paddingTop: top }]}>{header}</View>
      <ScrollView contentContainerStyle={[styles.content, under]}>{children}</ScrollView>
    </View>
  );
}

export function Lead({ text }: { text: string }) {
  useRelayout();
  return (
    <ThemedText font="medium" style={styles.lead}>
      {text}
    </ThemedText>
  );
}

/**
 * The caller owns the selection: a line keeps no state and shows what `selected` says.
 */
export interface ChoiceLineProps {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/** Wraps a choice's rows in a radio group that screen readers announce as `label`. */
export function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  useRelayout();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {children}
    </View>
  );
}

export function ChoiceLine({ text, selected, onPress }: ChoiceLineProps) {
  useRelayout();
  return (
    <ThemedPressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.line, selected && styles.lineSelected]}
    >
      <ThemedText
        font={selected ? 'medium' : 'regular'}
        style={[styles.lineText, selected && styles.lineTextSelected]}
      >
        {text}
      </ThemedText>
      {selected ? <Icon name="check" size={wp(22)} color={colors.orange} /> : null}
    </ThemedPressable>
  );
}

// Bottom padding so the last row clears the floating tab bar (hp(100) above the bottom inset).
const tabBarRoom = () => hp(100) + hp(20);

const styles = sized(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    content: { paddingHorizontal: wp(20) },
    fixedHeader: { paddingHorizontal: wp(20) },
    lead: {
      marginTop: hp(8),
      marginBottom: hp(16),
      fontSize: fp(17),
      color: colors.black_Z,
    },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: Math.max(44, hp(52)),
      paddingHorizontal: wp(16),
      marginBottom: hp(8),
      borderWidth: 1,
      borderColor: 'transparent',
      borderRadius: wp(10),
    },
    lineSelected: { borderColor: colors.orange },
    lineText: {
      flex: 1,
      fontSize: fp(16),
      color: colors.black_Z,
    },
    lineTextSelected: { color: colors.orange },
  }),
);
