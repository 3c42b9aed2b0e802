// A placeholder tab screen (a heading and a line) for tabs not built yet.
import { StyleSheet, View } from 'react-native';

import { type TranslationKey, useTranslate } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp } from '@/theme/metrics';

/**
 * Takes catalogue keys rather than finished text, so both strings are looked up on each render and
 * the compiler rejects a key outside TranslationKey.
 */
export function PlaceholderScreen({
  titleKey,
  textKey,
}: {
  titleKey: TranslationKey;
  textKey: TranslationKey;
}) {
  const t = useTranslate();
  return (
    <View style={styles.screen}>
      <ThemedText font="bold" style={styles.title} accessibilityRole="header">
        {t(titleKey)}
      </ThemedText>
      <ThemedText style={styles.text}>{t(textKey)}</ThemedText>
    </View>
  );
}

/**
 * The bottom padding equals the tab bar's base height in MyTabs, hp(100). The bar floats over the
 * screen, so without it the text would be centred partly behind the bar.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: hp(100),
  },
  title: { fontSize: fp(24), color: colors.black },
  text: { fontSize: fp(18), color: colors.black_Z, marginTop: hp(10) },
});
