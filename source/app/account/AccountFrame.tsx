// What the account sub-screens share: the page under the status bar with room left for the
// floating tab bar, the header with its back arrow, and the framed lines of the two lists.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/assets/icons/Icon';
import { useAccessibilityName } from '@/i18n/useAccessibilityName';
import { colors } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { useInsets } from '@/theme/insets';
import { fp, hp, wp } from '@/theme/metrics';

/** The page; a sub-screen's `header` stays at the top while the lines under it scroll. */
export function AccountPage({ header, children }: { header?: ReactNode; children: ReactNode }) {
  const { top, bottom } = useInsets();
  const under = { paddingBottom: tabBarRoom + bottom };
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

export function SubScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={useAccessibilityName('Back')}
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Icon name="back" size={wp(26)} color={colors.black_Z} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export function Lead({ text }: { text: string }) {
  return <Text style={styles.lead}>{text}</Text>;
}

export interface ChoiceLineProps {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/** The lines of one choice, read as a group of radio buttons named `label`. */
export function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      {children}
    </View>
  );
}

export function ChoiceLine({ text, selected, onPress }: ChoiceLineProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.line,
        selected && styles.lineSelected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.lineText, selected && styles.lineTextSelected]} numberOfLines={1}>
        {text}
      </Text>
      {selected ? <Icon name="check" size={wp(22)} color={colors.orange} /> : null}
    </Pressable>
  );
}

// The tab bar floats over the last hp(100) above the bottom inset.
const tabBarRoom = hp(100) + hp(20);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: wp(20) },
  fixedHeader: { paddingHorizontal: wp(20) },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: hp(64) },
  back: {
    width: 44,
    height: 44,
    marginLeft: -wp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: wp(6),
    fontFamily: Font.bold,
    fontSize: fp(22),
    color: colors.black_Z,
  },
  lead: {
    marginTop: hp(8),
    marginBottom: hp(16),
    fontFamily: Font.medium,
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
    fontFamily: Font.regular,
    fontSize: fp(16),
    color: colors.black_Z,
  },
  lineTextSelected: { color: colors.orange, fontFamily: Font.medium },
  pressed: { opacity: 0.6 },
});
